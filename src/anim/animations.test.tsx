import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Animator, wait, WidgetAnimator } from './animator';
import { FadeIn } from './fade_in';

afterEach(() => vi.useRealTimers());

describe('staggered entry', () => {
  it('gives calls of one run 100 ms apart and starts again after the event loop turns', async () => {
    expect([wait(), wait(), wait()]).toEqual([100, 200, 300]);
    await new Promise((r) => setTimeout(r, 5));
    expect(wait()).toBe(100);
    await new Promise((r) => setTimeout(r, 5));
  });

  it('starts a grid of 12 items 100 ms apart, the last after 1.2 s', () => {
    vi.useFakeTimers();
    render(
      <div>
        {Array.from({ length: 12 }, (_, i) => (
          <WidgetAnimator key={i}>
            <span>item {i}</span>
          </WidgetAnimator>
        ))}
      </div>,
    );
    const states = (): string[] =>
      [...document.querySelectorAll('[data-animator]')].map((e) => e.getAttribute('data-animator') ?? '');
    act(() => void vi.advanceTimersByTime(100));
    expect(states().filter((s) => s === 'running')).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(1000));
    expect(states().filter((s) => s === 'running')).toHaveLength(11);
    act(() => void vi.advanceTimersByTime(100));
    expect(states().every((s) => s === 'running')).toBe(true);
  });

  it('never starts an Animator removed before its delay', () => {
    vi.useFakeTimers();
    const { unmount } = render(<Animator delay={500}>x</Animator>);
    unmount();
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
  });

  it('starts FadeIn after round(100 × delay) ms', () => {
    vi.useFakeTimers();
    render(<FadeIn delay={2.46}>row</FadeIn>);
    const state = (): string | null => screen.getByText('row').getAttribute('data-fade-in');
    act(() => void vi.advanceTimersByTime(245));
    expect(state()).toBe('waiting');
    act(() => void vi.advanceTimersByTime(1));
    expect(state()).toBe('running');
  });
});
