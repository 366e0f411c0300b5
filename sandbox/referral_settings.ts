import type Database from 'better-sqlite3';

/** How the site's referral programme behaves; tests change it through POST /__test/referral. */
export interface ReferralSettings {
  /** The common data's "has_otp_refferal": codes by SMS are offered. */
  hasOtp: boolean;
  /** Rows of every member's downline (12 by default; the bench asks for 1,000). */
  downlineCount: number;
}

export const DEFAULT_REFERRAL_SETTINGS: ReferralSettings = { hasOtp: true, downlineCount: 12 };

const KEY = 'referral';

export function referralSettings(db: Database.Database): ReferralSettings {
  const row = db.prepare(`SELECT value FROM settings WHERE key = ?`).get(KEY) as
    { value: string } | undefined;
  if (!row) return { ...DEFAULT_REFERRAL_SETTINGS };
  return { ...DEFAULT_REFERRAL_SETTINGS, ...(JSON.parse(row.value) as Partial<ReferralSettings>) };
}

export function saveReferralSettings(db: Database.Database, settings: ReferralSettings): void {
  db.prepare(`INSERT OR REPLACE INTO settings (key, value) VALUES (?, ?)`).run(KEY, JSON.stringify(settings));
}
