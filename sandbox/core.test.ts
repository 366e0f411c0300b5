// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { PUSHER_APP_KEY, signChannel } from './pusher';
import { buildSandbox, type RunningSandbox, startSandbox } from './server';

let site: RunningSandbox;
// The site is started once and shared, so what one test makes it do stays visible to the next. The
// files test depends on this: it expects pictures to be absent until /api/getCommonViewData has
// been called, so no earlier test may call that path.
beforeAll(async () => {
  site = await startSandbox({ dbPath: ':memory:', reset: true, testHooks: true, appDir: undefined });
});
afterAll(async () => {
  await site.close();
});

/**
 * Opens a socket to the site and buffers every frame from the start, so a frame that arrives
 * before the test asks for it is not lost. `next` then takes frames out of that buffer by event
 * name.
 */
function connect(key = PUSHER_APP_KEY) {
  const ws = new WebSocket(`${site.url.replace('http', 'ws')}/app/${key}?protocol=7`);
  const frames: Array<{ event: string; data: unknown; channel?: string }> = [];
  const waiters: Array<() => void> = [];
  ws.on('message', (raw) => {
    frames.push(JSON.parse(raw.toString()));
    // The list is emptied before the waiters are called, so each one wakes once. A waiter whose
    // event has not come yet loops and registers itself again.
    waiters.splice(0).forEach((w) => w());
  });
  // Resolves with the oldest buffered frame of that name and leaves other frames in place. It has
  // no time limit of its own: an event that never comes holds the test until the runner's timeout
  // fails it.
  const next = async (event: string) => {
    for (;;) {
      const hit = frames.find((f) => f.event === event);
      if (hit) {
        // Taking the frame out matters when a test waits for the same event twice: the second wait
        // for `pusher_internal:subscription_succeeded` must not be met by the first subscription's
        // frame.
        frames.splice(frames.indexOf(hit), 1);
        return hit;
      }
      await new Promise<void>((r) => waiters.push(r));
    }
  };
  return { ws, next };
}

describe('stand-in site core', () => {
  it('answers unknown API paths and unreadable bodies with error replies, not crashes', async () => {
    const missing = await fetch(`${site.url}/api/no-such-call`);
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ status: 'f' });
    const broken = await fetch(`${site.url}/__test/pusher`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"channel": ',
    });
    expect(broken.status).toBe(400);
    expect(await broken.json()).toMatchObject({ status: 'f' });
  });

  it('serves the files its answers name, in the kind each name says, and nothing else', async () => {
    const files = (path: string) => fetch(`${site.url}/files/${path}`);
    // These two checks must come before the getCommonViewData call below: the jackpot picture
    // answers 404 here and is served once that answer has named it.
    expect((await files('uploads/logo/site_logo.png')).status).toBe(404);
    expect((await files('progressive_img/jackpot.png')).status).toBe(404);
    await fetch(`${site.url}/api/getCommonViewData`);
    const jackpot = await files('progressive_img/jackpot.png');
    expect(jackpot.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await jackpot.arrayBuffer());
    // The full eight-byte PNG signature, so the content matches the declared type.
    expect([...bytes.slice(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    // a name joined to its folder with a doubled "/" is not a file of the site
    expect((await files('progressive_img//progressive_img/jackpot.png')).status).toBe(404);
    expect((await files('progressive_img//jackpot.png')).status).toBe(404);
    const banner = await files('banners/ulvas_banner_1_mobile.jpg');
    expect(banner.headers.get('content-type')).toBe('image/jpeg');
    // JPEG data starts with these three bytes.
    expect([...new Uint8Array(await banner.arrayBuffer()).slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('speaks the socket protocol: public events, signed private subscriptions only', async () => {
    const client = connect();
    const established = await client.next('pusher:connection_established');
    // The frame's `data` is itself a JSON string, so it is parsed a second time after the frame
    // was.
    const socketId = (JSON.parse(established.data as string) as { socket_id: string }).socket_id;

    client.ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'notificationAll-7' } }));
    await client.next('pusher_internal:subscription_succeeded');

    client.ws.send(
      JSON.stringify({
        event: 'pusher:subscribe',
        data: { channel: 'private-notification-1', auth: 'x:bad' },
      }),
    );
    await client.next('pusher:error');
    // The signature is made from this connection's socket id and the channel name, so it has to be
    // computed after the connection is established.
    const auth = `${PUSHER_APP_KEY}:${signChannel(socketId, 'private-notification-1')}`;
    client.ws.send(
      JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'private-notification-1', auth } }),
    );
    await client.next('pusher_internal:subscription_succeeded');

    const res = await fetch(`${site.url}/__test/pusher`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        channel: 'private-notification-1',
        event: 'notify',
        data: { status: 1, title: 'T', message: 'M' },
      }),
    });
    // One delivery, because this client is the only subscriber to the channel. Its refused first
    // attempt must not count as a subscription.
    expect(await res.json()).toEqual({ delivered: 1 });
    const event = await client.next('notify');
    expect(event.channel).toBe('private-notification-1');
    expect(JSON.parse(event.data as string)).toEqual({ status: 1, title: 'T', message: 'M' });

    client.ws.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    await client.next('pusher:pong');
    client.ws.close();
  });

  it("gives its plugins the start-up time it is given (a loaded machine's tests give more), else 10 s", async () => {
    // Each pair holds the option given and the limit expected: leaving it out must give 10,000 ms,
    // while 90,000 must reach Fastify unchanged.
    for (const [given, limit] of [
      [undefined, 10_000],
      [90_000, 90_000],
    ] as const) {
      const ctx = await buildSandbox({
        dbPath: ':memory:',
        reset: true,
        appDir: undefined,
        pluginTimeoutMs: given,
      });
      expect(ctx.app.initialConfig.pluginTimeout).toBe(limit);
      // `buildSandbox` returns the bare context, so the test closes the hub and the app itself.
      ctx.pusher.close();
      await ctx.app.close();
    }
  });

  it('refuses a socket for another app key', async () => {
    // The refusal arrives as a `pusher:error` frame on the open socket, so `connect` needs no
    // special case for it.
    const client = connect('other-key');
    const error = await client.next('pusher:error');
    expect(JSON.stringify(error.data)).toContain('4001');
  });
});
