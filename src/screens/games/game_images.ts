import { baseFileUrl } from '#/constants/api_url';
import type { GameDetails } from '#/models/game_details';
import { completePlaceholders } from '#/screens/games/game_launch';
import { hasSiteValue, siteValue } from '#/util/site_text';

type ImageFields = Pick<GameDetails, 'imgSrc' | 'isCO' | 'maintenance'>;

function underGameImages(src: string, base: string): string {
  return src.includes('http') ? src : `${base}/GameImage/${src.replace(/^\//, '')}`;
}

/** The picture of a list tile: placeholders completed when either one is present. */
export function listTileImageUrl(game: ImageFields, base = baseFileUrl): string {
  const src = siteValue(game.imgSrc);
  // No picture sent: no address (the tile keeps its placeholder).
  if (src === undefined) return '';
  if (src.includes('{{device}}') || src.includes('{{type}}'))
    return underGameImages(completePlaceholders(src, game), base);
  return underGameImages(src, base);
}

/** The picture of the sports banner view: placeholders completed only when both are present. */
export function bannerViewImageUrl(game: ImageFields, base = baseFileUrl): string {
  const src = siteValue(game.imgSrc);
  if (src === undefined) return '';
  if (src.includes('{{device}}') && src.includes('{{type}}'))
    return underGameImages(completePlaceholders(src, game), base);
  return underGameImages(src, base);
}

/** A lobby picture: used as it is when it holds "http", else "http:" in front ("//host/…"). */
export function lobbyImageUrl(url: string | undefined): string {
  if (!hasSiteValue(url)) return '';
  const u = url;
  return u.includes('http') ? u : `http:${u}`;
}
