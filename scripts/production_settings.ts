import type { Plugin } from 'vite';

/**
 * The build settings a production build cannot do without: each default is a placeholder (an empty
 * key, a sample key, a host of `member-app.net`, a package name no store has), and a build that
 * keeps it ships an app that cannot read its configuration, hear its live notices or show the
 * site's pictures. A setting given as one of several names is set by any of them.
 */
export interface RequiredSetting {
  /** The settings' names: any one set to a real value will do. */
  names: readonly string[];
  /** What the app cannot do while it is left at its default. */
  needed: string;
}

export const REQUIRED_SETTINGS: readonly RequiredSetting[] = [
  { names: ['VITE_FIREBASE_API_KEY'], needed: 'the identity service refuses a request without its web key' },
  {
    names: ['VITE_FIREBASE_DB_BASE', 'VITE_FIREBASE_PROJECT'],
    needed: 'the remote configuration is read from the database they name',
  },
  { names: ['VITE_APP_PACKAGE'], needed: 'its last part names the web build’s configuration record' },
  { names: ['VITE_PUSHER_KEY'], needed: 'live notices come through the merchant’s own channels key' },
  { names: ['VITE_BASE_FILE_URL'], needed: 'the first screens draw the site’s pictures from it' },
  { names: ['VITE_CSS_BASE_URL'], needed: 'the site’s pages are shown with its stylesheets' },
  { names: ['VITE_GUIDE_IMAGE_HOST'], needed: 'the crypto deposit guide’s first picture comes from it' },
  { names: ['VITE_PG_RETURN_HOST_1'], needed: 'the payment page closes when it returns there' },
  { names: ['VITE_PG_RETURN_HOST_2'], needed: 'the payment page closes when it returns there' },
  { names: ['VITE_CRASH_REPORT_URL'], needed: 'crash reports go there while the record turns analytics on' },
  { names: ['VITE_CRASH_REPORT_APIKEY'], needed: 'the crash-report service refuses a report without it' },
  { names: ['VITE_VESK19_BACKGROUND_IMAGE'], needed: 'Vesk palette 19 draws its page picture from it' },
  { names: ['VITE_TRAVEX19_BACKGROUND_IMAGE'], needed: 'Travex palette 19 draws its page picture from it' },
  { names: ['VITE_DASTIN19_APP_BAR_IMAGE'], needed: 'Dastin palette 19 draws its app bar picture from it' },
];

/** The placeholder values of the defaults, besides an unset or blank value. */
const PLACEHOLDER_VALUES = new Set([
  'com.member.app',
  'member-app-config',
  'a1b2c3d4e5f6a7b8c9d0',
  'crash-report-key',
]);

/** A value that is a placeholder: blank, a default's sample, or an address of a placeholder host. */
export function isPlaceholder(value: string | undefined): boolean {
  const v = value?.trim() ?? '';
  if (v === '' || PLACEHOLDER_VALUES.has(v)) return true;
  const host = /^(?:[a-z][a-z0-9+.-]*:\/\/)?([^/:?#]+)/i.exec(v)?.[1]?.toLowerCase() ?? '';
  return (
    host === 'member-app.net' ||
    host.endsWith('.member-app.net') ||
    /(^|\.)(example|invalid|test)$/.test(host)
  );
}

/** The required settings `env` leaves at a placeholder, each with what it is needed for. */
export function unsetRequiredSettings(env: Record<string, string | undefined>): RequiredSetting[] {
  return REQUIRED_SETTINGS.filter((s) => s.names.every((name) => isPlaceholder(env[name])));
}

/** Stops a production build whose required settings are left at their placeholders, naming them. */
export function productionSettings(): Plugin {
  return {
    name: 'production-settings',
    apply: (_config, { command, mode }) => command === 'build' && mode === 'production',
    configResolved(config) {
      const missing = unsetRequiredSettings(config.env as Record<string, string | undefined>);
      if (missing.length === 0) return;
      const lines = missing.map((s) => `  ${s.names.join(' or ')}: ${s.needed}`);
      throw new Error(
        `A production build needs these settings, left at their placeholders (see the README, "Build settings"):\n${lines.join('\n')}`,
      );
    },
  };
}
