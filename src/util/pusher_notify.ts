import type Pusher from 'pusher-js';
import type { Channel, Options } from 'pusher-js';

import { buildSettings } from '#/constants/build_settings';

import { loadModuleOnce } from './load_once';
import { type NoticeQueue, noticeQueue, readNoticeEvent } from './notice_queue';

/** The event name of a live notice on the notification channels. */
export const NOTICE_EVENT = 'notification';

/** The two channels of a member. */
export function noticeChannels(agentId: string, playerId: string): { all: string; own: string } {
  return { all: `notificationAll-${agentId}`, own: `private-notification-${playerId}` };
}

/** Signs a private channel subscription: POST "pusher/auth" with "socket_id" and "channel_name". */
export type ChannelAuthorizer = (socketId: string, channelName: string) => Promise<{ auth: string }>;

/**
 * Where the socket is. An unset VITE_PUSHER_WS_HOST uses the cluster's public host; an empty one
 * uses the origin that serves the app (ws/wss as the page, the same port); any other value is
 * the socket host.
 */
export function socketOptions(
  env: Record<string, unknown> = import.meta.env as Record<string, unknown>,
  location: Pick<Location, 'protocol' | 'hostname' | 'port'> | undefined = globalThis.location,
): Partial<Options> {
  const configured = env.VITE_PUSHER_WS_HOST;
  if (typeof configured !== 'string') return { forceTLS: true };
  const host = configured.trim();
  if (host !== '') return { wsHost: host, forceTLS: true };
  if (!location) return { forceTLS: true };
  const tls = location.protocol === 'https:';
  const port = Number(location.port) || (tls ? 443 : 80);
  return { wsHost: location.hostname, wsPort: port, wssPort: port, forceTLS: tls };
}

/** The live-notice client's library, loaded with the first start. */
const pusherCode = loadModuleOnce(() => import('pusher-js'));

/**
 * The live-notice client: after login it subscribes to the agent's channel and the member's
 * private channel and shows each event as a floating notice; `stop` ends it on logout.
 */
export class PusherNotify {
  private client: Pusher | undefined;
  private channels: Channel[] = [];
  private starting: Promise<void> | undefined;
  private stopped = false;

  constructor(
    private readonly authorize: ChannelAuthorizer,
    private readonly queue: NoticeQueue = noticeQueue,
    private readonly loadPusher: () => Promise<typeof Pusher> = async () => (await pusherCode.load()).default,
  ) {}

  /** @internal */
  get running(): boolean {
    return this.client !== undefined;
  }

  start(agentId: string, playerId: string): Promise<void> {
    this.stopped = false;
    this.starting ??= this.connect(agentId, playerId).finally(() => {
      this.starting = undefined;
    });
    return this.starting;
  }

  private async connect(agentId: string, playerId: string): Promise<void> {
    if (this.client) return;
    const PusherClass = await this.loadPusher();
    if (this.stopped) return;
    const client = new PusherClass(buildSettings.pusherKey, {
      cluster: buildSettings.pusherCluster,
      ...socketOptions(),
      enabledTransports: ['ws', 'wss'],
      disableStats: true,
      channelAuthorization: {
        customHandler: ({ socketId, channelName }, callback) => {
          this.authorize(socketId, channelName).then(
            (data) => callback(null, data),
            (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
          );
        },
      },
    });
    this.client = client;
    const { all, own } = noticeChannels(agentId, playerId);
    for (const name of agentId ? [all, own] : [own]) {
      const channel = client.subscribe(name);
      channel.bind(NOTICE_EVENT, (data: unknown) => {
        const notice = readNoticeEvent(data);
        if (notice) this.queue.add(notice);
      });
      this.channels.push(channel);
    }
  }

  stop(): void {
    this.stopped = true;
    const client = this.client;
    this.client = undefined;
    for (const channel of this.channels) {
      channel.unbind_all();
      client?.unsubscribe(channel.name);
    }
    this.channels = [];
    client?.disconnect();
    this.queue.clear();
  }
}
