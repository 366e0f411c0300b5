import type { ColorPallet } from './color_pallet';

/**
 * The palette as a whole: the stylesheet file name of the site theme that matches it
 * ("theme-2.css"), its table of entries and two optional background-image URLs.
 */
export class ThemePallet {
  cssFileUrl: string;
  dashboardTopBgImageUrl: string | undefined;
  dashboardHotGamesBgImageUrl: string | undefined;
  colorPallet: ColorPallet;

  constructor(
    colorPallet: ColorPallet,
    cssFileUrl: string,
    images: { dashboardHotGamesBgImageUrl?: string | null; dashboardTopBgImageUrl?: string | null } = {},
  ) {
    this.cssFileUrl = cssFileUrl;
    this.dashboardTopBgImageUrl = images.dashboardTopBgImageUrl ?? undefined;
    this.dashboardHotGamesBgImageUrl = images.dashboardHotGamesBgImageUrl ?? undefined;
    this.colorPallet = colorPallet;
  }
}
