/** One tab of the info centre's header: its key and its fixed (untranslated) label. */
export class InfoCategory {
  constructor(
    readonly key: string,
    readonly label: string,
  ) {}

  /** The four tabs, in header order (a fresh list on each call). */
  static getInfoCategory(): InfoCategory[] {
    return [
      new InfoCategory('Terms', 'Terms &\nConditions'),
      new InfoCategory('Faq', 'FAQ'),
      new InfoCategory('Play', 'How to\nPlay'),
      new InfoCategory('Affliates', 'Referral'),
    ];
  }
}

const TAB_GLYPHS: Readonly<Record<string, number>> = {
  Terms: 0xe90c,
  Faq: 0xe91d,
  Play: 0xe928,
  Affliates: 0xe90c,
};

/** The "AppIcons" glyph of a tab key; undefined for a key outside the four. */
export function getIcon(key: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(TAB_GLYPHS, key) ? TAB_GLYPHS[key] : undefined;
}

/** The terms tab's one category. */
export class TermsCategory {
  constructor(readonly name: string) {}

  static getTermsCategory(): TermsCategory[] {
    return [new TermsCategory('Terms & Conditions')];
  }
}

/** A how-to-play category of the drop-down. */
export class GameCategory {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** Sportsbook 0, Live Casino 1, Slots 2 (Poker is never offered). */
  static getFAQCategoryNonPoker(): GameCategory[] {
    return [
      new GameCategory(1, 'Sportsbook'),
      new GameCategory(2, 'Live Casino'),
      new GameCategory(3, 'Slots'),
    ];
  }
}

/** The name at a position of a category list; an index outside the list names nothing. */
export function nameAt(list: readonly { name: string }[], index: number): string {
  return Number.isInteger(index) && index >= 0 && index < list.length ? list[index].name : '';
}
