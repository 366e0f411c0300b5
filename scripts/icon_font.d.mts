/**
 * Types the exports of icon_font.mjs for TypeScript callers such as its unit test; a signature
 * changed there must be changed here as well.
 */
export declare const FULL_FONT: string;
export declare const SUBSET_FONT: string;
export declare const MORE_FONT: string;
export declare const FACE_RANGES: string;
export declare function glyphCodesIn(dir?: string): number[];
export declare function firstGlyphCodes(root?: string): number[];
export declare function formatRange(codes: Iterable<number>): string;
export declare function fontCodePoints(font: Uint8Array): Promise<Set<number>>;
export declare function subsetIcons(codes: number[]): Promise<Buffer>;
