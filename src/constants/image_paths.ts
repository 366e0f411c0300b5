/**
 * Picture paths: app assets (plain texts) and site files. Site-file addresses are functions that
 * read the current `api_url.baseFileUrl` at each call, so an address built after the common site
 * data arrived is on the site's own file host.
 */
import { baseFileUrl } from './api_url';

const site = (path: string): string => baseFileUrl + path;

/* ---------------------------------------------------------------- site files */
export const homeInfoImageUrl = (): string => site('/home_info/');
export const jackpotBaseUrl = (): string => site('/progressive_img/');
export const hkgbLotteryResultsImageUrl = (): string => site('/assets/imgs/hkgp_game_logos/');
export const tournamentTag = (): string => site('/assets/imgs/tournament_label_200x50.png');
export const dailyWinBanner = (): string => site('/assets/imgs/daily%20win_1000x1000.png');
export const localBankColor = (): string => site('/sprites/bank_logos/bank_col.jpg?v=2');

export const merchantCaldrinLogo = (): string =>
  site('/ImageFile/6479ed5c5f9f3_647174289d0e0_logo%20caldrin.webp');
export const merchantKelboLogo = (): string => site('/images/KELBO-GAMING-logo.png?v=2');
export const merchantRendalLogo = (): string =>
  site('/ImageFile/6332c7f71341e_New%20Project%20(1)%20(1).png');
export const merchantSarovinLogo = (): string => site('/images/sarovin_logo310x80_2.png');
export const merchantFenmarLogo = (): string => site('/images/fnq-logo.png');
export const merchantHalvekLogo = (): string => site('/images/halvek-logo.png?v=1');
export const merchantUlvasLogo = (): string => site('/images/ulvas-logo.png');
export const merchantMorvathLogo = (): string => site('/images/morvath-logo.png');
export const merchantIxoLogo = (): string => site('/images/ixo-logo.png');
export const merchantGlennoLogo = (): string => site('/images/glenno-logo.png');
export const merchantDastinLogo = (): string => site('/images/dastin-logo.png');
export const merchantKetterLogo = (): string => site('/images/ketter-logo.png');
export const merchantPelmarLogo = (): string => site('/images/pelmar-logo.png');
export const merchantUzoLogo = (): string => site('/images/uzo-logo.png');
export const merchantTravexLogo = (): string =>
  site('/ImageFile/622c5a83c77c0_image_2021_08_27T07_54_14_613Z.png');

/* ---------------------------------------------------------------- app assets */
export const placeHolder = 'assets/images/placeholder_new.jpg';
/** The fixed picture of a banner that shows no picture of its own (a video): the app's, offline too. */
export const placeHolder2 = 'assets/images/placeholder_small.jpg';
export const rpBankImage = 'assets/images/bank_logo/crypto/rp.png';
export const tBankImage = 'assets/images/bank_logo/crypto/t.png';
export const pintuImg = 'assets/images/pintu.gif';
