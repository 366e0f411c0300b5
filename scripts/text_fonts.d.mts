export declare const FONT_DIR: string;
export declare const STYLESHEET: string;
export declare const WEIGHTS: number[];
export declare function parseRange(text: string): Set<number>;
export declare function packageFaces(
  weight: number,
): Array<{ script: string; range: Set<number>; file: string }>;
export declare function ownTextCodes(localeDir?: string): Set<number>;
export declare function buildTextFonts(own?: Set<number>): Promise<{
  faces: Array<{ file: string; weight: number; range: number[]; font: Uint8Array }>;
  css: string;
}>;
