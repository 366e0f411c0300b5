/**
 * The withdrawal and account pages' texts and icons read at 3:1 or better on the ground each lies
 * on, in every palette of every brand: many of these pairs are far under it as the palettes give
 * them (white on a white tab, the dialog's title on its band, the lock on the field).
 */
import { beforeAll, describe, expect, it } from 'vitest';

import type { Ground } from '#/theme/app_theme/model/drawn_pairs';
import type { BrandPalettes } from '#/theme/app_theme/model/palette_data';
import type { Color } from '#/theme/app_theme/model/values';
import { paletteOf, type PaletteReader } from '#/theme/app_theme/palette_access';
import { loadReadableInk, lookOfPalette } from '#/theme/look';
import { contrastOn } from '#/theme/readable_ink';

import { type FundsLook, fundsLookOf } from './funds_look';

const PAGE = ['colorAppBgOne', 'colorAppBgTwo'] as const;
const FIELD = 'colorRegisterScreenTextFieldFilledColor';
const DIALOG = 'colorDepositDialogBg';

/** Each text or icon of the table, the ground the pages draw it on, and what that ground lies over. */
const DRAWN: [keyof FundsLook, Ground, Ground?][] = [
  ['label', PAGE],
  ['labelInField', FIELD, PAGE],
  ['registerLabel', PAGE],
  ['dialogLabel', DIALOG],
  ['input', FIELD, PAGE],
  ['dialogInput', FIELD, DIALOG],
  ['buttonText', 'colorDepositScreenSubmitBtnBg'],
  ['buttonInk', 'colorDepositScreenSubmitBtnBg'],
  ['tabSelectedText', 'colorWithdrawalScreenSelectedAccountType', PAGE],
  ['tabUnselectedText', 'colorWithdrawalScreenUnSelectedAccountType', PAGE],
  ['tabBadgeIcon', 'colorWithdrawalScreenAccTypeSelectedText'],
  ['switchSelectedText', 'colorRegistrationSelectedAccountType', PAGE],
  ['switchUnselectedText', 'colorRegistrationUnSelectedAccountType', PAGE],
  ['warning', 'colorRegisterScreenTextFieldFocusedBorder'],
  ['dialogHeaderText', 'colorDepositDialogHeaderTextBg', DIALOG],
  ['dialogSendText', 'colorDepositDialogSendButtonBg', DIALOG],
  ['lockIcon', FIELD, DIALOG],
  ['error', PAGE],
  ['dialogError', DIALOG],
  ['required', PAGE],
  ['balanceText', PAGE],
];

const argbOf = (css: string): Color => {
  const [r, g, b, a] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return ((Math.round((a ?? 1) * 255) << 24) | (r! << 16) | (g! << 8) | b!) >>> 0;
};

const brands = import.meta.glob<{ palettes: BrandPalettes }>('../../theme/app_theme/themes/*/index.ts');
const readers: [string, PaletteReader][] = [];

beforeAll(async () => {
  await loadReadableInk();
  const late = await import('#/theme/app_theme/themes/ulvas/late');
  for (const [path, load] of Object.entries(brands)) {
    const brand = /themes\/(\w+)\/index/.exec(path)![1]!;
    const all = { ...(await load()).palettes, ...(brand === 'ulvas' ? late.latePalettes : {}) };
    for (const [n, make] of Object.entries(all)) readers.push([`${brand} ${n}`, paletteOf(make!())]);
  }
});

describe('the withdrawal and account pages', () => {
  it('draw every text and icon at 3:1 or better on its ground, in every palette', () => {
    expect(readers.length).toBeGreaterThan(300);
    const weak: string[] = [];
    for (const [name, p] of readers) {
      const look = fundsLookOf(lookOfPalette(p));
      for (const [entry, on, over] of DRAWN) {
        const v = look[entry] as string | { color?: string };
        const ratio = contrastOn(p, argbOf(typeof v === 'string' ? v : v.color!), on, over);
        if (ratio !== undefined && ratio < 3) weak.push(`${name} ${entry} ${ratio.toFixed(2)}:1`);
      }
    }
    expect(weak).toEqual([]);
  });
});
