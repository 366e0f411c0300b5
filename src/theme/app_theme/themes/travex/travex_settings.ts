import type { BuildContext, Deferred } from '#/theme/app_theme/model/palette_data';

/**
 * The build setting of the Travex palettes: the fixed absolute address of the background image that
 * palette 19 names (`VITE_TRAVEX19_BACKGROUND_IMAGE`). Only its file name, "demo-19-body-bg.jpg", is
 * fixed; the default host is the app's default file host. Read here, in the brand's own chunk, so
 * the first frame does not carry it.
 */
export const DEFAULT_TRAVEX19_BACKGROUND_IMAGE = 'https://files.member-app.net/images/demo-19-body-bg.jpg';

function envValue(): string | undefined {
  try {
    const v: unknown = import.meta.env?.VITE_TRAVEX19_BACKGROUND_IMAGE;
    return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
  } catch {
    return undefined;
  }
}

/** The background image address of Travex palette 19. */
export function travex19BackgroundImage(): string {
  return envValue() ?? DEFAULT_TRAVEX19_BACKGROUND_IMAGE;
}

/**
 * A text computed on every build: the file base URL of that moment followed by `path` (the same as
 * palette_data's `fileUrl`, written here so that only this chunk carries it).
 */
export function atFileBase(path: string): Deferred<string> {
  return Object.freeze({ kind: 'deferred', make: (ctx: BuildContext) => ctx.baseFileUrl + path });
}

/** Palette 19's background image address, read from the setting on every build. */
export const travex19Background: Deferred<string> = Object.freeze({
  kind: 'deferred',
  make: () => travex19BackgroundImage(),
});
