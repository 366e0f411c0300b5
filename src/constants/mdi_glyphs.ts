/**
 * Glyphs of the "Material Design Icons" font by code point (the numbering of the font's releases
 * before 5.0, which the bundled release follows). `widgets/mdi_icon` draws them.
 */

export const MDI_FONT_FAMILY = 'Material Design Icons';

/** Code points used across the app. */
export const MdiGlyph = {
  exclamation: 0xf205,
  close: 0xf156,
  check: 0xf12c,
  email: 0xf1ee,
  phone: 0xf3f2,
  skype: 0xf4af,
  wechat: 0xf611,
  whatsapp: 0xf5a3,
  twitter: 0xf544,
  instagram: 0xf2fe,
  google: 0xf2af,
  youtube: 0xf5c3,
  menuDown: 0xf35d,
  menuUp: 0xf360,
  magnify: 0xf349,
  circleSmall: 0xf9de,
  /** The Sarovin member row's glyph. */
  stamper: 0xfd15,
  /** The receipt picker's two sources. */
  camera: 0xf100,
  image: 0xf2e9,
  /** The deposit bonus panel's title. */
  information: 0xf2fc,
} as const;

/** Icon-font code points of the registration and account-security screens. */
export const AccountGlyph = {
  eye: 0xf208,
  eyeOff: 0xf209,
  /** The tick of a field whose value is accepted. */
  done: 0xf5e0,
  /** The cross of a field whose value is not accepted. */
  cancel: 0xf739,
  copy: 0xf18f,
  /** The marker of the chosen account kind (code point 65134). */
  checkBold: 0xfe6e,
} as const;

/** Icon-font code points of the memo, statement and report screens. */
export const RecordsGlyph = {
  paperclip: 0xf3e2,
  delete: 0xf1c0,
  magnify: 0xf349,
  magnifyClose: 0xf97f,
  information: 0xf2fc,
  refresh: 0xf450,
  calendar: 0xf0ed,
} as const;
