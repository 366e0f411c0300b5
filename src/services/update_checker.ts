/**
 * Start-up palette, remote configuration and version gate.
 *
 *   UpdateChecker.initialTheme(name)          the first frame's Ulvas palette ("theme_0"…"theme_16", else 2)
 *   const checker = new UpdateChecker(db?)    db: the realtime-database client (Firebase REST by default)
 *   await checker.checkUpdate(themeBloc, { onRecord })  → CheckOutcome:
 *       { kind: 'passed', record }                      go on with the common site data
 *       { kind: 'updateRequired', record, updateUrl, localVersion, requiredVersion }  route "update"
 *       { kind: 'failed', reason, error }               reported; the splash may try again later
 *   checker.updateApiCredentials(value, themeBloc)   record → preferences, ThemeBloc, app_constant
 *   await checker.getChangeTheme(record, themeBloc)  the brand's palette selector of DynamicTheme
 *   compareVersions(a, b)                            numeric, component by component (-1, 0, 1)
 *   configNodeName(packageName)                      the node under "update" a package reads
 *   setThemeChanger(fn)                              replaces the palette choice (tests)
 *
 * Order inside `checkUpdate`: app identity → the install's anonymous identity (kept between runs
 * and renewed; a new account only where none is kept, `firebase_rest.ts`) → one read of update/<node> →
 * (when it holds nothing) one read of redirect/<node> naming the node to read instead →
 * `updateApiCredentials` → `getChangeTheme` (waited for) → the version gate.
 * One check runs at a time per checker; a second call while one runs gets the same outcome.
 */
import { appConstant, isAllowedSecureUrl } from '#/constants/app_constant';
import { buildSettings } from '#/constants/build_settings';
import { prefsLastGateVersion } from '#/constants/prefs_constant';
import { FIREBASE_KEYS, FirebaseModel } from '#/models/firebase_model';
import { getAppInfo } from '#/platform/app_version';
import { RecordPrefs } from '#/services/record_prefs';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import {
  getChangeTheme as changeThemeOfBrand,
  PaletteLoadError,
  type PaletteTarget,
  preloadPalettesOf,
} from '#/theme/dynamic_theme';
import { initialTheme } from '#/theme/initial_theme';
import { JsonObject, type JsonValue } from '#/util/json_reader';
import { loadAhead, loadModuleOnce } from '#/util/load_once';
import { SharedPrefUtils } from '#/util/shared_pref_utils';

import {
  FirebaseRestClient,
  isInstallRefused,
  isSignUpRefused,
  type RealtimeDatabaseClient,
} from './firebase_rest';

/** The app's theme holder (`ThemeBloc`) as the checker uses it. */
export interface ThemeTarget extends PaletteTarget {
  setFirebaseContent(model: FirebaseModel): Promise<void>;
}

/* ---------------------------------------------------------------- palette selection */

/** Runs the palette choice for a record (the theme system's `getChangeTheme` unless replaced). */
export type ThemeChanger = (record: FirebaseModel, themeBloc: ThemeTarget) => Promise<void>;

let themeChanger: ThemeChanger = changeThemeOfBrand;

/**
 * Replaces how the palette is chosen (tests); undefined restores the theme system's.
 * @internal
 */
export function setThemeChanger(changer: ThemeChanger | undefined): void {
  themeChanger = changer ?? changeThemeOfBrand;
}

/**
 * Starts loading the palettes that the theme system's choice will need for a read value, while
 * the value is turned into the record and applied; a value it cannot read starts nothing.
 */
function preloadPalettesFor(value: JsonValue): void {
  if (themeChanger !== changeThemeOfBrand || !(value instanceof JsonObject)) return;
  const text = (key: string): string | undefined => {
    const v = value.get(key);
    return typeof v === 'string' ? v : undefined;
  };
  preloadPalettesOf({ merchant: text(FIREBASE_KEYS.merchant), theme: text(FIREBASE_KEYS.theme) });
}

/* ---------------------------------------------------------------- version gate */

/** Numeric parts of "1.2.10" (a "+build" or "-tag" suffix is ignored); undefined when unreadable. */
export function versionParts(version: string | undefined | null): number[] | undefined {
  if (version === undefined || version === null) return undefined;
  const core = String(version).trim().replace(/^v/i, '').split(/[+-]/)[0];
  if (!/^\d+(\.\d+)*$/.test(core)) return undefined;
  return core.split('.').map((p) => Number.parseInt(p, 10));
}

/** -1, 0 or 1 as `a` is older than, equal to or newer than `b`; missing components count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = versionParts(a);
  const pb = versionParts(b);
  if (!pa || !pb) throw new Error('Unreadable version');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** The node under "update" that a package reads: the last part of its name ("com.x.ulvas" → "ulvas"). */
export function configNodeName(packageName: string): string {
  const parts = packageName.split('.').filter(Boolean);
  return parts[parts.length - 1] ?? packageName;
}

/* ---------------------------------------------------------------- the checker */

/**
 * Why a check failed: no answer (or the service's own trouble), no record for the app, a record it
 * cannot use, a value the gate or the requests need missing, the identity service refusing the
 * install a new account (it caps them per address), or the merchant refusing the install (its
 * identity disabled).
 */
export type FailureReason =
  'network' | 'noRecord' | 'badRecord' | 'missingValue' | 'signUpRefused' | 'installRefused';

export type CheckOutcome =
  | { kind: 'passed'; record: FirebaseModel }
  | {
      kind: 'updateRequired';
      record: FirebaseModel;
      updateUrl: string | undefined;
      localVersion: string;
      requiredVersion: string;
    }
  | { kind: 'failed'; reason: FailureReason; error: Error };

export class ConfigurationError extends Error {
  constructor(
    message: string,
    readonly reason: FailureReason,
  ) {
    super(message);
    this.name = 'ConfigurationError';
  }
}

/** Crash-report code of a failed version gate. */
export const VERSION_GATE_ERROR_CODE = '426';

export interface CheckOptions {
  /** Receives the record as soon as it has been read (the splash screen keeps it). */
  onRecord?: (record: FirebaseModel) => void;
}

/** The crash reporter, loaded with a failed gate's report: no start that passes the gate sends one. */
const crashReports = loadModuleOnce(() =>
  import('./api_analytics').then(({ ApiAnalytics }) => ({ ApiAnalytics })),
);

export class UpdateChecker {
  private running: Promise<CheckOutcome> | undefined;

  constructor(private readonly db: RealtimeDatabaseClient = new FirebaseRestClient()) {}

  /** The start-up palette for a stored theme name (the theme system's `initialTheme`). */
  static initialTheme(name: string): Promise<ThemePallet> {
    return initialTheme(name);
  }

  checkUpdate(themeBloc: ThemeTarget | undefined, options: CheckOptions = {}): Promise<CheckOutcome> {
    this.running ??= this.runCheck(themeBloc, options).finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async runCheck(themeBloc: ThemeTarget | undefined, options: CheckOptions): Promise<CheckOutcome> {
    let value: JsonValue;
    let localVersion: string;
    try {
      const info = await getAppInfo();
      localVersion = info.version;
      value = await this.readConfiguration(configNodeName(info.packageName));
    } catch (error) {
      if (isSignUpRefused(error)) return this.failed('signUpRefused', error);
      if (isInstallRefused(error)) return this.failed('installRefused', error);
      return this.failed(error instanceof ConfigurationError ? error.reason : 'network', error);
    }

    preloadPalettesFor(value);
    let record: FirebaseModel;
    try {
      record = this.updateApiCredentials(value, themeBloc, options);
    } catch (error) {
      return this.failed(error instanceof ConfigurationError ? error.reason : 'badRecord', error);
    }

    try {
      await this.getChangeTheme(record, themeBloc);
    } catch (error) {
      // Palettes whose code could not be had fail the check (its Retry asks for them again): the
      // app would otherwise go on in another brand's colours for the whole visit.
      if (error instanceof PaletteLoadError) return this.failed('network', error);
      // A palette that cannot be chosen leaves the current one; the check goes on.
      console.warn('Palette selection failed:', error instanceof Error ? error.message : String(error));
    }

    const required = record.version;
    if (!versionParts(localVersion) || !versionParts(required)) {
      return this.failed(
        'missingValue',
        new ConfigurationError('The version gate lacks a readable version', 'missingValue'),
      );
    }
    if (compareVersions(localVersion, required!) < 0) {
      await this.reportFailedGate(localVersion, required!);
      return {
        kind: 'updateRequired',
        record,
        updateUrl: record.updateUrl,
        localVersion,
        requiredVersion: required!,
      };
    }
    return { kind: 'passed', record };
  }

  /** One read of update/<node>; when that holds nothing, one read of redirect/<node> naming the node to read. */
  private async readConfiguration(node: string): Promise<JsonValue> {
    const { idToken } = await this.db.signInAnonymously();
    const root = buildSettings.configNodeRoot;
    let value = await this.db.read([root, node], idToken);
    if (value === null) {
      const redirect = await this.db.read([buildSettings.redirectNodeRoot, node], idToken);
      if (typeof redirect === 'string' && redirect.trim() !== '') {
        value = await this.db.read([root, redirect.trim()], idToken);
      }
    }
    if (value === null) throw new ConfigurationError('No remote configuration for this app', 'noRecord');
    return value;
  }

  private failed(reason: FailureReason, error: unknown): CheckOutcome {
    const err = error instanceof Error ? error : new Error(String(error));
    console.warn(`Configuration check failed (${reason}): ${err.message}`);
    return { kind: 'failed', reason, error: err };
  }

  private async reportFailedGate(localVersion: string, requiredVersion: string): Promise<void> {
    const previous = await SharedPrefUtils.readPrefStr(prefsLastGateVersion);
    if (previous === localVersion) {
      const report = `version gate::${localVersion}::${requiredVersion}::Update Required`;
      const agent = appConstant.dkey;
      // Not waited for, as any crash report; where its code cannot be had, none is sent.
      void loadAhead(crashReports).then((code) =>
        code?.ApiAnalytics.reportCrash(VERSION_GATE_ERROR_CODE, agent, 'update', report),
      );
    }
    await SharedPrefUtils.saveStr(prefsLastGateVersion, localVersion).catch(() => undefined);
  }

  /**
   * Turns the read value into the checker's record and applies it: preferences (not waited for),
   * `ThemeBloc.setFirebaseContent`, and the run-time globals. Throws, changing nothing, for an
   * absent value, a record that cannot be read, or an API address that is missing or not https.
   */
  updateApiCredentials(
    value: JsonValue | undefined,
    themeBloc: ThemeTarget | undefined,
    options: CheckOptions = {},
  ): FirebaseModel {
    if (value === undefined || value === null)
      throw new ConfigurationError('No remote configuration was read', 'noRecord');
    // Read as it came: the value is the reader's own document, which nothing changes.
    const record = FirebaseModel.fromValue(value);
    const base = record.apiBaseUrl?.trim();
    if (!base) throw new ConfigurationError('The configuration names no API address', 'missingValue');
    if (!isAllowedSecureUrl(base))
      throw new ConfigurationError('The configured API address is not https', 'badRecord');

    options.onRecord?.(record);
    RecordPrefs.storeFirebaseValues(record);
    if (themeBloc) void themeBloc.setFirebaseContent(record);

    appConstant.baseUrl = base.endsWith('/') ? base : `${base}/`;
    appConstant.dkey = record.dKey;
    appConstant.analytics = record.analytics ?? false;
    appConstant.cookieKey = record.sessionCookieName;
    appConstant.routeIdKey = record.routeIdCookieName;
    appConstant.xApiKey = record.xApiKey;
    appConstant.isJackpotAlignCenter = record.jackportAlignment;
    appConstant.isPaymentGatewayShown = record.isPaymentGatewayShown;
    appConstant.merchantName = record.merchant;
    if (record.showMerchantLogo !== undefined) appConstant.showMerchantLogo = record.showMerchantLogo;
    appConstant.renderWithDozirIzevi = record.renderWithDozirIzevi;
    return record;
  }

  /**
   * Runs the brand palette selector of `DynamicTheme` that the record's merchant names (exact
   * code; Ulvas for any other), loading that brand's palettes first; completes once it has run.
   */
  async getChangeTheme(record: FirebaseModel | undefined, themeBloc: ThemeTarget | undefined): Promise<void> {
    if (!record || !themeBloc) return;
    await themeChanger(record, themeBloc);
  }
}
