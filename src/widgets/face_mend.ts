/**
 * The pauses before a font face whose file failed is asked for again by itself, while glyphs it
 * draws are on the screen: each twice the one before, and no more after the last, until the
 * member acts again (a Retry, a new screen) or the network comes back.
 */
export const FACE_PAUSES_MS: readonly number[] = [1_000, 2_000, 4_000, 8_000, 16_000, 32_000];

export interface FaceMendOptions {
  /** Asks for the face's file again; settles when it came (resolves) or failed again (rejects). */
  ask: () => Promise<unknown>;
  /** Whether a glyph of the face is drawn on the screen now. */
  onScreen: () => boolean;
  /** Whether the network is known lost now: no try on a timer then, the network's return asks. */
  offline?: () => boolean;
  pauses?: readonly number[];
}

/**
 * How one face that failed comes back without a reload: `failed` when its file did not come, then
 * tries after each pause of `pauses` while its glyphs are on the screen and the network is not
 * lost; `now` where the member asked again (a Retry, a new screen, the network's return), which
 * tries at once and starts the pauses again from the first.
 */
export class FaceMend {
  private state: 'fine' | 'failed' | 'asking' = 'fine';
  private step = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly pauses: readonly number[];

  constructor(private readonly options: FaceMendOptions) {
    this.pauses = options.pauses ?? FACE_PAUSES_MS;
  }

  /** Whether the face's file last failed and has not been asked for since. */
  get isFailed(): boolean {
    return this.state === 'failed';
  }

  /** The face's file did not come: it is asked for again after the next pause, if one is left. */
  failed(): void {
    // told twice of one failure (its load's answer and the page's loading error): one pause
    if (this.state === 'failed' && this.timer !== undefined) return;
    this.state = 'failed';
    clearTimeout(this.timer);
    this.timer = undefined;
    const pause = this.pauses[this.step];
    if (pause === undefined) return;
    this.step++;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // Its glyphs gone from the screen, or the network lost: the next screen drawing one, the
      // member's Retry or the network's return asks.
      if (this.options.onScreen() && !this.options.offline?.()) this.ask();
    }, pause);
  }

  /** The member asked again (or the network came back): a failed face is asked for at once. */
  now(): void {
    if (this.state !== 'failed') return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.step = 0;
    this.ask();
  }

  private ask(): void {
    this.state = 'asking';
    this.options.ask().then(
      () => {
        this.state = 'fine';
        this.step = 0;
      },
      () => this.failed(),
    );
  }
}
