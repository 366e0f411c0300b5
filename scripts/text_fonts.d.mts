/**
 * Gives TypeScript callers the types of text_fonts.mjs, which is plain JavaScript: a family goes
 * into the functions that read a package's faces and cut new ones.
 */
export interface TextFamily {
  readonly name: string;
  readonly slug: string;
  readonly weights: number[];
  readonly stylesheet: string;
  readonly packageDir: string;
}
export declare const FONT_DIR: string;
export declare const PT_SANS_FAMILY: TextFamily;
export declare const MONTSERRAT_FAMILY: TextFamily;
export declare const FAMILIES: TextFamily[];
export declare const STYLESHEET: string;
export declare const WEIGHTS: number[];
export declare function parseRange(text: string): Set<number>;
export declare function packageFaces(
  weight: number,
  of?: TextFamily,
): Array<{ script: string; range: Set<number>; file: string }>;
export declare function ownTextCodes(localeDir?: string): Set<number>;
export declare function buildTextFonts(
  own?: Set<number>,
  of?: TextFamily,
): Promise<{
  /**
   * The range may name code points the font lacks, since a second face takes the whole rest of its
   * script's range.
   */
  faces: Array<{ file: string; weight: number; range: number[]; font: Uint8Array }>;
  css: string;
}>;
