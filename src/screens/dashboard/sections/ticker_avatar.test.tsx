/*
 * Checks when the ticker's avatar pictures are requested. Six rows are rendered with a stubbed
 * carousel and a fake intersection observer, and reporting only the first avatar as visible must
 * fill in `src` for all six.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { LastDeposit } from '#/models/home_view_model';
import { FakeObserver } from '#/test/intersection_stub';

import { LastDepositAndWithdraw } from './ticker';

// Vitest hoists this call above the imports, so the factory loads the stub with a dynamic import
// of its own.
vi.mock('#/screens/dashboard/carousel', async (actual) =>
  (await import('#/test/carousel_stub')).withStubCarousel(await actual()),
);

const entry = (n: number) =>
  Object.assign(new LastDeposit(), { id: String(n), amount: 1000 * n, userFundAccname: `member${n}` });

describe('a ticker at rest', () => {
  beforeEach(() => {
    resetRegistry();
    registerValue(ThemeBloc, new ThemeBloc());
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    resetRegistry();
  });

  it('gives every row its avatar once the first comes near, not as each row slides in', () => {
    const { container } = render(
      <LastDepositAndWithdraw
        entries={[1, 2, 3, 4, 5, 6].map(entry)}
        options={{ title: 'Last Deposit', list: 'deposits' }}
      />,
    );
    // Queried afresh on each call, so the checks after the observer fires read the current
    // elements.
    const avatars = () =>
      [...container.querySelectorAll('img')].filter((i) => i.dataset.src?.includes('/AvatarImages/'));
    expect(avatars()).toHaveLength(6);
    // far from the screen, the ticker asks for no picture
    expect(avatars().filter((i) => i.getAttribute('src'))).toEqual([]);
    // `act` flushes the state updates the observer causes before the next check reads the DOM.
    act(() => FakeObserver.show(avatars()[0]!));
    expect(avatars().every((i) => i.getAttribute('src') === i.dataset.src)).toBe(true);
  });
});
