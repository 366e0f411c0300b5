import Fastify, { type FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';

/**
 * The parties the merchant's site does not control, served from another site than the app's: a
 * loopback address of their own (127.0.0.2), so that their origin, their cookies and their storage
 * are not the app's, as a provider's, a gateway's or a file host's are on the internet.
 */
export const PARTIES_HOST = '127.0.0.2';

export interface Parties {
  app: FastifyInstance;
  /** The parties' origin, `http://127.0.0.2:<port>`. */
  url: string;
}

/**
 * A party registers its own routes on the parties' server; `site` is the merchant's stand-in beside
 * it (its URL and database), for a party that must tell the site what a member did (a gateway's
 * callback, as a real gateway posts it).
 */
export type PartyModule = (
  app: FastifyInstance,
  site: SandboxContext,
  parties: Parties,
) => void | Promise<void>;

export async function startParties(
  site: SandboxContext,
  modules: PartyModule[],
  host = PARTIES_HOST,
): Promise<Parties & { close(): Promise<void> }> {
  const app = Fastify({ logger: false });
  // The address is known only once the server listens; routes may read it when they answer.
  const parties: Parties = { app, url: '' };
  for (const register of modules) await register(app, site, parties);
  await app.listen({ host, port: 0 });
  const address = app.server.address();
  parties.url = `http://${host}:${typeof address === 'object' && address ? address.port : 0}`;
  return { app, url: parties.url, close: () => app.close() };
}
