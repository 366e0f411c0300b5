import type { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { openCustomTab } from '#/platform/custom_tab';
import { paletteOf } from '#/theme/look';

/** "#RRGGBB" of an ARGB colour (the toolbar takes no transparency). */
export function toolbarColourOf(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

export class CustomTabOpener {
  /**
   * Opens a web page in a browser custom tab whose toolbar wears the palette's app-bar colour (its
   * fallback while no palette is active). Every failure is silent.
   */
  static async launchURL(url: string, themeBloc: ThemeBloc | undefined): Promise<void> {
    const colour = paletteOf(themeBloc).colorAppBar;
    await openCustomTab(url, toolbarColourOf(typeof colour === 'number' ? colour : 0xff000000));
  }
}
