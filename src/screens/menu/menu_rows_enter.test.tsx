/*
 * Draws the side menu and the funds popover under fake timers and checks that their rows begin
 * sliding in one by one, 100 ms apart. Both tests count the elements carrying `data-fade-in`, then
 * compare the running counts sampled by `entering` with a staircase that levels off at the row
 * count.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerAppHolders } from '#/bloc_providers/app_holders';
import { resetRegistry } from '#/bloc_providers/provider';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';

import { FundsPopover } from './funds_popover';
import { SideMenu } from './side_menu';

beforeEach(() => {
  vi.useFakeTimers();
  PreferenceStore.setBackend(memoryPreferenceBackend());
  registerAppHolders(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  resetRegistry();
  PreferenceStore.setBackend(undefined);
});

/** How many of the view's rows have begun to slide in, at each 100 ms from the drawing on. */
function entering(container: HTMLElement, steps: number): number[] {
  const running = () =>
    [...container.querySelectorAll('[data-fade-in]')].filter(
      (e) => e.getAttribute('data-fade-in') === 'running',
    ).length;
  const seen: number[] = [];
  for (let i = 0; i < steps; i++) {
    // The first pass advances by 0 ms, so only timers already due fire and the first row is
    // counted before any time has passed. `act` flushes the resulting state before the count is
    // read.
    act(() => void vi.advanceTimersByTime(i === 0 ? 0 : 100));
    seen.push(running());
  }
  return seen;
}

const none = () => undefined;

describe('the menus’ rows', () => {
  it('of the side menu slide in one after another, 100 ms apart, the first at once', () => {
    const { container } = render(
      <SideMenu
        open
        rowsOf={{ loggedIn: false, commonData: undefined, onLanguage: none, onLogout: none }}
        gameList={[]}
        subMenu={{ open: true, key: 'Funds' }}
        currentRoute="Home"
        onRoute={none}
        onSubMenu={none}
        onClose={none}
      />,
    );
    const rows = container.querySelectorAll('[data-fade-in]').length;
    expect(rows).toBeGreaterThan(5);
    // Samples one step more than there are rows: with 6 rows the counts would be 1, 2, 3, 4, 5, 6,
    // 6.
    expect(entering(container, rows + 1)).toEqual(
      Array.from({ length: rows + 1 }, (_, i) => Math.min(i + 1, rows)),
    );
  });

  it('of the funds menu slide in 100 ms apart', () => {
    const { container } = render(<FundsPopover width={300} onPick={none} />);
    const rows = container.querySelectorAll('[data-fade-in]').length;
    expect(rows).toBe(3);
    expect(entering(container, 4)).toEqual([1, 2, 3, 3]);
  });
});
