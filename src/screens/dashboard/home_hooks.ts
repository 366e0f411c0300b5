import { useEffect, useState } from 'react';

import { backgroundTask } from '#/util/next_task';
import { SharedPrefUtils } from '#/util/shared_pref_utils';

/** A stored text preference, read once when the view appears (undefined until read). */
export function useStoredText(key: string): string | undefined {
  // At hand at once once the store is open, so that a section is not drawn twice on mounting.
  const [value, setValue] = useState<string | undefined>(() => SharedPrefUtils.peekPrefStr(key)?.value);
  useEffect(() => {
    let live = true;
    void SharedPrefUtils.readPrefStr(key).then((v) => live && setValue(v));
    return () => {
      live = false;
    };
  }, [key]);
  return value;
}

/**
 * How many of a section's `count` parts (tiles off to the side of a strip, rows under the first
 * screen) to draw now: `first` in the section's own turn, then `more` in each background task
 * after it, so that they come after the tasks that draw the home's later sections and none of
 * those waits for parts nobody sees yet. Where nothing is laid out (no browser), all at once.
 */
export function useCountInTurn(count: number, first: number, more: number): number {
  const [drawn, setDrawn] = useState(() => (typeof ResizeObserver === 'undefined' ? Infinity : first));
  useEffect(() => {
    if (drawn >= count) return undefined;
    return backgroundTask(() => setDrawn((n) => n + more));
  }, [drawn, count, more]);
  return Math.min(drawn, count);
}
