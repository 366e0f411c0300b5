/**
 * Types the exports of the plain JavaScript `ensure.mjs`, so that TypeScript importers such as its
 * test are checked.
 */
export declare const SCREENSHOT_FONTS: { packages: string[]; languages: string[] };
export declare function missingPackages(dir?: string): string[];
export declare function ensurePackages(): void;
export declare function languagesWithoutFont(languages?: string[]): string[] | null;
export declare function ensureFonts(): void;
