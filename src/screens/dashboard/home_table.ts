/**
 * Which home each merchant code wears, and how its code is loaded: a row per code of the one list.
 * It comes with the start-up's code, so that the splash asks for the brand's home as soon as the
 * remote configuration has named the merchant, beside the shell's code rather than after it.
 */
import { appConstant } from '#/constants/app_constant';
import { isMerchantCode, type MerchantCode } from '#/constants/merchant_codes';
import { drawsFirst, loadAhead, loadModuleOnce, type LoadOnce, loadsDefault } from '#/util/load_once';

import type { BrandHomeConfig } from './home_types';

export type BrandModule = { default: BrandHomeConfig };

export interface HomeRow {
  /** The home module's brand (Vesk wears Travex's). */
  brand: MerchantCode;
  takesRefresh: boolean;
  /** Loads the brand's home; absent while the brand has none yet (an empty page). */
  load?: () => Promise<BrandModule>;
}

/** Merchant code → home, compared exactly (letter case and blanks count): a row for every code. */
export const homeTable: Readonly<Record<MerchantCode, HomeRow>> = {
  ulvas: {
    brand: 'ulvas',
    takesRefresh: true,
    load: loadsDefault(() => import('./brands/ulvas/ulvas_home')),
  },
  vesk: {
    brand: 'travex',
    takesRefresh: true,
    load: loadsDefault(() => import('./brands/travex/travex_home')),
  },
  travex: {
    brand: 'travex',
    takesRefresh: true,
    load: loadsDefault(() => import('./brands/travex/travex_home')),
  },
  pelmar: {
    brand: 'pelmar',
    takesRefresh: true,
    load: loadsDefault(() => import('./brands/pelmar/pelmar_home')),
  },
  kelbo: {
    brand: 'kelbo',
    takesRefresh: true,
    load: loadsDefault(() => import('./brands/kelbo/kelbo_home')),
  },
  fenmar: {
    brand: 'fenmar',
    takesRefresh: true,
    load: loadsDefault(() => import('./brands/fenmar/fenmar_home')),
  },
  dastin: {
    brand: 'dastin',
    takesRefresh: true,
    load: loadsDefault(() => import('./brands/dastin/dastin_home')),
  },
  ixo: { brand: 'ixo', takesRefresh: true, load: loadsDefault(() => import('./brands/ixo/ixo_home')) },
  halvek: {
    brand: 'halvek',
    takesRefresh: true,
    load: loadsDefault(() => import('./brands/halvek/halvek_home')),
  },
  uzo: { brand: 'uzo', takesRefresh: true, load: loadsDefault(() => import('./brands/uzo/uzo_home')) },
  dravo: {
    brand: 'dravo',
    takesRefresh: true,
    load: loadsDefault(() => import('./brands/dravo/dravo_home')),
  },
  glenno: {
    brand: 'glenno',
    takesRefresh: true,
    load: loadsDefault(() => import('./brands/glenno/glenno_home')),
  },
  sarovin: {
    brand: 'sarovin',
    takesRefresh: true,
    load: loadsDefault(() => import('./brands/sarovin/sarovin_home')),
  },
  rendal: {
    brand: 'rendal',
    takesRefresh: true,
    load: loadsDefault(() => import('./brands/rendal/rendal_home')),
  },
  ketter: {
    brand: 'ketter',
    takesRefresh: true,
    load: loadsDefault(() => import('./brands/ketter/ketter_home')),
  },
  bexlor: {
    brand: 'bexlor',
    takesRefresh: true,
    load: loadsDefault(() => import('./brands/bexlor/bexlor_home')),
  },
  caldrin: {
    brand: 'caldrin',
    takesRefresh: false,
    load: loadsDefault(() => import('./brands/caldrin/caldrin_home')),
  },
  morvath: {
    brand: 'morvath',
    takesRefresh: false,
    load: loadsDefault(() => import('./brands/morvath/morvath_home')),
  },
};

/** The home row of a merchant code, or undefined (an empty page). */
export function loadDashboardView(code: string | undefined): HomeRow | undefined {
  return isMerchantCode(code) ? homeTable[code] : undefined;
}

/** Each row's home code, by the row's loader. */
const homeCodes = new WeakMap<() => Promise<BrandModule>, LoadOnce<BrandModule>>();

/**
 * The code of a row's home: one load, shared by the splash's early ask, the page's preload and the
 * home's own view, so that its chunk is asked for once. A failed load is let go (`loadModuleOnce`),
 * so the next ask, the member's Retry among them, asks for it again.
 */
export function homeCode(row: HomeRow): LoadOnce<BrandModule> | undefined {
  if (!row.load) return undefined;
  let code = homeCodes.get(row.load);
  if (!code) {
    code = loadModuleOnce(drawsFirst(row.load));
    homeCodes.set(row.load, code);
  }
  return code;
}

/**
 * Asks for the code of the merchant's home (its sections with it), while the shell's code is
 * asked for: the home's own load, once the shell shows it, then finds it come or under way. A
 * failure here is only the early ask's: the home's own load asks again and shows its failure.
 */
export function askForHomeCode(): void {
  const row = loadDashboardView(appConstant.merchantName);
  const code = row && homeCode(row);
  if (code) void loadAhead(code);
}
