import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { codeCame, keepRouteAcrossCodeReload, pageReload, reloadForCode } from './code_reload';

const cut = '/assets/game_web_view-AAAA.js';
const whole = '/assets/orientation-BBBB.js';

describe('the reload for code the browser holds', () => {
  let reload: Mock<() => void>;
  beforeEach(() => {
    reload = vi.fn<() => void>();
    vi.spyOn(pageReload, 'reload').mockImplementation(reload);
    keepRouteAcrossCodeReload(() => 'Home');
    // a portal cuts one file short, always the same way; the other comes whole
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => new Response(url === cut ? 'export const Ga' : 'export {}')),
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    sessionStorage.clear();
  });

  it.each([
    {
      brought: [whole],
      again: 'refused',
      why: 'a load brought the whole file only: the cut one still fails',
    },
    { brought: [whole, cut], again: 'reloading', why: 'a load brought both: that failure is over' },
  ])('after a reload for both files, $why', async ({ brought, again }) => {
    expect(await reloadForCode([cut, whole])).toBe('reloading');
    codeCame(() => brought);
    expect(await reloadForCode([cut, whole])).toBe(again);
    expect(reload).toHaveBeenCalledTimes(again === 'reloading' ? 2 : 1);
  });
});
