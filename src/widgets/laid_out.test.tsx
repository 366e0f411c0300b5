/*
 * Checks that cards registering in their layout effects share one resize observer, and that a
 * single delivery from it redraws them together in one commit. Each card hands over its element on
 * mount and flips its own state when called back; the fake observer lets the test pick the moment
 * of layout. Removing cards must shrink the watched set, down to empty once the row unmounts.
 */
import { act, render } from '@testing-library/react';
import { Profiler, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A resize observer the test drives: `deliver` tells it what the browser laid out. */
class FakeObserver {
  static last: FakeObserver | undefined;
  readonly watched = new Set<Element>();
  constructor(readonly callback: (entries: { target: Element }[]) => void) {
    FakeObserver.last = this;
  }
  observe(el: Element): void {
    this.watched.add(el);
  }
  unobserve(el: Element): void {
    this.watched.delete(el);
  }
  disconnect(): void {
    this.watched.clear();
  }
  deliver(): void {
    this.callback([...this.watched].map((target) => ({ target })));
  }
}

describe('views laid out together', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws every card laid out in one frame in one drawing, and forgets a card that is gone', async () => {
    vi.stubGlobal('ResizeObserver', FakeObserver);
    // The module registry is cleared after the fake is in place, so the import below evaluates the
    // module afresh with FakeObserver as the global.
    vi.resetModules();
    const { onLaidOutTogether } = await import('./laid_out');
    function Card({ id }: { id: number }): ReactNode {
      const ref = useRef<HTMLDivElement>(null);
      const [laidOut, setLaidOut] = useState(false);
      useLayoutEffect(() => onLaidOutTogether(ref.current!, () => setLaidOut(true)), []);
      return <div ref={ref} data-testid={`card-${id}`} data-laid-out={laidOut} />;
    }
    function Row({ cards }: { cards: number }): ReactNode {
      return Array.from({ length: cards }, (_, i) => <Card key={i} id={i} />);
    }
    let commits = 0;
    const row = (cards: number) => (
      <Profiler id="row" onRender={() => commits++}>
        <Row cards={cards} />
      </Profiler>
    );
    const view = render(row(3));
    const observer = FakeObserver.last!;
    expect(observer.watched.size).toBe(3);
    // Drops the commits of the mount, so the 1 expected below counts only the redraw caused by the
    // delivery.
    commits = 0;
    act(() => {
      observer.deliver();
      // Drawn before the observer's call returns, so before the frame is shown.
      expect(view.getAllByTestId(/card-/).map((c) => c.dataset.laidOut)).toEqual(['true', 'true', 'true']);
    });
    expect(commits).toBe(1);
    // Going from 3 cards to 1 unmounts ids 1 and 2, whose effect cleanup has to unobserve them.
    view.rerender(row(1));
    expect(observer.watched.size).toBe(1);
    view.unmount();
    expect(observer.watched.size).toBe(0);
  });
});
