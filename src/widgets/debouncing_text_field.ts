/**
 * Reports the text of an input field only after typing pauses: each change restarts a one-shot
 * timer of `delay` ms; when it fires, an empty text goes to `onTextCleared`, any other to
 * `onTextChanged` (each only when given).
 */

/** What the debouncer needs of a field's controller (a `ChangeNotifier` with a `text` fits). */
export interface TextSource {
  readonly text: string | null | undefined;
  addListener(listener: () => void): unknown;
}

export interface DebounceCallbacks {
  onTextChanged?: (text: string) => void;
  onTextCleared?: (text: string | null | undefined) => void;
}

export class DebouncingTextField {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly controller: TextSource,
    readonly delay: number,
    readonly callbacks: DebounceCallbacks,
  ) {}

  /** Subscribes to the controller; the owner calls it once. */
  addListener(): void {
    this.controller.addListener(() => this.changed(this.controller.text));
  }

  /** A change of the field's text; restarts the wait. */
  changed(_text?: string | null): void {
    this.disposeTimer();
    this.timer = setTimeout(() => this.fire(), this.delay);
  }

  private fire(): void {
    const text = this.controller.text;
    if (text === null || text === undefined || text === '') this.callbacks.onTextCleared?.(text);
    else this.callbacks.onTextChanged?.(text);
    this.disposeTimer();
  }

  /** Cancels a pending report. */
  disposeTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
