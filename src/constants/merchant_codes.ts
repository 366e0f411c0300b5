/**
 * The eighteen merchant codes a remote configuration record names: the one list of brands. Every
 * per-brand table is keyed by `MerchantCode` (`Record<MerchantCode, …>`), so a code added here
 * fails the type check until each table has its row. Lint (`eslint.config.js`) and the stand-in
 * site read this list too; it imports nothing, so that each of them can read it as it is.
 */
export const MERCHANT_CODES = [
  'ulvas',
  'vesk',
  'travex',
  'kelbo',
  'caldrin',
  'morvath',
  'dastin',
  'ketter',
  'pelmar',
  'uzo',
  'rendal',
  'sarovin',
  'fenmar',
  'halvek',
  'dravo',
  'glenno',
  'ixo',
  'bexlor',
] as const;

export type MerchantCode = (typeof MERCHANT_CODES)[number];

/**
 * A set of brands, each checked to be one of the list: `BrandsOf<'dravo' | 'ixo'>` (a misspelt or
 * removed code fails the type check).
 */
export type BrandsOf<T extends MerchantCode> = T;

/** Whether a value is one of the merchant codes (exact: letter case and blanks count). */
export function isMerchantCode(value: unknown): value is MerchantCode {
  return (MERCHANT_CODES as readonly unknown[]).includes(value);
}
