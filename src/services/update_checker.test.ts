import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { appConstant, resetAppConstant } from '#/constants/app_constant';
import * as K from '#/constants/prefs_constant';
import { setAppInfo } from '#/platform/app_version';
import { memoryPreferenceBackend, PreferenceStore } from '#/platform/preferences';
import { createWebProtectedStore, memoryBacking, setProtectedStore } from '#/platform/protected_store';
import { UlvasTheme2, UlvasTheme16 } from '#/theme/app_theme/themes/ulvas/index';
import { PaletteLoadError } from '#/theme/dynamic_theme';
import { fromPlain, type JsonValue } from '#/util/json_reader';
import { SharedPrefUtils } from '#/util/shared_pref_utils';

import { ApiAnalytics } from './api_analytics';
import { FirebaseRequestError, type RealtimeDatabaseClient } from './firebase_rest';
import { compareVersions, configNodeName, setThemeChanger, UpdateChecker } from './update_checker';

describe('version gate', () => {
  it.each([
    ['1.2.10', '1.3.0', -1],
    ['1.3.0', '1.2.10', 1],
    ['1.2', '1.2.0', 0],
    ['2.0.0', '10.0.0', -1],
    ['1.0.0+45', '1.0.0', 0],
    ['1.0.9', '1.0.10', -1],
  ])('compares %s with %s numerically', (a, b, want) => {
    expect(compareVersions(a, b)).toBe(want);
  });

  it('refuses a version it cannot read', () => {
    expect(() => compareVersions('1.x', '1.0')).toThrow();
  });
});

describe('palette selection', () => {
  it('starts with the named Ulvas palette 0–16 and palette 2 for anything else', async () => {
    const css = async (name: string) => (await UpdateChecker.initialTheme(name)).cssFileUrl;
    expect(await css('theme_16')).toBe(UlvasTheme16.getTheme().cssFileUrl);
    for (const other of ['theme_17', 'theme_05', 'Theme_3', '', 'theme_2 ']) {
      expect(await css(other)).toBe(UlvasTheme2.getTheme().cssFileUrl);
    }
    expect(await UpdateChecker.initialTheme('theme_3')).not.toBe(await UpdateChecker.initialTheme('theme_3'));
  });

  it('configures by the last part of the package name', () => {
    expect(configNodeName('com.member.ulvas')).toBe('ulvas');
    expect(configNodeName('app')).toBe('app');
  });
});

describe('checkUpdate', () => {
  const record = (over: Record<string, unknown> = {}) => ({
    merchant: 'kelbo',
    theme: 'theme_13',
    version: '1.2.0',
    'd-key': 'KT7WXQB',
    apiBaseUrl: 'https://api.kelbo.test/api',
    'x-api-key': 'xk',
    sessionCookieName: 'laravel_session',
    analytics: true,
    isPaymentGatewayShown: false,
    'pass-characters': true,
    ...over,
  });

  let nodes: Record<string, unknown>;
  let reads: string[];
  let selected: string[];
  const db: RealtimeDatabaseClient = {
    signInAnonymously: async () => ({ idToken: 'tok' }),
    read: async (path) => {
      reads.push(path.join('/'));
      const v = nodes[path.join('/')];
      return v === undefined ? null : (fromPlain(v) as JsonValue);
    },
  };

  beforeEach(() => {
    resetAppConstant();
    nodes = {};
    reads = [];
    selected = [];
    PreferenceStore.setBackend(memoryPreferenceBackend());
    setProtectedStore(createWebProtectedStore(memoryBacking()));
    setAppInfo({ appName: 'M', packageName: 'com.member.app', version: '1.2.0', buildNumber: '1' });
    setThemeChanger(async (r) => {
      selected.push(`${r.merchant}:${r.theme}`);
    });
  });
  afterEach(() => {
    setThemeChanger(undefined);
    setAppInfo(undefined);
    PreferenceStore.setBackend(undefined);
    setProtectedStore(undefined);
  });

  it('reads the node, applies the record, picks the palette, then passes the gate', async () => {
    nodes['update/app'] = record();
    const bloc = new ThemeBloc();
    const seen = vi.fn();
    const outcome = await new UpdateChecker(db).checkUpdate(bloc, { onRecord: seen });
    expect(outcome.kind).toBe('passed');
    expect(reads).toEqual(['update/app']);
    expect(selected).toEqual(['kelbo:theme_13']);
    expect(seen).toHaveBeenCalledOnce();
    expect(bloc.firebaseModel?.merchant).toBe('kelbo');
    expect(appConstant).toMatchObject({
      baseUrl: 'https://api.kelbo.test/api/',
      dkey: 'KT7WXQB',
      xApiKey: 'xk',
      cookieKey: 'laravel_session',
      merchantName: 'kelbo',
      analytics: true,
      isPaymentGatewayShown: false,
    });
    await vi.waitFor(async () => {
      expect(await SharedPrefUtils.readPrefStr(K.prefsFireTheme)).toBe('theme_13');
      expect(await SharedPrefUtils.readPrefBool(K.prefsFirePassSplCharacters)).toBe(true);
      expect(await SharedPrefUtils.readPrefStr(K.prefsDKey)).toBe('KT7WXQB');
    });
    expect((await PreferenceStore.getInstance()).keys()).not.toContain(K.prefsDKey);
  });

  it('follows the one redirect when the app node holds nothing', async () => {
    nodes['redirect/app'] = 'vesk_v2';
    nodes['update/vesk_v2'] = record({ merchant: 'vesk', theme: 'theme_4' });
    const outcome = await new UpdateChecker(db).checkUpdate(new ThemeBloc());
    expect(outcome.kind).toBe('passed');
    expect(reads).toEqual(['update/app', 'redirect/app', 'update/vesk_v2']);
    expect(selected).toEqual(['vesk:theme_4']);
  });

  it.each([
    ['no record even after the redirect', {}, 'noRecord', false],
    ['a record of the wrong shape', { 'update/app': ['x'] }, 'badRecord', false],
    ['a theme of the wrong type', { 'update/app': record({ theme: { n: 2 } }) }, 'badRecord', false],
    [
      'a plain-http API address',
      { 'update/app': record({ apiBaseUrl: 'http://api.kelbo.test/api/' }) },
      'badRecord',
      false,
    ],
    ['no API address', { 'update/app': record({ apiBaseUrl: undefined }) }, 'missingValue', false],
    ['no version to compare', { 'update/app': record({ version: undefined }) }, 'missingValue', true],
  ])('reports %s as a failed check', async (_name, given, reason, applied) => {
    nodes = given;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const outcome = await new UpdateChecker(db).checkUpdate(new ThemeBloc());
    expect(outcome).toMatchObject({ kind: 'failed', reason });
    expect(warn).toHaveBeenCalled();
    // A record that cannot be used changes nothing; one that lacks only the version is applied.
    expect(appConstant.baseUrl).toBe(applied ? 'https://api.kelbo.test/api/' : '');
  });

  it('reports a network failure, and a later check may succeed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const checker = new UpdateChecker({
      ...db,
      signInAnonymously: async () => Promise.reject(new TypeError('offline')),
    });
    expect(await checker.checkUpdate(new ThemeBloc())).toMatchObject({ kind: 'failed', reason: 'network' });
    // The identity service refusing a new account is told apart: the splash says so.
    const refused = new UpdateChecker({
      ...db,
      signInAnonymously: async () =>
        Promise.reject(new FirebaseRequestError('refused', 400, 'TOO_MANY_ATTEMPTS_TRY_LATER')),
    });
    expect(await refused.checkUpdate(new ThemeBloc())).toMatchObject({
      kind: 'failed',
      reason: 'signUpRefused',
    });
    nodes['update/app'] = record();
    expect((await new UpdateChecker(db).checkUpdate(new ThemeBloc())).kind).toBe('passed');
  });

  it('fails the check when the palettes could not be had, and goes on past any other choice failure', async () => {
    nodes['update/app'] = record();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setThemeChanger(() => Promise.reject(new PaletteLoadError('kelbo')));
    expect(await new UpdateChecker(db).checkUpdate(new ThemeBloc())).toMatchObject({
      kind: 'failed',
      reason: 'network',
      error: expect.any(PaletteLoadError),
    });
    // The next check's choice, its code come, passes.
    setThemeChanger(async (r) => {
      selected.push(`${r.merchant}:${r.theme}`);
    });
    expect((await new UpdateChecker(db).checkUpdate(new ThemeBloc())).kind).toBe('passed');
    expect(selected).toEqual(['kelbo:theme_13']);
    // A choice that failed otherwise leaves the palette as it was: the check goes on.
    setThemeChanger(() => Promise.reject(new TypeError('no selector')));
    expect((await new UpdateChecker(db).checkUpdate(new ThemeBloc())).kind).toBe('passed');
  });

  it('asks for the update when the local version is older, and reports a repeated failed gate', async () => {
    nodes['update/app'] = record({ version: '1.10.0', updateUrl: 'https://dl.kelbo.test/app.apk' });
    const crash = vi.spyOn(ApiAnalytics, 'reportCrash').mockImplementation(() => undefined);
    const first = await new UpdateChecker(db).checkUpdate(new ThemeBloc());
    expect(first).toMatchObject({
      kind: 'updateRequired',
      localVersion: '1.2.0',
      requiredVersion: '1.10.0',
      updateUrl: 'https://dl.kelbo.test/app.apk',
    });
    expect(selected).toHaveLength(1); // the palette was chosen before the gate
    expect(crash).not.toHaveBeenCalled();
    await new UpdateChecker(db).checkUpdate(new ThemeBloc());
    await vi.waitFor(() =>
      expect(crash).toHaveBeenCalledWith('426', 'KT7WXQB', 'update', expect.stringContaining('1.2.0')),
    );
    expect(crash).toHaveBeenCalledTimes(1);
  });
});
