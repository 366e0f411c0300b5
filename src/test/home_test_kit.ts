/**
 * Test helpers of the home screens: a brand's home configuration by merchant code, its section
 * kinds as the tests write them, a home context and home data for one section, and a seeded
 * random source.
 */
import { expect } from 'vitest';

import { HomeData } from '#/models/home_view_model';
import { loadDashboardView } from '#/screens/dashboard/home_table';
import type { BrandHomeConfig, HomeContext, SectionSpec } from '#/screens/dashboard/home_types';
import { parseJsonObject } from '#/util/json_reader';

/** The home configuration the home table loads for this merchant code. */
export const brandHome = async (code: string): Promise<BrandHomeConfig> =>
  (await loadDashboardView(code)!.load!()).default;

/** The section kinds in order, customs as "custom:<id>"; `gapHeights`: spacers as "gap <height>". */
export const kindNames = (sections: readonly SectionSpec[], opts: { gapHeights?: boolean } = {}): string[] =>
  sections.map((s) =>
    s.kind === 'custom' ? `custom:${s.id}` : opts.gapHeights && s.kind === 'gap' ? `gap ${s.height}` : s.kind,
  );

/** Every custom entry of the home has its component (`except`: ids a shared block registry draws). */
export function expectCustomsDrawn(config: BrandHomeConfig, except: ReadonlySet<string> = new Set()): void {
  for (const s of config.sections)
    if (s.kind === 'custom' && !except.has(s.id)) expect(config.custom?.[s.id]).toBeTypeOf('function');
}

/** What a section gets of its home: this merchant's, with this data (none: still loading). */
export const homeContext = (merchant: string, homeData?: HomeData): HomeContext => ({
  merchant,
  announcement: undefined,
  webTitle: undefined,
  homeData,
  hotGames: undefined as never,
});

/** Home data read from the site's answer text. */
export const homeFromJson = (json: string): HomeData => HomeData.fromJson(parseJsonObject(json));

/** A small seeded generator (mulberry32), so every run draws the same numbers. */
export function seeded(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
