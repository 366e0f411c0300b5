import type { BuildContext, Deferred } from '#/theme/app_theme/model/palette_data';

/**
 * The build setting of the Dastin palettes: the fixed absolute address of the app-bar background
 * image that palette 19 names (`VITE_DASTIN19_APP_BAR_IMAGE`). Only its file name,
 * "demo-19-body-bg.jpg", is fixed; the default host is the app's default file host. Read here, in
 * the brand's own chunk, so the first frame does not carry it.
 */
export const DEFAULT_DASTIN19_APP_BAR_IMAGE = 'https://files.member-app.net/images/demo-19-body-bg.jpg';

function envValue(): string | undefined {
  try {
    const v: unknown = import.meta.env?.VITE_DASTIN19_APP_BAR_IMAGE;
    return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
  } catch {
    return undefined;
  }
}

/** The app-bar background image address of Dastin palette 19. */
export function dastin19AppBarImage(): string {
  return envValue() ?? DEFAULT_DASTIN19_APP_BAR_IMAGE;
}

/** Palette 19's app-bar image address, read from the setting on every build. */
export const dastin19AppBar: Deferred<string> = Object.freeze({
  kind: 'deferred',
  make: () => dastin19AppBarImage(),
});

/** A text computed on every build: the file base URL of that moment followed by `path`. */
export function atFileBase(path: string): Deferred<string> {
  return Object.freeze({ kind: 'deferred', make: (ctx: BuildContext) => ctx.baseFileUrl + path });
}
