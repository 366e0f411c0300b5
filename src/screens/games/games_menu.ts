import type { TextKey } from '#/localization/app_translations';

/** One row of the fixed table of game categories. */
export interface GamesMenu {
  /** Code point of the row's glyph in the app's icon fonts; absent for "live". */
  iconCodePoint?: number;
  /** The catalogue category name the site uses. */
  name: string;
  /** The route name the row opens and the localisation key of its label. */
  code: TextKey;
}

export function getGamesMenu(): GamesMenu[] {
  return [
    { iconCodePoint: 0xe95e, name: 'slots', code: 'slots' },
    { name: 'live', code: 'live' },
    { iconCodePoint: 0xe917, name: 'sports', code: 'sports' },
    { iconCodePoint: 0xe92b, name: 'keno', code: 'keno' },
    { iconCodePoint: 0xe976, name: '3d-games', code: '3d-games' },
    { iconCodePoint: 0xe95d, name: 'casino', code: 'casino' },
    { iconCodePoint: 0xe923, name: 'fish-hunter', code: 'fish-hunter' },
    { iconCodePoint: 0xe943, name: 'lottery', code: 'lottery' },
    { iconCodePoint: 0xe932, name: 'poker', code: 'p2p' },
    { iconCodePoint: 0xe93c, name: 'rng', code: 'rng' },
    { iconCodePoint: 0xe93d, name: 'others', code: 'others' },
    { iconCodePoint: 0xe924, name: 'cockfight', code: 'cockfight' },
    { iconCodePoint: 0xe940, name: 'e-games', code: 'e-games' },
  ];
}

/** The rows of the site's categories, in the site's order. */
export function gameMenuRows(categoryNames: readonly string[]): GamesMenu[] {
  const table = getGamesMenu();
  return categoryNames.flatMap((name) => table.filter((row) => row.name === name));
}

const ICONS: [readonly string[], string][] = [
  [['slots'], 'assets/images/game_logos/slots.png'],
  [['sports'], 'assets/images/game_logos/sports.png'],
  [['poker', 'p2p'], 'assets/images/game_logos/poker.png'],
  [['others'], 'assets/images/game_logos/others.png'],
  [['lottery'], 'assets/images/game_logos/lottery.png'],
  [['casino', 'live casino', 'livecasino', 'live-casino'], 'assets/images/game_logos/live-casino.png'],
  [['fishing', 'fishhunter', 'fish-hunter', 'fish hunter'], 'assets/images/game_logos/fish-hunter.png'],
  [['cockfight', 'cock fight', 'cock-fight'], 'assets/images/game_logos/cockfight.png'],
  [['e-games'], 'assets/images/game_logos/others.png'],
  [['live', 'live-games', 'live_games', 'livegames', 'live games'], 'assets/images/game_logos/live_game.gif'],
];

/** The icon picture of a category code (exact case), or undefined. */
export function getMenuIconImages(code: string): string | undefined {
  return ICONS.find(([codes]) => codes.includes(code))?.[1];
}

/** The label key of a row ("fish-hunter" is labelled through "fishing"). */
export function menuLabelKey(code: TextKey): TextKey {
  return code === 'fish-hunter' ? 'fishing' : code;
}

/** The token of a row: "New" for lottery, "HOT" for keno, 3d-games, live and slots. */
export function menuToken(code: string): 'New' | 'HOT' | undefined {
  if (code === 'lottery') return 'New';
  return ['keno', '3d-games', 'live', 'slots'].includes(code) ? 'HOT' : undefined;
}

/** What a row draws: a picture, or a glyph of one of the two icon fonts. */
export function menuPicture(
  row: GamesMenu,
  merchant: string | undefined,
): { image: string } | { glyph: number; font: 'AppIcons' | 'IcomoonLatest' } {
  const image = getMenuIconImages(row.code.toLowerCase());
  if (!image) return { glyph: row.iconCodePoint ?? 0, font: 'AppIcons' };
  if (merchant === 'ulvas' || row.iconCodePoint === undefined) return { image };
  return { glyph: row.iconCodePoint, font: 'IcomoonLatest' };
}
