import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Marquee } from '#/screens/dashboard/sections/basic';
import { FakeObserver } from '#/test/intersection_stub';

/** A running motion as `Element.animate` answers it, with the calls it was given. */
function fakeMotion() {
  const motion = {
    playState: 'running' as AnimationPlayState,
    pause: vi.fn(() => void (motion.playState = 'paused')),
    play: vi.fn(() => void (motion.playState = 'running')),
    cancel: vi.fn(() => void (motion.playState = 'idle')),
  };
  return motion;
}

describe('the announcement marquee', () => {
  let motion: ReturnType<typeof fakeMotion>;
  beforeEach(() => {
    FakeObserver.all = [];
    motion = fakeMotion();
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    // jsdom lays nothing out: the text is given a width and a motion to run
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
    HTMLElement.prototype.animate = vi.fn(() => motion as unknown as Animation);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  it('stands still while off the screen and runs again once back, and stops when it goes', () => {
    const { unmount } = render(<Marquee text="Welcome" />);
    expect(HTMLElement.prototype.animate).toHaveBeenCalledTimes(1);
    act(() => FakeObserver.seen(false));
    expect(motion.pause).toHaveBeenCalledTimes(1);
    expect(motion.playState).toBe('paused');
    act(() => FakeObserver.seen(true));
    expect(motion.play).toHaveBeenCalledTimes(1);
    expect(motion.playState).toBe('running');
    // told again that it is on screen: nothing to do
    act(() => FakeObserver.seen(true));
    expect(motion.play).toHaveBeenCalledTimes(1);
    unmount();
    expect(motion.cancel).toHaveBeenCalled();
    expect(FakeObserver.all.every((o) => o.watched.size === 0)).toBe(true);
  });
});
