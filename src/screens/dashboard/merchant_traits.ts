/**
 * What the shared home sections do differently per merchant, one row per merchant code: the
 * jackpot's padding and default picture, whether gradient titles show their text, the Ulvas-style
 * menu icons and the footer logo. Every code of the merchant list has its row; any other text
 * takes `defaultTraits`.
 */
import { buildSettings } from '#/constants/build_settings';
import * as images from '#/constants/image_paths';
import { isMerchantCode, type MerchantCode } from '#/constants/merchant_codes';

export interface MerchantTraits {
  /** Distance of the jackpot figure from the picture's edge; may depend on the configured d-key. */
  jackpotPadding(dKey: string | undefined): number;
  /** The jackpot picture file when the site gives none; `theme` is the stored theme number. */
  jackpotImage(theme: string): string;
  /** Gradient titles: centred text, plain text, or blank. */
  gradientTitle: 'centred' | 'plain' | 'hidden';
  /** Category-menu tiles draw every icon from the asset table, 50 × 46, without gaps. */
  menuAssetIcons: boolean;
  /** The merchant logo of the pay-method footer. */
  footerLogo?: () => string;
}

/** The shared default jackpot picture of the site's progressive-picture folder. */
export const DEFAULT_JACKPOT_IMAGE = 'progressive_default_jackpot.gif';

const fixed = (n: number) => (): number => n;
const file = (name: string) => (): string => name;

export const defaultTraits: MerchantTraits = {
  jackpotPadding: fixed(0),
  jackpotImage: file(DEFAULT_JACKPOT_IMAGE),
  gradientTitle: 'hidden',
  menuAssetIcons: false,
};

const row = (r: Partial<MerchantTraits>): MerchantTraits => ({ ...defaultTraits, ...r });

export const merchantTraits: Readonly<Record<MerchantCode, MerchantTraits>> = {
  kelbo: row({
    // The merchant whose d-key is the configured one gets the tall padding.
    jackpotPadding: (dKey) => (dKey === buildSettings.merchantCodes.kelboJackpot ? 140 : 10),
    gradientTitle: 'centred',
    footerLogo: images.merchantKelboLogo,
  }),
  ulvas: row({
    jackpotPadding: fixed(5),
    jackpotImage: (t) => `ulvas_jackpot-${t}.gif`,
    menuAssetIcons: true,
    footerLogo: images.merchantUlvasLogo,
  }),
  dastin: row({
    jackpotPadding: fixed(120),
    jackpotImage: file('progressive_dastingaming_jackpot.gif'),
    gradientTitle: 'plain',
    footerLogo: images.merchantDastinLogo,
  }),
  pelmar: row({
    jackpotPadding: fixed(25),
    jackpotImage: file('pelmar_jackpot_mobile.gif'),
    footerLogo: images.merchantPelmarLogo,
  }),
  fenmar: row({
    jackpotPadding: fixed(75),
    jackpotImage: (t) => `fenmar-jp-mob-theme-${t}.png?v=0.1`,
    footerLogo: images.merchantFenmarLogo,
  }),
  dravo: row({ jackpotPadding: fixed(20), jackpotImage: file('dravoGaming_jp.png') }),
  glenno: row({
    jackpotPadding: fixed(80),
    jackpotImage: (t) => `glenno-jp-mob-theme-${t}.png?v=0.3`,
    footerLogo: images.merchantGlennoLogo,
  }),
  sarovin: row({
    jackpotPadding: fixed(30),
    jackpotImage: file('62d643ac7b416_New%20Project%20(2).png'),
    footerLogo: images.merchantSarovinLogo,
  }),
  halvek: row({ jackpotImage: file('Halvek_Gaming_Gif_mobile.gif'), footerLogo: images.merchantHalvekLogo }),
  ixo: row({
    jackpotPadding: fixed(80),
    jackpotImage: file('ixo_jackpot_mob.gif'),
    footerLogo: images.merchantIxoLogo,
  }),
  travex: row({ jackpotPadding: fixed(15), footerLogo: images.merchantTravexLogo }),
  // Vesk wears the Travex home, footer logo included.
  vesk: row({ footerLogo: images.merchantTravexLogo }),
  rendal: row({
    jackpotPadding: fixed(80),
    jackpotImage: file('633a90474bf12_Jackpot-mobile%201.png'),
    footerLogo: images.merchantRendalLogo,
  }),
  ketter: row({ jackpotImage: file('ketter_jackpot_mobile.gif'), footerLogo: images.merchantKetterLogo }),
  uzo: row({ gradientTitle: 'plain', footerLogo: images.merchantUzoLogo }),
  caldrin: row({ jackpotPadding: fixed(35), footerLogo: images.merchantCaldrinLogo }),
  morvath: row({
    jackpotPadding: fixed(35),
    jackpotImage: file('morvath_jackpot_mobile.gif'),
    footerLogo: images.merchantMorvathLogo,
  }),
  // Bexlor's shared sections are the default ones, with no footer logo.
  bexlor: defaultTraits,
};

/** The row of a merchant code (exact), else the default row. */
export function traitsOf(merchant: string | undefined): MerchantTraits {
  return isMerchantCode(merchant) ? merchantTraits[merchant] : defaultTraits;
}
