import { connect, type Socket } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type RunningSandbox, startSandbox } from './server';

const LIMIT_MS = 1_000;
let site: RunningSandbox;
beforeAll(async () => {
  site = await startSandbox({
    dbPath: ':memory:',
    reset: true,
    appDir: undefined,
    headersTimeoutMs: LIMIT_MS,
  });
});
afterAll(() => site.close());

/** A client that sends one header line every 200 ms and never ends its headers; resolves when closed. */
function dribble(): { socket: Socket; closed: Promise<number> } {
  const { port } = new URL(site.url);
  const started = Date.now();
  const socket = connect(Number(port), '127.0.0.1');
  socket.on('error', () => undefined);
  socket.write(`GET /api/globalConfig HTTP/1.1\r\nHost: 127.0.0.1\r\n`);
  let n = 0;
  const timer = setInterval(() => {
    if (!socket.destroyed) socket.write(`X-Slow-${n++}: a\r\n`);
  }, 200);
  const closed = new Promise<number>((resolve) =>
    socket.on('close', () => {
      clearInterval(timer);
      resolve(Date.now() - started);
    }),
  );
  return { socket, closed };
}

describe('slow clients', () => {
  it('closes every connection whose headers come too slowly, within the limit and its check', async () => {
    const clients = Array.from({ length: 20 }, dribble);
    const give = new Promise<'open'>((r) => setTimeout(() => r('open'), LIMIT_MS * 3));
    const times = await Promise.all(clients.map((c) => Promise.race([c.closed, give])));
    for (const c of clients) c.socket.destroy();
    for (const t of times) {
      expect(t).not.toBe('open');
      expect(t).toBeGreaterThanOrEqual(LIMIT_MS - 50);
    }
    // The site still answers a client that sends its request at once.
    expect((await fetch(`${site.url}/api/globalConfig`)).status).toBe(200);
  });
});
