import { ChangeNotifier } from './change_notifier';
import { noticeCame } from './notice_came';

/** A live notice as the site sends it on the notification channels. */
export interface NoticeEvent {
  /** 1 success, 2 rejected, 4 information. */
  status: number;
  title: string;
  message: string;
}

/** How long a notice floats, and how often a notice that arrived meanwhile tries again. */
export const NOTICE_SHOW_MS = 5000;
export const NOTICE_RETRY_MS = 2000;

/** The label of a notice's status. */
export function noticeStatusLabel(status: number): 'Success' | 'Rejected' | 'Information' {
  switch (status) {
    case 1:
      return 'Success';
    case 2:
      return 'Rejected';
    default:
      return 'Information';
  }
}

/** Reads an event's data (an object or its JSON text) into a notice; undefined when unusable. */
export function readNoticeEvent(data: unknown): NoticeEvent | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return undefined;
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const status = Number(record.status);
  const title = typeof record.title === 'string' ? record.title : '';
  const message = typeof record.message === 'string' ? record.message : '';
  if (!title && !message) return undefined;
  return { status: Number.isFinite(status) ? status : 4, title, message };
}

/**
 * One floating notice at a time: each is shown for five seconds; a notice that arrives while
 * another is shown waits and tries again every two seconds, in the order of arrival.
 */
export class NoticeQueue extends ChangeNotifier {
  private shown: NoticeEvent | undefined;
  private readonly waiting: NoticeEvent[] = [];
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  get current(): NoticeEvent | undefined {
    return this.shown;
  }

  /** @internal */
  get pending(): number {
    return this.waiting.length;
  }

  add(notice: NoticeEvent): void {
    if (!this.shown && this.waiting.length === 0) {
      this.show(notice);
      return;
    }
    this.waiting.push(notice);
    this.scheduleRetry();
  }

  /** Hides the notice now (a tap on it); the next one still waits for its retry. */
  dismiss(): void {
    if (!this.shown) return;
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.shown = undefined;
    this.notifyListeners();
  }

  /** Drops every notice and timer (logout). */
  clear(): void {
    clearTimeout(this.hideTimer);
    clearTimeout(this.retryTimer);
    this.hideTimer = this.retryTimer = undefined;
    this.waiting.length = 0;
    if (this.shown) {
      this.shown = undefined;
      this.notifyListeners();
    }
  }

  private show(notice: NoticeEvent): void {
    this.shown = notice;
    noticeCame.mark();
    this.notifyListeners();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.shown = undefined;
      this.notifyListeners();
    }, NOTICE_SHOW_MS);
  }

  private scheduleRetry(): void {
    if (this.retryTimer) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (this.shown) {
        this.scheduleRetry();
        return;
      }
      const next = this.waiting.shift();
      if (next) this.show(next);
      if (this.waiting.length > 0) this.scheduleRetry();
    }, NOTICE_RETRY_MS);
  }
}

export const noticeQueue = new NoticeQueue();
