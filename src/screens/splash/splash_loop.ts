import { RouteNames } from '#/constants/routes';

import type { SplashResult } from './splash_flow';

/** How often the splash screen tries to start the update check. */
export const SPLASH_CHECK_INTERVAL_MS = 10_000;

export interface SplashLoopHost {
  /** True once the connectivity monitor has reported the phone offline. */
  isOffline(): boolean;
  /** The name of the top route of the root navigation. */
  currentRoute(): string;
  nextFrame(): Promise<void>;
  /** Runs the check and what follows it. */
  run(): Promise<SplashResult>;
  onResult(result: SplashResult): void;
}

/**
 * The splash screen's attempts: one when the screen is set up and one every ten seconds, each
 * only while the screen is shown and the phone is not reported offline, and, at the next frame,
 * only while "/splash" is the current route and no check of this screen is running or has
 * succeeded. A check that failed (or ended for a missing value) lets a later attempt try again.
 */
export class SplashCheckLoop {
  private active = false;
  private started = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly host: SplashLoopHost) {}

  start(): void {
    if (this.active) return;
    this.active = true;
    void this.attempt();
    this.timer = setInterval(() => void this.attempt(), SPLASH_CHECK_INTERVAL_MS);
  }

  stop(): void {
    this.active = false;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** An attempt now (the retry button, or the phone coming back online). */
  async attempt(): Promise<void> {
    if (!this.active || this.host.isOffline()) return;
    await this.host.nextFrame();
    if (!this.active || this.started || this.host.currentRoute() !== RouteNames.splash) return;
    this.started = true;
    let result: SplashResult;
    try {
      result = await this.host.run();
    } catch (error) {
      result = { kind: 'failed', error };
    }
    if (result.kind === 'failed' || result.kind === 'stay') this.started = false;
    if (this.active) this.host.onResult(result);
  }
}
