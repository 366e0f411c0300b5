/*
 * Checks when the entrance animations start, on fake timers, so that delays are stepped through
 * exactly. The components show their state in data attributes, read after the clock moves inside
 * act, which applies React's updates. The stagger is module state shared by these tests, so those
 * that raise it also advance the clock until its reset timer has run.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { wait, WidgetAnimator } from './animator';
import { FadeIn } from './fade_in';

afterEach(() => vi.useRealTimers());

describe('FadeIn', () => {
  it('starts FadeIn after round(100 × delay) ms', () => {
    vi.useFakeTimers();
    render(<FadeIn delay={2.46}>row</FadeIn>);
    const state = (): string | null => screen.getByText('row').getAttribute('data-fade-in');
    // The delay comes to 246 ms: 245 must leave it waiting, and one more must start it.
    act(() => void vi.advanceTimersByTime(245));
    expect(state()).toBe('waiting');
    act(() => void vi.advanceTimersByTime(1));
    expect(state()).toBe('running');
  });
});

describe('the stagger', () => {
  it('gives the calls of one run 100, 200, 300 ms, and 100 ms again once the event loop turns', () => {
    vi.useFakeTimers();
    expect([wait(), wait(), wait()]).toEqual([100, 200, 300]);
    vi.advanceTimersByTime(1);
    expect([wait(), wait()]).toEqual([100, 200]);
    vi.advanceTimersByTime(1);
  });

  it('starts a grid of 12 items drawn at once 100 ms apart, the last 1.2 s on; a redraw restarts none', () => {
    vi.useFakeTimers();
    const grid = (label: string) => (
      <>
        {Array.from({ length: 12 }, (_, i) => (
          <WidgetAnimator key={i}>{`${label} ${i}`}</WidgetAnimator>
        ))}
      </>
    );
    const view = render(grid('cell'));
    const started = () =>
      [...view.container.querySelectorAll('[data-animator]')].filter(
        (e) => e.getAttribute('data-animator') === 'running',
      ).length;
    const seen: number[] = [];
    for (let step = 0; step < 13; step++) {
      // Counted before each step, so the first entry is at 0 ms and the thirteenth at 1200 ms.
      seen.push(started());
      act(() => void vi.advanceTimersByTime(100));
    }
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // Redrawn (the stagger has grown again meanwhile): the items stay where they are.
    view.rerender(grid('cell again'));
    expect(started()).toBe(12);
    // Lets the reset timer set by the redraw run before the next test.
    act(() => void vi.advanceTimersByTime(1));
  });

  it('starts FadeIn with delay 0 at once', () => {
    vi.useFakeTimers();
    render(<FadeIn delay={0}>row</FadeIn>);
    act(() => void vi.advanceTimersByTime(0));
    expect(screen.getByText('row').getAttribute('data-fade-in')).toBe('running');
  });
});
