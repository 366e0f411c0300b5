// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { API_BASE_PATH, type SandboxContext } from '../context';
import { buildSandbox } from '../server';

/**
 * The sandbox of the running test, kept outside site() so that afterEach can close it. It stays
 * undefined when buildSandbox throws, which the optional calls below allow for.
 */
let ctx: SandboxContext | undefined;
afterEach(async () => {
  await ctx?.app.close();
  ctx?.db.close();
  ctx = undefined;
});

async function site(merchant: string) {
  ctx = await buildSandbox({ dbPath: ':memory:', reset: true, testHooks: true, appDir: undefined, merchant });
  const app = ctx.app;
  return (path: string) =>
    app.inject({ method: 'GET', url: `${API_BASE_PATH}${path}`, headers: { host: 'site.test' } });
}

describe('Travex demo data', () => {
  it.each(['travex', 'vesk'])(
    '%s: hot games keyed "10" before "9", each code in the catalogue but one',
    async (merchant) => {
      const get = await site(merchant);
      // The body stays raw text, because parsing would lose the order under test: a JavaScript
      // object lists integer-like keys in ascending order, so "9" would come before "10" however
      // the reply was written.
      const home = (await get('getHomeView')).body;
      // Rules out -1 for an absent key, which would pass the less-than check that follows.
      expect(home.indexOf('"10":')).toBeGreaterThan(0);
      expect(home.indexOf('"10":')).toBeLessThan(home.indexOf('"9":'));
      const hot = Object.values(JSON.parse(home).data.hotGames as Record<string, { game_code: string }>);
      const common = JSON.parse((await get('getCommonViewData')).body) as {
        games_data: Record<string, Record<string, Record<string, string>>>;
      };
      // The catalogue nests category, then game, then fields, so two levels are flattened to
      // collect each "game_code".
      const codes = new Set(
        Object.values(common.games_data).flatMap((c) => Object.values(c).map((g) => g.game_code)),
      );
      // A hot game is found by its code and not by its id; comparing the whole filtered list also
      // fails when a second code has no match.
      expect(hot.filter((h) => !codes.has(h.game_code)).map((h) => h.game_code)).toEqual(['gone-7777']);
      const rng = Object.values(common.games_data.rng!);
      // one game without "maintenance_disabled", one not playable, one "fish_hunter", sub-game launches
      expect(rng.filter((g) => !('maintenance_disabled' in g)).map((g) => g.game_name)).toEqual([
        'Quiet Reels',
      ]);
      expect(rng.filter((g) => g.maintenance_disabled === '1').map((g) => g.game_name)).toEqual([
        'Rest Reels',
      ]);
      expect(rng.filter((g) => g.category === 'fish_hunter').map((g) => g.game_name)).toEqual(['Fish Party']);
      const launch = JSON.parse((await get('rng/subgames')).body) as { data: unknown[] };
      expect(Array.isArray(launch.data)).toBe(true);
    },
  );

  it('other merchants keep the shared hot games and catalogue', async () => {
    const get = await site('ulvas');
    const common = JSON.parse((await get('getCommonViewData')).body) as {
      games_data: Record<string, unknown>;
    };
    expect(common.games_data).not.toHaveProperty('rng');
  });
});
