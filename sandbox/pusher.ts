/*
 * Turns HTTP upgrades into clients held in one set, each with a random socket id and its own
 * channel names. Frames from a client change only that client's channels, and trigger walks the
 * set to find who receives an event. The first frame tells the client its socket id, which it
 * needs before it can present a signature for a private channel. The hub opens no port, so an HTTP
 * server has to hand its upgrade requests to it.
 */
import { createHmac, randomInt } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { type WebSocket, WebSocketServer } from 'ws';

/**
 * A small server of the Pusher Channels protocol (version 7): connection, ping, public and
 * private channel subscription with signature checking, and events pushed by the site.
 */
export const PUSHER_APP_KEY = process.env.SANDBOX_PUSHER_KEY ?? 'sandbox-pusher-key';
export const PUSHER_APP_SECRET = process.env.SANDBOX_PUSHER_SECRET ?? 'sandbox-pusher-secret';

interface Client {
  socket: WebSocket;
  socketId: string;
  channels: Set<string>;
}

/**
 * The signed text joins both values with a colon, such as "12.34:private-a". A signature therefore
 * holds for one connection and one channel, and a client that reconnects under a new id needs a
 * new one.
 */
export function signChannel(socketId: string, channel: string, secret = PUSHER_APP_SECRET): string {
  return createHmac('sha256', secret).update(`${socketId}:${channel}`).digest('hex');
}

export class PusherHub {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly clients = new Set<Client>();

  constructor(private readonly appKey = PUSHER_APP_KEY) {}

  /** Takes an HTTP upgrade for the path /app/<key>; returns false for any other path. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const match = /^\/app\/([^/]+)$/.exec(url.pathname);
    // The socket is still untouched here, so the caller can handle or refuse it.
    if (!match) return false;
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      // The key is checked after the handshake because the error frame and close code 4001 need an
      // open WebSocket. A refused client never enters the set.
      if (decodeURIComponent(match[1]!) !== this.appKey) {
        ws.send(
          JSON.stringify({
            event: 'pusher:error',
            data: { code: 4001, message: 'App key not in this cluster' },
          }),
        );
        ws.close(4001);
        return;
      }
      this.accept(ws);
    });
    return true;
  }

  private accept(socket: WebSocket): void {
    const client: Client = { socket, socketId: `${randomInt(1e9)}.${randomInt(1e9)}`, channels: new Set() };
    this.clients.add(client);
    socket.on('close', () => this.clients.delete(client));
    socket.on('message', (raw) => this.onMessage(client, raw.toString()));
    this.send(client, 'pusher:connection_established', { socket_id: client.socketId, activity_timeout: 120 });
  }

  /**
   * Data travels as JSON text inside the JSON frame, so {} is sent as the string "{}". A string
   * passes as it is, which keeps text that is already encoded from being quoted twice.
   */
  private send(client: Client, event: string, data: unknown, channel?: string): void {
    const frame: Record<string, unknown> = {
      event,
      data: typeof data === 'string' ? data : JSON.stringify(data),
    };
    if (channel) frame.channel = channel;
    client.socket.send(JSON.stringify(frame));
  }

  private onMessage(client: Client, raw: string): void {
    let frame: { event?: string; data?: unknown };
    try {
      frame = JSON.parse(raw) as typeof frame;
    } catch {
      return;
    }
    // Clients may send data as an object or as JSON text. Unparsable text becomes undefined, and
    // the cases below then ignore the frame.
    const data = (typeof frame.data === 'string' ? safeParse(frame.data) : frame.data) as
      { channel?: string; auth?: string } | undefined;
    switch (frame.event) {
      case 'pusher:ping':
        this.send(client, 'pusher:pong', {});
        return;
      case 'pusher:subscribe': {
        const channel = data?.channel;
        if (!channel) return;
        if (channel.startsWith('private-')) {
          const expected = `${this.appKey}:${signChannel(client.socketId, channel)}`;
          if (data?.auth !== expected) {
            client.socket.send(
              JSON.stringify({
                event: 'pusher:error',
                data: { code: null, message: `Invalid signature for ${channel}` },
              }),
            );
            return;
          }
        }
        // Channels form a set, so subscribing twice is confirmed twice but delivers each event
        // once.
        client.channels.add(channel);
        this.send(client, 'pusher_internal:subscription_succeeded', {}, channel);
        return;
      }
      case 'pusher:unsubscribe':
        if (data?.channel) client.channels.delete(data.channel);
        return;
      default:
        return;
    }
  }

  /** Sends an event to every client subscribed to the channel; returns how many got it. */
  trigger(channel: string, event: string, data: unknown): number {
    let count = 0;
    for (const client of this.clients) {
      if (client.channels.has(channel)) {
        this.send(client, event, data, channel);
        count++;
      }
    }
    return count;
  }

  subscribedChannels(): string[] {
    return [...new Set([...this.clients].flatMap((c) => [...c.channels]))];
  }

  close(): void {
    for (const c of this.clients) c.socket.terminate();
    this.wss.close();
  }
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
