/*
 * Checks where the socket options point and how the notifier lives from start to stop, without a
 * network. A recording client class is handed to PusherNotify through its loader argument, so the
 * cases can read which channels were subscribed, deliver events by hand and call the authorisation
 * handler directly. Each case makes its own NoticeQueue, which keeps notices from passing between
 * cases through the shared one.
 */
import type Pusher from 'pusher-js';
import { describe, expect, it, vi } from 'vitest';

import { NoticeQueue } from './notice_queue';
import { NOTICE_EVENT, PusherNotify, socketOptions } from './pusher_notify';

describe('where the socket is', () => {
  const https = { protocol: 'https:', hostname: 'm.site.test', port: '' };
  const http = { protocol: 'http:', hostname: '127.0.0.1', port: '41234' };
  it.each([
    ['no setting: the cluster host over TLS', {}, https, { forceTLS: true }],
    [
      'a host',
      { VITE_PUSHER_WS_HOST: 'ws.example.test' },
      https,
      { wsHost: 'ws.example.test', forceTLS: true },
    ],
    [
      'empty: the serving origin, same port, plain ws on http',
      { VITE_PUSHER_WS_HOST: '' },
      http,
      { wsHost: '127.0.0.1', wsPort: 41234, wssPort: 41234, forceTLS: false },
    ],
    [
      'empty on https without a port: 443 with TLS',
      { VITE_PUSHER_WS_HOST: ' ' },
      https,
      { wsHost: 'm.site.test', wsPort: 443, wssPort: 443, forceTLS: true },
    ],
  ])('%s', (_case, env, location, expected) => {
    // Both arguments are given, so neither the build's environment nor the real page address has a
    // say. In the last row the blank host is trimmed to empty, and the empty port counts as 0,
    // which gives way to 443 under https.
    expect(socketOptions(env, location)).toEqual(expected);
  });
});

/** A stand-in of the Pusher client that records what the notifier does with it. */
function fakePusher() {
  // Filled by the constructor, so its length tells how many clients were created.
  const made: FakeClient[] = [];
  class FakeClient {
    subscribed: string[] = [];
    unsubscribed: string[] = [];
    disconnected = false;
    /**
     * Keyed by channel and event name, so a case can deliver an event on one channel alone.
     */
    handlers = new Map<string, (data: unknown) => void>();
    constructor(
      readonly key: string,
      readonly options: {
        channelAuthorization: {
          customHandler: (p: unknown, cb: (e: Error | null, d: unknown) => void) => void;
        };
      },
    ) {
      made.push(this);
    }
    subscribe(name: string) {
      this.subscribed.push(name);
      // Holds just what PusherNotify uses of a channel: its name for unsubscribing, bind and
      // unbind_all.
      return {
        name,
        bind: (event: string, fn: (data: unknown) => void) => this.handlers.set(`${name}/${event}`, fn),
        unbind_all: () => undefined,
      };
    }
    unsubscribe(name: string) {
      this.unsubscribed.push(name);
    }
    disconnect() {
      this.disconnected = true;
    }
  }
  // The class covers only part of the real client, hence the cast through unknown.
  return { made, load: async () => FakeClient as unknown as typeof Pusher };
}

describe('PusherNotify', () => {
  it('subscribes to the agent and the member channels and queues their notices', async () => {
    const { made, load } = fakePusher();
    const queue = new NoticeQueue();
    const notify = new PusherNotify(async () => ({ auth: 'k:sig' }), queue, load);
    // start resolves after the subscriptions are made, so the client and its handlers can be read
    // right away.
    await notify.start('ag7', '42');
    const client = made[0];
    expect(client.subscribed).toEqual(['notificationAll-ag7', 'private-notification-42']);
    client.handlers.get(`private-notification-42/${NOTICE_EVENT}`)!({
      status: 2,
      title: 'Withdraw',
      message: 'Rejected',
    });
    expect(queue.current).toEqual({ status: 2, title: 'Withdraw', message: 'Rejected' });
    // This text is not JSON and is dropped. Had it been taken, it would be waiting behind the
    // shown notice and `pending` would be 1.
    client.handlers.get(`notificationAll-ag7/${NOTICE_EVENT}`)!('not a notice');
    expect(queue.pending).toBe(0);
    // The shown notice holds a real five-second timer here, which clear removes.
    queue.clear();
  });

  it('hands the authorisation of a private channel to the site and reports a refusal', async () => {
    const { made, load } = fakePusher();
    const authorize = vi.fn(async (socketId: string, channel: string) => {
      if (channel.endsWith('-9')) throw new Error('Forbidden');
      return { auth: `key:${socketId}` };
    });
    // An empty agent id leaves out the shared channel, so only the member's private one is
    // subscribed.
    await new PusherNotify(authorize, new NoticeQueue(), load).start('', '9');
    const handler = made[0].options.channelAuthorization.customHandler;
    // Turns the handler's callback into a promise of its two arguments, error first.
    const result = await new Promise<[Error | null, unknown]>((resolve) =>
      handler({ socketId: '1.2', channelName: 'private-notification-8' }, (e, d) => resolve([e, d])),
    );
    expect(result).toEqual([null, { auth: 'key:1.2' }]);
    const refused = await new Promise<[Error | null, unknown]>((resolve) =>
      handler({ socketId: '1.2', channelName: 'private-notification-9' }, (e, d) => resolve([e, d])),
    );
    // The rejection of `authorize` arrives as the callback's error, with null for the data, and
    // does not escape as an unhandled rejection.
    expect(refused[0]?.message).toBe('Forbidden');
    expect(refused[1]).toBeNull();
    expect(made[0].subscribed).toEqual(['private-notification-9']);
  });

  it('starts once, and stop unsubscribes, disconnects and drops the notices', async () => {
    const { made, load } = fakePusher();
    const queue = new NoticeQueue();
    const notify = new PusherNotify(async () => ({ auth: 'x' }), queue, load);
    // The second call comes while the first is still loading and gets the same pending promise, so
    // one client is made.
    await Promise.all([notify.start('a', '1'), notify.start('a', '1')]);
    expect(made).toHaveLength(1);
    queue.add({ status: 1, title: 'T', message: 'M' });
    notify.stop();
    // stop empties its own list of channels, but the recording client keeps the names it was
    // given, in the order of subscription.
    expect(made[0].unsubscribed).toEqual(['notificationAll-a', 'private-notification-1']);
    expect(made[0].disconnected).toBe(true);
    expect(queue.current).toBeUndefined();
    expect(notify.running).toBe(false);
  });

  it('a stop while the client is still loading leaves nothing connected', async () => {
    const { made, load } = fakePusher();
    const notify = new PusherNotify(async () => ({ auth: 'x' }), new NoticeQueue(), load);
    const started = notify.start('a', '1');
    // start has run only as far as waiting for the loader. When that resolves, connect sees the
    // stopped flag and returns before it creates a client.
    notify.stop();
    await started;
    expect(made).toHaveLength(0);
  });
});
