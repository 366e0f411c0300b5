import { ChangeNotifier } from '#/util/change_notifier';

/** A text input's text, told to its listeners each time it changes. */
export class TextFieldController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }
}

/** What a debouncer reports the text of its input to; either may be absent. */
export interface DebouncedReports {
  onTextChanged?: (text: string) => void;
  onTextCleared?: (text: string) => void;
}

/**
 * Reports the text of an input once its typing pauses for `delay` ms: a change within `delay` of
 * the one before waits again, so a burst of keys is reported once, with its last text. An empty
 * text goes to `onTextCleared`, any other to `onTextChanged`. Its listener stays on the input's
 * controller as long as that lives; an owner that goes away cancels a pending report with
 * `disposeTimer`.
 */
export class DebouncingTextField {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly controller: TextFieldController,
    private readonly delay: number,
    private readonly reports: DebouncedReports,
  ) {}

  /** Subscribes the debouncer to its controller; called once, after it is made. */
  addListener(): void {
    this.controller.addListener(() => {
      this.disposeTimer();
      this.timer = setTimeout(() => this.report(), this.delay);
    });
  }

  /** Cancels the pending report, if any. */
  disposeTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private report(): void {
    const text = this.controller.text;
    if (text === '') this.reports.onTextCleared?.(text);
    else this.reports.onTextChanged?.(text);
    this.disposeTimer();
  }
}
