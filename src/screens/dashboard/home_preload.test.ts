import { cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { forgetGradientMasksReadied } from '#/anim/radiant_gradient_mask';
import { lookup, registerValue, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { baseFileUrl } from '#/constants/api_url';
import { appConstant } from '#/constants/app_constant';
import { GetCommonViewDataModel } from '#/models/get_common_view_data_model';
import { splashScreenState } from '#/screens/splash/splash_state';
import { parseJsonObject } from '#/util/json_reader';
import { AllGamesVM } from '#/viewmodel/all_games_vm';
import { HotGamesVM } from '#/viewmodel/hot_games_vm';

import { DashboardScreen, preload } from './dashboard_new';
import { askForHomeCode, type BrandModule, homeCode, homeTable } from './home_table';
import { forgetIconMasksReadied } from './mask_ready';

/** The pictures asked for. */
const asked: string[] = [];
class TestImage {
  set src(url: string) {
    asked.push(url);
  }
  decode = () => Promise.resolve();
}

describe('the home page loaded while the splash waits', () => {
  let hot: HotGamesVM;
  let all: AllGamesVM;
  beforeEach(() => {
    vi.stubGlobal('Image', TestImage);
    asked.length = 0;
    forgetGradientMasksReadied();
    resetRegistry();
    registerValue(ThemeBloc, new ThemeBloc());
    hot = new HotGamesVM();
    all = new AllGamesVM();
    registerValue(HotGamesVM, hot);
    registerValue(AllGamesVM, all);
    vi.spyOn(hot, 'prefetch').mockImplementation(() => undefined);
    vi.spyOn(hot, 'reload').mockResolvedValue('read');
    vi.spyOn(all, 'fetchAllData').mockResolvedValue();
  });
  afterEach(() => {
    appConstant.merchantName = undefined;
    splashScreenState.getCommonViewDataModel = undefined;
    resetRegistry();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    // brand, whether its top block's picture (which holds its first screen) is asked for
    ['fenmar', 1],
    ['bexlor', 0],
    ['travex', 0], // its steps read the home view twice: asked for once
  ])('%s: asks for the home view once, applies it not, leaves the catalogue', async (brand, pictures) => {
    appConstant.merchantName = brand;
    preload();
    await vi.waitFor(() => expect(hot.prefetch).toHaveBeenCalledTimes(1));
    await new Promise((r) => setTimeout(r, 20));
    expect(hot.prefetch).toHaveBeenCalledTimes(1);
    // the catalogue, fetched by the splash already, is read into lists by the home once shown:
    // read during the wait, it cost the wait more than it saved the home
    expect(all.fetchAllData).not.toHaveBeenCalled();
    // the home applies its view itself, once shown (the popup banner opens over the home)
    expect(hot.reload).not.toHaveBeenCalled();
    // (the gradient mask's own drawing, a data address, is no site picture)
    expect(asked.filter((u) => !u.startsWith('data:'))).toEqual(
      pictures ? ['https://files.member-app.net/images/fenmar/fnq-top-theme-2.jpg?v=0.1'] : [],
    );
  });

  it('makes the service-icon gradient only for a home that draws its icons through it', async () => {
    const gradients = () => asked.filter((u) => u.startsWith('data:image/svg+xml,'));
    // Bexlor's and Travex's homes draw no icon through the gradient: nothing is made for them
    for (const brand of ['bexlor', 'travex']) {
      appConstant.merchantName = brand;
      preload();
      await vi.waitFor(() => expect(hot.prefetch).toHaveBeenCalled());
      vi.mocked(hot.prefetch).mockClear();
    }
    expect(gradients()).toEqual([]);
    // Halvek's service row does: its picture is made while the splash waits
    appConstant.merchantName = 'halvek';
    preload();
    await vi.waitFor(() => expect(hot.prefetch).toHaveBeenCalled());
    await vi.waitFor(() => expect(gradients()).toHaveLength(1));
  });

  it("asks for the pictures of the two banners measured first, from the splash's site data", async () => {
    // in sequence order (not the order sent), the phone picture else the other, spaces encoded
    splashScreenState.getCommonViewDataModel = GetCommonViewDataModel.fromJson(
      parseJsonObject(
        JSON.stringify({
          zidirozo_sliding_banners: [
            { bannerImage: 'c.jpg', mobilebannerImage: 'c_m.jpg', sequence: '3' },
            { bannerImage: 'wide a.jpg', mobilebannerImage: '', sequence: '1' },
            { bannerImage: 'b.jpg', mobilebannerImage: 'b m.jpg', sequence: '2' },
          ],
        }),
      ),
    );
    appConstant.merchantName = 'rendal';
    preload();
    const banners = () => asked.filter((u) => u.includes('/banners/'));
    await vi.waitFor(() => expect(banners()).toHaveLength(2));
    expect(banners()).toEqual([`${baseFileUrl}/banners/wide%20a.jpg`, `${baseFileUrl}/banners/b%20m.jpg`]);
  });

  it('asks nothing for a merchant without a home', async () => {
    appConstant.merchantName = 'nobody';
    preload();
    await new Promise((r) => setTimeout(r, 20));
    expect([hot.prefetch, all.fetchAllData].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0]);
  });

  it('paints a masked pixel once the shown home has its first frame, not while the splash waits', async () => {
    forgetIconMasksReadied();
    appConstant.merchantName = 'ketter';
    const painted: Element[] = [];
    const watch = new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof Element && node.querySelector('[mask]')) painted.push(node);
    });
    watch.observe(document.body, { childList: true });
    try {
      // The splash's wait paints none: its frames count before the shell's first one.
      preload();
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      expect(painted).toHaveLength(0);
      // Shown, the home page makes the masks ready after the frame that shows it, once a page.
      const shown = render(createElement(DashboardScreen, { refresh: () => undefined }));
      expect(painted).toHaveLength(0);
      await vi.waitFor(() => expect(painted).toHaveLength(1));
      shown.unmount();
      render(createElement(DashboardScreen, { refresh: () => undefined }));
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 20)));
      expect(painted).toHaveLength(1);
    } finally {
      watch.disconnect();
      cleanup();
    }
  });
});

describe("the home's code, asked for by the splash, the page's preload and the home itself", () => {
  beforeEach(() => {
    vi.stubGlobal('Image', TestImage);
    resetRegistry();
    registerValue(ThemeBloc, new ThemeBloc());
    const hot = new HotGamesVM();
    registerValue(HotGamesVM, hot);
    registerValue(AllGamesVM, new AllGamesVM());
    vi.spyOn(hot, 'prefetch').mockImplementation(() => undefined);
  });
  afterEach(() => {
    appConstant.merchantName = undefined;
    resetRegistry();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('is one load for all three, let go on a failure so that the next ask (a Retry) loads again', async () => {
    const real = homeTable.dravo.load!;
    let fail = true;
    const load = vi
      .spyOn(homeTable.dravo, 'load')
      .mockImplementation(() => (fail ? Promise.reject(new Error('network')) : real()));
    appConstant.merchantName = 'dravo';
    askForHomeCode();
    preload();
    const code = homeCode(homeTable.dravo)!;
    await expect(code.load()).rejects.toThrow('network');
    expect(load).toHaveBeenCalledTimes(1);
    expect(code.loaded()).toBeUndefined();
    // the member's Retry: the home's own load asks once more, and its code comes
    fail = false;
    const came = await code.load();
    expect(load).toHaveBeenCalledTimes(2);
    expect(came.default.code).toBe('dravo');
    // asked for again once come, by any of them: nothing more is asked
    askForHomeCode();
    preload();
    expect((await homeCode(homeTable.dravo)!.load()) satisfies BrandModule).toBe(came);
    expect(load).toHaveBeenCalledTimes(2);
    // the preload after it has come starts what the home waits on the network for
    await vi.waitFor(() => expect(lookup(HotGamesVM).prefetch).toHaveBeenCalled());
  });
});
