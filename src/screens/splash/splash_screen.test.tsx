import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { registerAppHolders } from '#/bloc_providers/app_holders';
import { ConnectionBloc } from '#/bloc_providers/connection_bloc';
import { lookup, resetRegistry } from '#/bloc_providers/provider';
import { loadTranslations } from '#/localization/app_translations';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';

import SplashScreen from './splash_screen';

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
});
