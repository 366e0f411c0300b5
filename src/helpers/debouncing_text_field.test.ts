/*
 * Drives the debouncer through its controller on fake timers: setting `text` stands for a key
 * press, and advancing the clock stands for the pause that follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DebouncingTextField, TextFieldController } from './debouncing_text_field';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/** A field with a debouncer of 300 ms, its reports logged. */
function field(reports: ('changed' | 'cleared')[] = ['changed', 'cleared']) {
  // A report left out of `reports` spreads `false`, which adds no property, so the debouncer sees
  // that callback as absent.
  const controller = new TextFieldController();
  const log: string[] = [];
  const debouncer = new DebouncingTextField(controller, 300, {
    ...(reports.includes('changed') && { onTextChanged: (t: string) => log.push(`changed ${t}`) }),
    ...(reports.includes('cleared') && { onTextCleared: (t: string) => log.push(`cleared "${t}"`) }),
  });
  // Without this subscription a text change would start no timer and the log would stay empty.
  debouncer.addListener();
  return { controller, log, debouncer };
}

describe('the debouncing text field', () => {
  it('reports a burst of keys once, with its last text, 300 ms after the last key', () => {
    const { controller, log } = field();
    // The keys fall at 0, 299 and 598 ms, each cancelling the timer before it; the last timer is
    // due at 898 and the loop ends at 897, so one more millisecond fires it.
    for (const text of ['a', 'ab', 'abc']) {
      controller.text = text;
      vi.advanceTimersByTime(299);
    }
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['changed abc']);
    vi.advanceTimersByTime(5000);
    expect(log).toEqual(['changed abc']);
  });

  it('reports an emptied field as cleared, and each pause of its own', () => {
    const { controller, log } = field();
    controller.text = 'abc';
    vi.advanceTimersByTime(300);
    controller.text = '';
    vi.advanceTimersByTime(300);
    expect(log).toEqual(['changed abc', 'cleared ""']);
  });

  it('with only a cleared report, says nothing while the text is not empty', () => {
    const { controller, log } = field(['cleared']);
    controller.text = 'a@b.c';
    // The timer does fire at 300 ms, but the absent `onTextChanged` is skipped.
    vi.advanceTimersByTime(1000);
    expect(log).toEqual([]);
    controller.text = '';
    vi.advanceTimersByTime(300);
    expect(log).toEqual(['cleared ""']);
  });

  it('reports nothing pending once its owner cancels the timer', () => {
    const { controller, log, debouncer } = field();
    controller.text = 'abc';
    debouncer.disposeTimer();
    vi.advanceTimersByTime(1000);
    expect(log).toEqual([]);
  });
});
