/*
 * Checks over real connections that the site cuts off clients that send too slowly, and that a
 * slow route is not mistaken for a slow client. Raw sockets play the slow clients, because fetch
 * cannot hold back part of a header block. Each helper returns its socket with a promise that
 * settles on close, and the tests race that promise against a timer, so a connection left open
 * shows up as 'open' instead of hanging the run. All tests share one running site with short
 * limits.
 */
import { connect, type Socket } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type RunningSandbox, startSandbox } from './server';

const LIMIT_MS = 1_000;
/** The time a whole request may take, its body included. */
const REQUEST_LIMIT_MS = 1_500;
let site: RunningSandbox;
beforeAll(async () => {
  // The fault hook used by the last test is a /__test route, hence testHooks; the database lives
  // in memory and leaves no file behind.
  site = await startSandbox({
    dbPath: ':memory:',
    reset: true,
    appDir: undefined,
    testHooks: true,
    headersTimeoutMs: LIMIT_MS,
    requestTimeoutMs: REQUEST_LIMIT_MS,
  });
});
afterAll(() => site.close());

/** A client that sends one header line every 200 ms and never ends its headers; resolves when closed. */
function dribble(): { socket: Socket; closed: Promise<number> } {
  const { port } = new URL(site.url);
  // Taken before connecting, so the measured time includes the connection's set-up.
  const started = Date.now();
  const socket = connect(Number(port), '127.0.0.1');
  // An 'error' event without a listener would be thrown and fail the run; a reset is an expected
  // ending here, and 'close' still follows it.
  socket.on('error', () => undefined);
  // The blank line that ends a header block is left out on purpose.
  socket.write(`GET /api/globalConfig HTTP/1.1\r\nHost: 127.0.0.1\r\n`);
  let n = 0;
  // About four or five lines go out before the 1000 ms limit, so the connection is never idle and
  // only a limit on the whole header block can end it.
  const timer = setInterval(() => {
    if (!socket.destroyed) socket.write(`X-Slow-${n++}: a\r\n`);
  }, 200);
  const closed = new Promise<number>((resolve) =>
    socket.on('close', () => {
      // Without this the interval would go on after the socket is gone.
      clearInterval(timer);
      resolve(Date.now() - started);
    }),
  );
  return { socket, closed };
}

/**
 * A client that sends a post's headers at once and then its body one byte a second; resolves with
 * the status line it was answered with (if any) and when its connection closed.
 */
function trickle(): { socket: Socket; closed: Promise<{ ms: number; answer: string }> } {
  const { port } = new URL(site.url);
  const started = Date.now();
  const socket = connect(Number(port), '127.0.0.1');
  socket.on('error', () => undefined);
  const body = 'user_name=demo01&password=Demo1234'.padEnd(64, '&');
  socket.write(
    `POST /api/login HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
      `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${body.length}\r\n\r\n`,
  );
  let n = 0;
  // The first byte leaves after 1 s and the whole 64-byte body would need 64 s, far beyond the
  // 1500 ms limit.
  const timer = setInterval(() => {
    if (!socket.destroyed && n < body.length) socket.write(body[n++]!);
  }, 1_000);
  let answer = '';
  socket.on('data', (d) => (answer += d.toString()));
  const closed = new Promise<{ ms: number; answer: string }>((resolve) =>
    socket.on('close', () => {
      clearInterval(timer);
      // With no answer at all the status line is an empty text, not undefined.
      resolve({ ms: Date.now() - started, answer: answer.split('\r\n')[0]! });
    }),
  );
  return { socket, closed };
}

describe('slow clients', () => {
  it('closes every connection whose headers come too slowly, within the limit and its check', async () => {
    const clients = Array.from({ length: 20 }, dribble);
    // One timer of 3000 ms serves all clients; the room above the limit is for the server's
    // periodic check.
    const give = new Promise<'open'>((r) => setTimeout(() => r('open'), LIMIT_MS * 3));
    const times = await Promise.all(clients.map((c) => Promise.race([c.closed, give])));
    // Done before the assertions, so a failed one leaves no socket or interval running.
    for (const c of clients) c.socket.destroy();
    for (const t of times) {
      expect(t).not.toBe('open');
      expect(t).toBeGreaterThanOrEqual(LIMIT_MS - 50);
    }
    // The site still answers a client that sends its request at once.
    expect((await fetch(`${site.url}/api/globalConfig`)).status).toBe(200);
  });

  it('answers every post whose body comes too slowly with 408 and closes it, within the limit and its check', async () => {
    const clients = Array.from({ length: 20 }, trickle);
    const give = new Promise<'open'>((r) => setTimeout(() => r('open'), REQUEST_LIMIT_MS * 3));
    const ends = await Promise.all(clients.map((c) => Promise.race([c.closed, give])));
    for (const c of clients) c.socket.destroy();
    for (const end of ends) {
      expect(end).not.toBe('open');
      // Never reached at run time, since the line above has thrown; it narrows the type for the
      // compiler.
      if (end === 'open') continue;
      expect(end.answer).toBe('HTTP/1.1 408 Request Timeout');
      expect(end.ms).toBeGreaterThanOrEqual(REQUEST_LIMIT_MS - 50);
    }
  });

  it('answers a post whose body came at once even when its route takes longer than the limit', async () => {
    // Delays the login by 2500 ms, a second over the request limit, so counting the route's own
    // time would give a 408.
    await fetch(`${site.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'login', delayMs: REQUEST_LIMIT_MS + 1_000, afterCommit: true }),
    });
    const token = await fetch(`${site.url}/api/ajaxCSRFToken`);
    // Node's fetch keeps no cookies, so the token's cookies are copied by hand, each cut at the
    // first ';' to drop its attributes.
    const headers = {
      cookie: token.headers
        .getSetCookie()
        .map((line) => line.split(';')[0])
        .join('; '),
      'x-csrf-token': ((await token.json()) as { data: string }).data,
    };
    // The padding makes a body of over 200,000 bytes; fetch sets the multipart content type with
    // its boundary itself, so the headers must not name one.
    const form = new FormData();
    for (const [name, value] of Object.entries({
      user_name: 'demo01',
      password: 'Demo1234',
      padding: 'x'.repeat(200_000),
    }))
      form.append(name, value);
    const started = Date.now();
    const res = await fetch(`${site.url}/api/login`, { method: 'POST', headers, body: form });
    const answer = (await res.json()) as unknown;
    // Proves that the delay took effect; without it a quick login would pass the test and show
    // nothing.
    expect(Date.now() - started).toBeGreaterThanOrEqual(REQUEST_LIMIT_MS + 1_000);
    expect(res.status).not.toBe(408);
    expect(answer).toMatchObject({ s: 's' });
  });
});
