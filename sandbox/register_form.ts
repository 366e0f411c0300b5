import type Database from 'better-sqlite3';

/** How the site shapes its registration; tests change it through POST /__test/register-form. */
export interface RegisterFormSettings {
  /** One page (true) or two steps (false): the common data's "register_form_no_steps". */
  noSteps: boolean;
  /** The member must also give a bank or e-wallet account. */
  needAcc: boolean;
  needBank: boolean;
  needEwallet: boolean;
  /** The PIN step a new member goes through, or none. */
  pinAction: 'setup-pin' | 'validate-pin' | null;
  /** Whether the success answer carries "redirectUrl" and "action". */
  redirectUrl: boolean;
}

export const DEFAULT_REGISTER_FORM: RegisterFormSettings = {
  noSteps: false,
  needAcc: true,
  needBank: true,
  needEwallet: true,
  pinAction: 'setup-pin',
  redirectUrl: true,
};

const SETTINGS_KEY = 'register_form';

export function registerFormSettings(db: Database.Database): RegisterFormSettings {
  const row = db.prepare(`SELECT value FROM settings WHERE key = ?`).get(SETTINGS_KEY) as
    { value: string } | undefined;
  if (!row) return { ...DEFAULT_REGISTER_FORM };
  return { ...DEFAULT_REGISTER_FORM, ...(JSON.parse(row.value) as Partial<RegisterFormSettings>) };
}

/** The common data's "register_form_no_steps". */
export function registerFormNoSteps(db: Database.Database): boolean {
  return registerFormSettings(db).noSteps;
}

export function saveRegisterFormSettings(db: Database.Database, settings: RegisterFormSettings): void {
  db.prepare(
    `INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value`,
  ).run(SETTINGS_KEY, JSON.stringify(settings));
}
