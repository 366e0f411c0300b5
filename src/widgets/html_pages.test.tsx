/*
 * Checks how a site page gets its stylesheet address and its markup, first through direct calls to
 * the pure helpers, then through one rendered screen. The helper tests pass the stored base in as
 * an argument, while the screen test puts it in an in-memory preference backend before rendering.
 * That backend and the fake clock are shared by the whole module, so both are reset after each
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { cssBaseUrl } from '#/constants/api_url';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import { themePlaceholder } from '#/theme/app_theme/themes/theme_placeholder';
import { UlvasTheme7 } from '#/theme/app_theme/themes/ulvas/index';
import { paletteOf } from '#/theme/look';

import CustomUrlLaunchScreen, { customMenuFragment } from './custom_menu_lauch';
import { stylesheetUrl } from './html_container';

/**
 * Replaces the whole backend, so keys from an earlier call are gone. Values go in JSON-encoded:
 * `abc` is held as `"abc"`, quotes included.
 */
function storePrefs(values: Record<string, string>): void {
  const replaceBackend = PreferenceStore.setBackend.bind(PreferenceStore);
  replaceBackend(
    memoryPreferenceBackend(
      Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)])),
    ),
  );
}
afterEach(() => {
  storePrefs({});
  vi.useRealTimers();
});

describe('site pages', () => {
  it('wraps plain custom menu content in a div and keeps markup as it is', () => {
    expect(customMenuFragment('Promo minggu ini')).toBe('<div>Promo minggu ini</div>');
    expect(customMenuFragment('<p>x</p>')).toBe('<p>x</p>');
  });

  it('takes the stylesheet from the stored base, the fixed base when that is empty, the fallback without palette', () => {
    const seven = paletteOf(UlvasTheme7.getTheme());
    expect(stylesheetUrl('https://css.site/', seven)).toBe('https://css.site/theme-7.css');
    // The regex leaves exactly one slash at the end, whether or not the base already has one.
    expect(stylesheetUrl('', seven)).toBe(`${cssBaseUrl.replace(/\/?$/, '/')}theme-7.css`);
    // Without a palette even an acceptable stored base is ignored.
    expect(stylesheetUrl('https://css.site/', paletteOf(undefined))).toBe(themePlaceholder.cssUrl);
  });

  it('takes a stored stylesheet base only over https (loopback excepted), and the built-in one is https', () => {
    const seven = paletteOf(UlvasTheme7.getTheme());
    // The trailing slash matters below, where `builtIn` is joined without adding one.
    expect(cssBaseUrl).toMatch(/^https:\/\/[^/]+\/$/);
    expect(themePlaceholder.cssUrl).toMatch(/^https:\/\//);
    const builtIn = `${cssBaseUrl}theme-7.css`;
    expect(
      [
        'http://css.site/',
        'javascript:alert(1)//',
        '//css.site/',
        'data:text/css,',
        'http://127.0.0.1:8080/css/',
      ].map((base) => stylesheetUrl(base, seven)),
    ).toEqual([builtIn, builtIn, builtIn, builtIn, 'http://127.0.0.1:8080/css/theme-7.css']);
  });

  it('shows the loader, then the custom menu page in a sandboxed frame without same-origin', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    storePrefs({ prefsCustomMenuContent: 'Selamat datang', prefsFireCssUrl: '' });
    render(<CustomUrlLaunchScreen />);
    expect(screen.getByTestId('circle-loader')).toBeInTheDocument();
    // The async advance lets promise callbacks run between timers, and `act` applies the resulting
    // state updates.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3100);
    });
    const frame = screen.getByTestId('page-frame');
    // An exact match, so any added sandbox permission fails here.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    const doc = frame.getAttribute('srcdoc') ?? '';
    expect(doc).toContain('<body style="padding: 10px 20px;"><div>Selamat datang</div></body>');
    expect(doc).toContain('rel="stylesheet"');
  });
});
