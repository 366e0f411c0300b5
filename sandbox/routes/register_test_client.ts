import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

import type { SandboxContext, SandboxOptions } from '../context';
import { buildSandbox } from '../server';
import { SESSION_COOKIE, XSRF_COOKIE } from '../session';

/**
 * A fresh site on an in-memory database for each test of the file (or of the describe block it is
 * called in): handed to `use` before each test, closed after it.
 */
export function freshSiteEach(
  use: (ctx: SandboxContext) => void,
  options: Partial<SandboxOptions> = {},
): void {
  let ctx: SandboxContext | undefined;
  beforeEach(async () => {
    ctx = await buildSandbox({ dbPath: ':memory:', reset: true, appDir: undefined, ...options });
    use(ctx);
  });
  afterEach(async () => {
    ctx?.pusher.close();
    await ctx?.app.close();
    ctx?.db.close();
  });
}

/**
 * One site on an in-memory database for the whole test file, its routes all loaded: handed to
 * `use` before the first test, closed after the last.
 */
export function siteForFile(use: (ctx: SandboxContext) => void, options: Partial<SandboxOptions> = {}): void {
  let ctx: SandboxContext | undefined;
  beforeAll(async () => {
    ctx = await buildSandbox({ dbPath: ':memory:', reset: true, appDir: undefined, ...options });
    await ctx.app.ready(); // the route table is whole once every plugin has loaded
    use(ctx);
  });
  afterAll(async () => {
    ctx?.pusher.close();
    await ctx?.app.close();
    ctx?.db.close();
  });
}

/**
 * A minimal browser for route tests: keeps the site's cookies, sends the CSRF token the way the
 * app does (X-CSRF-TOKEN from the readable token cookie, asked for first when it has none, as the
 * app does at start) and builds multipart bodies.
 */
export class SiteClient {
  readonly cookies = new Map<string, string>();
  private tokenless = false;

  constructor(private readonly app: FastifyInstance) {}

  get sessionId(): string | undefined {
    return this.cookies.get(SESSION_COOKIE);
  }

  private headers(extra: Record<string, string> = {}): Record<string, string> {
    const headers: Record<string, string> = { ...extra };
    if (this.cookies.size > 0) {
      headers.cookie = [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
    }
    const csrf = this.cookies.get(XSRF_COOKIE);
    if (csrf) headers['x-csrf-token'] = csrf;
    return headers;
  }

  private keep(res: LightMyRequestResponse): LightMyRequestResponse {
    for (const c of res.cookies as Array<{ name: string; value: string }>) this.cookies.set(c.name, c.value);
    return res;
  }

  /** The session and its token, as the app asks for them before its first post. */
  private async token(): Promise<void> {
    if (!this.tokenless && !this.cookies.has(XSRF_COOKIE)) await this.get('ajaxCSRFToken');
  }

  async get(path: string): Promise<LightMyRequestResponse> {
    return this.keep(await this.app.inject({ method: 'GET', url: `/api/${path}`, headers: this.headers() }));
  }

  async postJson(
    path: string,
    body: unknown,
    headers: Record<string, string> = {},
  ): Promise<LightMyRequestResponse> {
    await this.token();
    return this.keep(
      await this.app.inject({
        method: 'POST',
        url: `/api/${path}`,
        headers: this.headers({ 'content-type': 'application/json', ...headers }),
        payload: JSON.stringify(body),
      }),
    );
  }

  async postForm(
    path: string,
    fields: Record<string, string>,
    files: { field: string; fileName: string; type: string; data: Buffer }[] = [],
    headers: Record<string, string> = {},
  ): Promise<LightMyRequestResponse> {
    await this.token();
    const boundary = '----sitetest' + Math.random().toString(16).slice(2);
    const parts: Buffer[] = Object.entries(fields).map(([name, value]) =>
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
    for (const f of files) {
      parts.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${f.field}"; filename="${f.fileName}"\r\n` +
            `Content-Type: ${f.type}\r\n\r\n`,
        ),
        f.data,
        Buffer.from('\r\n'),
      );
    }
    const payload = Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]);
    return this.keep(
      await this.app.inject({
        method: 'POST',
        url: `/api/${path}`,
        headers: this.headers({ 'content-type': `multipart/form-data; boundary=${boundary}`, ...headers }),
        payload,
      }),
    );
  }

  /** Drops the CSRF token, as a page would that never asked for one. */
  forgetCsrf(): void {
    this.tokenless = true;
    this.cookies.delete(XSRF_COOKIE);
  }
}

/** The PIN form fields of a six-digit PIN. */
export function pinFields(pin: string): Record<string, string> {
  return Object.fromEntries([...pin].map((d, i) => [`pincode[${i}]`, d]));
}

/** The fields of a bank deposit of 150,000 by demo01's account, with a fresh deposit token of the form. */
export async function depositFields(
  client: SiteClient,
  extra: Record<string, string> = {},
): Promise<Record<string, string>> {
  const form = (await client.get('account/load_deposit_form?isgateway=0&method=5&provider=12')).json();
  return {
    deposite_amount: '150000',
    bank_name: '12',
    ref_no: '',
    bank_user_id: 'ub-9876543210',
    deposite_method: '5',
    termcondition: 'on',
    deposit_token: form.data.deposit_token,
    ...extra,
  };
}
