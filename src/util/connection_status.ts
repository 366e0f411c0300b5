import { connectivity, type ConnectivitySource } from '#/platform/connectivity';

/**
 * The connectivity monitor: tells whether the phone is online and reports only changes to its
 * listeners. Started once by the entry point.
 */
export class ConnectionStatusSingleton {
  private static instance: ConnectionStatusSingleton | undefined;
  private online: boolean | undefined;
  private backAt: number | undefined;
  private readonly listeners = new Set<(online: boolean) => void>();
  private stopWatching: (() => void) | undefined;

  constructor(private readonly source: ConnectivitySource = connectivity()) {}

  static getInstance(): ConnectionStatusSingleton {
    ConnectionStatusSingleton.instance ??= new ConnectionStatusSingleton();
    return ConnectionStatusSingleton.instance;
  }

  /**
   * The last known state; undefined before the first check.
   * @internal
   */
  get hasConnection(): boolean | undefined {
    return this.online;
  }

  /** When the network last came back after it was lost (`Date.now()`); undefined while it has not, or is lost now. */
  get cameBackAt(): number | undefined {
    return this.backAt;
  }

  async initialize(): Promise<void> {
    if (this.stopWatching) return;
    this.stopWatching = this.source.watch((online) => this.report(online));
    try {
      this.report(await this.source.isOnline());
    } catch {
      // the state stays unknown until the first change is reported
    }
  }

  /** Subscribes to changes; returns the unsubscribe function. */
  onChange(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** @internal */
  dispose(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.listeners.clear();
  }

  private report(online: boolean): void {
    if (online === this.online) return;
    const first = this.online === undefined;
    this.online = online;
    this.backAt = online && !first ? Date.now() : undefined;
    // The first reading is a change only when it says offline: "online" is what the app assumes.
    if (first && online) return;
    for (const l of [...this.listeners]) l(online);
  }
}
