import type { Deferred } from '#/theme/app_theme/model/palette_data';

/**
 * The build setting of the Vesk palettes: the fixed absolute address of the background image that
 * palette 19 names (`VITE_VESK19_BACKGROUND_IMAGE`). Only its file name, "demo-19-body-bg.jpg", is
 * fixed; the default host is the app's default file host. Read here, in the brand's own chunk, so
 * the first frame does not carry it.
 */
export const DEFAULT_VESK19_BACKGROUND_IMAGE = 'https://files.member-app.net/images/demo-19-body-bg.jpg';

function envValue(): string | undefined {
  try {
    const v: unknown = import.meta.env?.VITE_VESK19_BACKGROUND_IMAGE;
    return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
  } catch {
    return undefined;
  }
}

/** The background image address of Vesk palette 19. */
export function vesk19BackgroundImage(): string {
  return envValue() ?? DEFAULT_VESK19_BACKGROUND_IMAGE;
}

/** Palette 19's background image address, read from the setting on every build. */
export const vesk19Background: Deferred<string> = Object.freeze({
  kind: 'deferred',
  make: () => vesk19BackgroundImage(),
});
