import { useCallback, useSyncExternalStore } from 'react';

import type { PictureGrounds } from '#/bloc_providers/theme_bloc';
import { type PaletteReader, themeBlocOrDetached } from '#/theme/app_theme/palette_access';

/**
 * What the palette's page and app-bar pictures show under a text, once read (`ThemeBloc`); nothing
 * while they are not read, or for a palette that is not the active one.
 */
export function pictureGroundsOf(p: PaletteReader): PictureGrounds | undefined {
  const grounds = themeBlocOrDetached().pictureGrounds;
  return grounds !== undefined && p.theme !== undefined && grounds.theme === p.theme ? grounds : undefined;
}

/** Whether the palette draws the page or the app bar on a picture. */
export function drawsOnPicture(p: PaletteReader): boolean {
  return (
    p.hasPalette && (p.raw('backgroundImage') !== undefined || p.raw('appBarBackgroundImage') !== undefined)
  );
}

const unsubscribed = (): void => undefined;

/**
 * `pictureGroundsOf(p)`, the calling view redrawn when they are read. Only a palette that draws
 * the page or the app bar on a picture listens for that.
 */
export function usePictureGrounds(p: PaletteReader): PictureGrounds | undefined {
  const bloc = themeBlocOrDetached();
  const pictured = drawsOnPicture(p);
  const subscribe = useCallback(
    (onChange: () => void) => (pictured ? bloc.addListener(onChange) : unsubscribed),
    [bloc, pictured],
  );
  const read = (): PictureGrounds | undefined => pictureGroundsOf(p);
  return useSyncExternalStore(subscribe, read, read);
}
