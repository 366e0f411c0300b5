/** Code points of the "Material Design Icons" glyphs the game screens draw. */
export const GameGlyph = {
  arrowLeft: 0xf04d,
  arrowDown: 0xf045,
  magnify: 0xf349,
  /** The slots lobby's filter button (a funnel over lines; the font's 0xFEBF is a bar chart). */
  filterSlots: 0xf236,
  /** The fish lobby's filter button. */
  filterFish: 0xfca9,
  chevronLeft: 0xf141,
  chevronRight: 0xf142,
  close: 0xf156,
  minus: 0xf374,
  plus: 0xf415,
  clock: 0xf150,
  imageBroken: 0xf2ee,
  refresh: 0xf450,
} as const;
