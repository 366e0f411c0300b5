import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerAppHolders } from '#/bloc_providers/app_holders';
import { ConnectionBloc } from '#/bloc_providers/connection_bloc';
import { lookup, resetRegistry } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { loadTranslations } from '#/localization/app_translations';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import { UlvasTheme2, UlvasTheme16 } from '#/theme/app_theme/themes/ulvas/index';

import SplashScreen from './splash_screen';

/** How often the splash's ring has been drawn: it is drawn with the rest of what the splash shows. */
const rings = vi.hoisted(() => ({ drawn: 0 }));
vi.mock('#/screens/common/spinner', async (importOriginal) => {
  const { Spinner } = await importOriginal<typeof import('#/screens/common/spinner')>();
  return {
    Spinner: (props: Parameters<typeof Spinner>[0]) => {
      rings.drawn++;
      return Spinner(props);
    },
  };
});

beforeEach(() => {
  PreferenceStore.setBackend(memoryPreferenceBackend());
  registerAppHolders(undefined);
  // Offline: the splash makes no attempt, so nothing but what the test does can draw it again.
  lookup(ConnectionBloc).isOffline = true;
});
afterEach(() => {
  resetRegistry();
  PreferenceStore.setBackend(undefined);
});

describe('the splash', () => {
  it('is not drawn again when the texts load: it shows none until an attempt has failed', async () => {
    let commits = 0;
    render(
      <Profiler id="splash" onRender={() => commits++}>
        <SplashScreen />
      </Profiler>,
    );
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    const drawn = commits;
    await act(async () => void (await loadTranslations('en')));
    await act(async () => void (await loadTranslations('id')));
    expect(commits).toBe(drawn);
  });

  it.each([
    ['the same palette built again (the site has named its file base)', () => UlvasTheme2.getTheme(), false],
    ['a palette of other colours', () => UlvasTheme16.getTheme(), true],
  ])(
    'when the palette is set to %s, is drawn again only if its colours changed',
    async (_, next, redrawn) => {
      const theme = lookup(ThemeBloc);
      await act(() => theme.setTheme(UlvasTheme2.getTheme()));
      const { getByTestId } = render(<SplashScreen />);
      await act(async () => new Promise((r) => setTimeout(r, 50)));
      const frame = getByTestId('first-frame');
      const before = { drawn: rings.drawn, style: frame.getAttribute('style') };
      await act(() => theme.setTheme(next()));
      expect(rings.drawn > before.drawn).toBe(redrawn);
      expect(frame.getAttribute('style') !== before.style).toBe(redrawn);
    },
  );
});
