import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FadeIn } from './fade_in';

afterEach(() => vi.useRealTimers());

describe('FadeIn', () => {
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
