import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { PusherHub } from './pusher';

/** What every route module of the stand-in site gets. */
export interface SandboxOptions {
  /** Brand code of the merchant the remote configuration names ("ulvas", "vesk", ...). */
  merchant: string;
  /** Theme key of the remote configuration ("theme_2"). */
  theme: string;
  /** App version the remote configuration requires. */
  version: string;
  /** Where the built app lives; absent serves no app. */
  appDir?: string;
  /** SQLite file; ":memory:" for a throwaway database. */
  dbPath: string;
  reset: boolean;
  /** Enables the /__test endpoints that tests use to read captchas, codes and push events. */
  testHooks: boolean;
  /** How long a connection may take to send its request headers before it is closed (default 10 s). */
  headersTimeoutMs?: number;
  /** How long a connection may take to send a whole request, body included, before it is answered 408 (default 30 s). */
  requestTimeoutMs?: number;
  /** How long each of the site's plugins may take to start before the start fails (default 10 s). */
  pluginTimeoutMs?: number;
  /**
   * The site's files are served by a file host of another site (`sandbox/parties/file_host.ts`),
   * which lets no other site's script read them; the site's file base address names it.
   */
  filesElsewhere?: boolean;
}

export interface SandboxContext {
  app: FastifyInstance;
  db: Database.Database;
  options: SandboxOptions;
  pusher: PusherHub;
  /** Values that tests may read through /__test (captcha texts, one-time codes, ...). */
  testValues: Map<string, string>;
  /** Every route the site declared (method and path pattern), in order. */
  routes: { method: string; url: string }[];
  /**
   * The origin of the parties the site names but does not serve (`sandbox/parties/`), known once
   * they listen; empty where they were not started.
   */
  partiesUrl: string;
}

export type RouteModule = (ctx: SandboxContext) => void | Promise<void>;

/** The member API's base path on the site's origin. */
export const API_BASE_PATH = '/api/';

/** The origin the request came to, for URLs the site hands back. */
export function originOf(req: FastifyRequest): string {
  const proto = (req.headers['x-forwarded-proto'] as string | undefined) ?? 'http';
  return `${proto}://${req.headers.host ?? '127.0.0.1'}`;
}

/** The reply a site sends for a body it cannot read. */
export function badRequest(reply: FastifyReply, message = 'The given data was invalid.'): FastifyReply {
  return reply.code(422).send({ message, errors: {} });
}
