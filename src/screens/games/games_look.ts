/**
 * The game screens' one door to the palette: colours, text styles and decorations by entry name,
 * through the kit's look (the palette's value, or its fallback while no palette is set).
 */
import { currentKitLook, type KitLook, useKitLook } from '#/widgets/kit_style';

export type GamesLook = KitLook;

export function useGamesLook(): GamesLook {
  return useKitLook();
}

export function currentGamesLook(): GamesLook {
  return currentKitLook();
}
