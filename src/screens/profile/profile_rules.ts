/** The profile panel's pure rules: masks, the referral link, the level badge, the password checks. */
import type { TextKey } from '#/localization/app_translations';
import { brokenRule, FORM_RULES } from '#/util/form_rules';

/** Mode 0 keeps the first two characters, any other mode the last three; short texts stay whole. */
export function maskString(text: string, mode: number): string {
  const chars = [...text];
  if (mode === 0) return chars.length <= 2 ? text : chars.map((c, i) => (i < 2 ? c : '*')).join('');
  return chars.length <= 3 ? text : chars.map((c, i) => (i >= chars.length - 3 ? c : '*')).join('');
}

/** The part before the first "@" keeps its start; every later part is "*" and its last three characters. */
export function maskEmail(text: string): string {
  const [first, ...rest] = text.split('@');
  return maskString(first, 0) + rest.map((part) => `*${maskString(part, 1)}`).join('');
}

/** The badge asset of a member level (lower-cased), or undefined for a level without one. */
export function memberLevelImage(level: string | undefined | null): string | undefined {
  const name = String(level).toLowerCase();
  const file = (
    { regular: 'bronze', silver: 'silver', gold: 'gold', platinum: 'platinum' } as Record<string, string>
  )[name];
  return file ? `assets/images/diamond/${file}.png` : undefined;
}

/** The member's referral link: exactly one "/" before "register?ref=". */
export function referralLink(webUrl: string | undefined, agentId: string | undefined): string {
  const base = webUrl ?? '';
  return `${base}${base.endsWith('/') ? '' : '/'}register?ref=${encodeURIComponent(agentId ?? '')}`;
}

export const PASSWORD_FIELD_MAX = 100;

/** The error key of a change-password field, or '' when it passes. */
export function currentPasswordError(text: string): TextKey | '' {
  return brokenRule(FORM_RULES.currentPassword, text, undefined) ?? '';
}
export function newPasswordError(text: string, special: boolean): TextKey | '' {
  return brokenRule(FORM_RULES.newPassword, text, special) ?? '';
}
export function repeatPasswordError(repeat: string, password: string): TextKey | '' {
  return brokenRule(FORM_RULES.repeatPassword, repeat, password) ?? '';
}
