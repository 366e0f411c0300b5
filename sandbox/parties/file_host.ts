import type { FastifyReply, FastifyRequest } from 'fastify';

import type { PartyModule } from './server';

/**
 * A file host of another site in front of the merchant's files (a CDN): it serves the site's
 * pictures (`/files/…`) and update packages (`/downloads/…`) as it pulls them from the site, and
 * sends no CORS header, as many picture and package hosts do, so a page of another site may show
 * its pictures but no script of it may read them.
 */
export const fileHost: PartyModule = (app, site) => {
  const pull = async (req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
    const pulled = await site.app.inject({ method: 'GET', url: req.url });
    if (pulled.statusCode !== 200)
      return reply
        .code(pulled.statusCode === 404 ? 404 : 502)
        .type('text/html')
        .send('<h1>Not Found</h1>');
    return reply
      .type(String(pulled.headers['content-type'] ?? 'application/octet-stream'))
      .header('cache-control', 'public, max-age=3600')
      .send(pulled.rawPayload);
  };
  // The site's pictures, and its update packages.
  app.get('/files/*', pull);
  app.get('/downloads/:name', pull);
};
