import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import cookie from '@fastify/cookie';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { servedIndex } from './app_index';
import {
  BODY_LIMIT,
  errorStatus,
  registerBodyLimits,
  REQUEST_TIMEOUT_MS,
  sendAfterBody,
} from './body_limits';
import { registerBodyShape } from './body_shape';
import { pickEncoding, registerCompression } from './compress';
import { API_BASE_PATH, type SandboxContext, type SandboxOptions } from './context';
import { registerCsrfGuard } from './csrf';
import { openDatabase, seedDatabase } from './db';
import { registerIdempotency } from './idempotency';
import { rememberFileMeta } from './images';
import { configDbSettings } from './parties/config_db';
import { identitySettings } from './parties/identity';
import { partyModules } from './parties/index';
import { startParties } from './parties/server';
import { PusherHub } from './pusher';
import { routeModules } from './routes';
import { currentSession } from './session';
import { filePath, SiteFiles } from './site_files';

export const DEFAULT_OPTIONS: SandboxOptions = {
  merchant: 'ulvas',
  theme: 'theme_2',
  version: '1.0.0',
  appDir: resolve(import.meta.dirname, '..', 'dist'),
  dbPath: resolve(import.meta.dirname, 'data', 'sandbox.sqlite'),
  reset: false,
  testHooks: false,
};

export const HEADERS_TIMEOUT_MS = 10_000;
/** How long a plugin may take to start (Fastify's own default). */
export const PLUGIN_TIMEOUT_MS = 10_000;

/** The build settings the served index names: where the parties the app talks to first are. */
function partySettings(partiesUrl: string): Record<string, string> {
  return { ...identitySettings(partiesUrl), ...configDbSettings(partiesUrl) };
}

export interface RunningSandbox {
  app: FastifyInstance;
  ctx: SandboxContext;
  url: string;
  close(): Promise<void>;
}

export async function buildSandbox(partial: Partial<SandboxOptions> = {}): Promise<SandboxContext> {
  const options: SandboxOptions = { ...DEFAULT_OPTIONS, ...partial };
  // A client that sends its headers slowly (a slow-loris) is closed after the headers timeout, one
  // that sends its body slowly is answered 408 and closed once the whole request has taken longer
  // than the request timeout; both checked every second rather than Node's default of every 30 s.
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const headersTimeout = Math.min(options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS, requestTimeout);
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    requestTimeout,
    pluginTimeout: options.pluginTimeoutMs ?? PLUGIN_TIMEOUT_MS,
    http: { headersTimeout, connectionsCheckingInterval: Math.min(1000, headersTimeout) },
  });
  const db = openDatabase(options.dbPath, options.reset);
  const pusher = new PusherHub();
  const ctx: SandboxContext = { app, db, options, pusher, testValues: new Map(), routes: [], partiesUrl: '' };
  // The site's own route table, for the tests that must cover every route.
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) ctx.routes.push({ method, url: route.url });
  });

  registerBodyLimits(app);
  // The body kind is checked as the request arrives; the token before the body's shape.
  registerCsrfGuard(app, db);
  registerBodyShape(app, db);
  await app.register(cookie);
  await app.register(formbody);
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: 5 * 1024 * 1024 },
    // Files stay Buffers in the body; their names and types are kept beside it (`fileMetaOf`).
    async onFile(part) {
      await part.toBuffer();
      rememberFileMeta(this, { field: part.fieldname, fileName: part.filename, mimeType: part.mimetype });
    },
  });

  // A body the site cannot read gets the site's error reply, never a crash.
  // A malformed multipart body is the client's fault (400); the answer waits for the rest of the body.
  app.setErrorHandler(async (error: { statusCode?: number; message: string }, req, reply) => {
    const status = errorStatus(error, req);
    if (status === 500) console.error('[sandbox]', error);
    return sendAfterBody(req, reply, status, {
      status: 'f',
      message: status === 500 ? 'Server Error' : error.message,
    });
  });

  // The file host serves the pictures the site's answers name (and its own); it reads every answer.
  // An answer sent again as the same Buffer (a cached answer) names the same pictures: read once.
  const files = new SiteFiles();
  const read = new WeakSet<Buffer>();
  app.addHook('onSend', async (_req, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (!/json|html|text\/plain/.test(type) || reply.getHeader('content-encoding')) return payload;
    if (typeof payload === 'string') files.noteAnswer(payload);
    else if (Buffer.isBuffer(payload) && !read.has(payload)) {
      files.noteAnswer(payload.toString('utf8'));
      read.add(payload);
    }
    return payload;
  });

  // Before the routes and the test hooks: it keeps each route's own first answer.
  // Keys are the member's, whichever session the member sends them from; a guest's its session's.
  registerIdempotency(app, {
    db,
    ownerOf: (req) => {
      const session = currentSession(db, req);
      if (!session) return undefined;
      return session.member_id != null ? `member:${session.member_id}` : `session:${session.id}`;
    },
  });
  for (const register of routeModules) await register(ctx);
  // Last of the answer hooks, so that it compresses what the others made of the answer.
  registerCompression(app);
  seedDatabase(db);

  app.get('/files/*', async (req, reply) => {
    const file = await files.file(filePath(req.url.slice('/files/'.length)));
    if (!file) return reply.code(404).type('text/html').send('<h1>404 Not Found</h1>');
    reply.type(file.type).header('cache-control', 'public, max-age=3600').header('accept-ranges', 'bytes');
    // A single byte range, as a file host answers it (the app reads a picture's size from its head).
    const body = file.body;
    const range = /^bytes=(\d+)-(\d*)$/.exec(req.headers.range ?? '');
    if (range) {
      const start = Number(range[1]);
      const end = Math.min(body.length - 1, range[2] === '' ? body.length - 1 : Number(range[2]));
      if (start > end) return reply.code(416).header('content-range', `bytes */${body.length}`).send();
      return reply
        .code(206)
        .header('content-range', `bytes ${start}-${end}/${body.length}`)
        .send(body.subarray(start, end + 1));
    }
    return reply.send(body);
  });

  if (options.appDir && existsSync(join(options.appDir, 'index.html'))) {
    // The build writes Brotli and gzip copies beside its files; each browser gets the one it accepts.
    await app.register(fastifyStatic, {
      root: options.appDir,
      prefix: '/',
      wildcard: false,
      preCompressed: true,
      // The index is served below, with the addresses of the parties beside the site.
      globIgnore: ['index.html', 'index.html.br', 'index.html.gz'],
    });
    const appDir = options.appDir;
    // Compressed as the build's own copies of it are, by the browser's Accept-Encoding.
    const sendIndex = async (req: FastifyRequest, reply: FastifyReply) => {
      const html = await servedIndex(appDir, ctx.partiesUrl ? partySettings(ctx.partiesUrl) : {});
      const encoding = pickEncoding(req.headers['accept-encoding']);
      reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .header('vary', 'accept-encoding');
      if (!encoding) return reply.send(html);
      return reply
        .header('content-encoding', encoding)
        .send(encoding === 'br' ? brotliCompressSync(html) : gzipSync(html));
    };
    app.get('/', sendIndex);
    app.get('/index.html', sendIndex);
    // The app is a single page: unknown non-API paths get its index.
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith(API_BASE_PATH)) return sendIndex(req, reply);
      return reply.code(404).send({ status: 'f', message: 'Not Found' });
    });
  } else {
    app.setNotFoundHandler((_req, reply) => reply.code(404).send({ status: 'f', message: 'Not Found' }));
  }

  app.server.on('upgrade', (req, socket, head) => {
    if (!pusher.handleUpgrade(req, socket, head)) socket.destroy();
  });
  return ctx;
}

export async function startSandbox(
  partial: Partial<SandboxOptions> = {},
  listen: { host?: string; port?: number } = {},
): Promise<RunningSandbox> {
  const ctx = await buildSandbox(partial);
  const host = listen.host ?? '127.0.0.1';
  // The parties of other origins listen first, so that the site's first answer can name them.
  const parties = await startParties(ctx, partyModules);
  ctx.partiesUrl = parties.url;
  try {
    await ctx.app.listen({ host, port: listen.port ?? 0 });
  } catch (error) {
    await parties.close();
    throw error;
  }
  const address = ctx.app.server.address();
  const port = typeof address === 'object' && address ? address.port : listen.port;
  return {
    app: ctx.app,
    ctx,
    url: `http://${host}:${port}`,
    async close() {
      ctx.pusher.close();
      await Promise.all([ctx.app.close(), parties.close()]);
      ctx.db.close();
    },
  };
}
