import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';

import { DashboardImageLoader } from './banner';

/** Whether the banner picture's loader is shown (drawn and not put out of the way). */
const loaderShown = (): boolean => {
  const loader = screen.queryByTestId('circle-loader-small');
  return !!loader && (loader.parentElement as HTMLElement).style.display !== 'none';
};

describe('a banner picture', () => {
  it('shows its loader until the picture is in, then hides it without drawing the view again', () => {
    let commits = 0;
    const { container } = render(
      <Profiler id="picture" onRender={() => commits++}>
        <DashboardImageLoader url="https://site.test/b1.jpg" />
      </Profiler>,
    );
    expect(loaderShown()).toBe(true);
    const drawn = commits;
    act(() => void fireEvent.load(container.querySelector('img')!));
    expect(loaderShown()).toBe(false);
    expect(commits).toBe(drawn);
    expect(screen.queryByTestId('banner-image-failed')).toBeNull();
  });

  it('shows its loader again for a new address until that picture is in', () => {
    const { container, rerender } = render(<DashboardImageLoader url="https://site.test/b1.jpg" />);
    act(() => void fireEvent.load(container.querySelector('img')!));
    expect(loaderShown()).toBe(false);
    rerender(<DashboardImageLoader url="https://site.test/b2.jpg" />);
    expect(loaderShown()).toBe(true);
    act(() => void fireEvent.load(container.querySelector('img')!));
    expect(loaderShown()).toBe(false);
  });

  it('tries a new address after the last one failed, with its loader', () => {
    const { container, rerender } = render(<DashboardImageLoader url="https://site.test/b1.jpg" />);
    act(() => void fireEvent.error(container.querySelector('img')!));
    rerender(<DashboardImageLoader url="https://site.test/b2.jpg" />);
    expect(screen.queryByTestId('banner-image-failed')).toBeNull();
    expect(loaderShown()).toBe(true);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://site.test/b2.jpg');
  });

  it('shows the not-supported mark in place of the loader when the picture fails', () => {
    const { container } = render(<DashboardImageLoader url="https://site.test/b1.jpg" />);
    act(() => void fireEvent.error(container.querySelector('img')!));
    expect(loaderShown()).toBe(false);
    expect(screen.getByTestId('banner-image-failed')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
  });
});
