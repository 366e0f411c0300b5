/**
 * The provider lobbies' rules as pure functions: the strip's logos, the filter and search of a
 * provider's games, and how a game-list reply is judged.
 */
import { baseFileUrl } from '#/constants/api_url';
import type { GameDetails, GamesList } from '#/models/game_details';
import type { GamesByProviderResponse, ProviderBrands, Slots } from '#/models/games_by_provider_model';
import type { RecordRows } from '#/models/text_record';
import { siteText } from '#/util/site_text';

export type LobbyKind = 'slots' | 'fish';

/** The game-list category of a lobby's requests. */
export const lobbyCategory = (kind: LobbyKind): string => (kind === 'slots' ? 'slots' : 'fish-hunter');

/** Providers that open their own lobby as a game instead of listing games. */
export function isDirectLaunch(kind: LobbyKind, slug: string): boolean {
  return slug === 'simpleplay' || slug === 'realtime-gaming' || (kind === 'fish' && slug === 'sbo');
}

/** The texts of a game-list reply that mean the provider is under maintenance. */
export const MAINTENANCE_MESSAGES: readonly string[] = [
  'Undefined variable: slots_data',
  'No response from provider',
];

/** The logo of a provider in the strip. */
export function providerLogo(kind: LobbyKind, slug: string, gameCode: string, base = baseFileUrl): string {
  const fallback = `${base}/assets/imgs/game_logos/100x70/${gameCode}.png`;
  switch (slug) {
    case 'pgsoft':
      return `${base}/images/pgsoft.gif?v=0.2`;
    case 'pragmatic-play':
    case 'virtual-sport':
      return `${base}/images/ppslot.gif?v=1.0`;
    case 'pragmatic-classic':
      return kind === 'slots'
        ? `${base}/images/ppslot_classic.gif?v=1.0`
        : `${base}/images/ppslot_classic.gif`;
    case 'jili':
      return `${base}/images/jili.gif`;
    default:
      if ((kind === 'slots' && slug === 'fastspin') || (kind === 'fish' && slug === 'fastspin_fishing'))
        return fallback.split('.png').join('.gif');
      return fallback;
  }
}

/** The strip of a lobby from the catalogue: slots the first category "slots" in any case, fish the last named exactly "fish-hunter". */
export function lobbyProviders(
  kind: LobbyKind,
  catalogue: readonly GamesList[],
  base = baseFileUrl,
): ProviderBrands[] {
  let games: readonly GameDetails[] = [];
  if (kind === 'slots') games = catalogue.find((c) => c.name.toLowerCase() === 'slots')?.games ?? [];
  else for (const c of catalogue) if (c.name === 'fish-hunter') games = c.games;
  return games.map((g) => ({
    name: siteText(g.displayName, ''),
    brandSlug: g.brandSlug,
    imageUrl: providerLogo(kind, g.brandSlug, g.gameCode, base),
    maintenance: g.maintenance,
    isSelected: false,
    gameCode: g.gameCode,
    block: g.block,
  }));
}

/** Whether a game matches a filter word: its last filter type decides ("popular" also takes "top"). */
export function findElement(game: Pick<Slots, 'filterTypes'>, word: string): boolean {
  const types = game.filterTypes;
  if (!types || types.length === 0) return false;
  const w = word.toLowerCase().trim();
  let match = false;
  for (const type of types) {
    const t = type.toLowerCase().trim();
    match = w === 'popular' ? t === w || t === 'top' : t === w;
  }
  return match;
}

/** The shown games for a filter word and a search text, in the provider's order. */
export function filterGames(allGames: readonly Slots[], word: string, search: string): Slots[] {
  const all = word === 'All' || word === 'ALL' || word === 'all' || word === '';
  const needle = search.toLowerCase().trim();
  return allGames
    .filter((g) => all || findElement(g, word.toLowerCase()))
    .filter((g) => needle === '' || siteText(g.name, '').toLowerCase().trim().includes(needle));
}

export type GamesReplyOutcome =
  | { kind: 'maintenance' }
  | { kind: 'toast'; message: string }
  | { kind: 'games'; games: RecordRows<Slots> | undefined; filterTypes: string[]; hasDemo: boolean }
  | { kind: 'nothing' };

/** What a game-list reply does to the lobby (the message is judged before any game data). */
export function judgeGamesReply(reply: GamesByProviderResponse): GamesReplyOutcome {
  if (reply.message !== undefined) {
    return MAINTENANCE_MESSAGES.includes(reply.message)
      ? { kind: 'maintenance' }
      : { kind: 'toast', message: reply.message };
  }
  const data = reply.data?.data;
  if (!data) return { kind: 'nothing' };
  return {
    kind: 'games',
    games: data.slots,
    filterTypes: data.gameFilterTypes,
    hasDemo: data.hasDemo === 1,
  };
}

/** The daily-win badge: a "TOP" filter type (exact case) on the "pragmatic-play" lobby. */
export function showsDailyWin(game: Pick<Slots, 'filterTypes'>, selectedSlug: string): boolean {
  return !!game.filterTypes && selectedSlug === 'pragmatic-play' && game.filterTypes.includes('TOP');
}

/** The step buttons' targets from the laid-out indexes. */
export function stepTarget(laidOut: readonly number[], direction: 'left' | 'right'): number {
  const sorted = [...laidOut].sort((a, b) => a - b);
  if (sorted.length === 0) return 0;
  return direction === 'left' ? Math.max(0, sorted[0] - 1) : sorted[sorted.length - 1];
}
