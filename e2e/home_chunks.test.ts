/**
 * Where the build puts the homes' sections: in no chunk every start loads, and in a brand's home
 * chunk only where that brand's home draws them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { distDir } from './harness';

const assets = join(distDir, 'assets');
const files = readdirSync(assets).filter((f) => f.endsWith('.js'));

/** The code of the chunk of a name (`shell`, `glenno_home`). */
function chunk(name: string): string {
  const file = files.find((f) => new RegExp(`^${name}-[\\w-]{7}\\.js$`).test(f));
  if (!file) throw new Error(`no chunk ${name} in ${assets}`);
  return readFileSync(join(assets, file), 'utf8');
}

/** Whether code draws the section that marks its element with this name. */
const draws = (code: string, section: string): boolean =>
  new RegExp(`"data-section":(["\`])${section}\\1`).test(code);

describe("the homes' sections in the build", () => {
  it('are in no chunk of the start', () => {
    for (const name of ['index', 'startup', 'shell'])
      for (const section of [
        'DashboardBanner',
        'LastDepositAndWithdraw',
        'HkbLotteryResultsDravoScreen',
        'DashboardPayMethod',
      ])
        expect(draws(chunk(name), section), `${name}: ${section}`).toBe(false);
  });

  // Drawn only where the site names an event, or where a home draws its service icons through the
  // gradient: neither rides in the start's chunks.
  it('hold the event button and the gradient mask in no chunk of the start, the mask where it is drawn', () => {
    const eventButton = (code: string) => /"data-testid":(["`])event-button\1/.test(code);
    const gradientMask = (code: string) => code.includes('kit-grad-');
    for (const name of ['index', 'startup', 'shell']) {
      expect(eventButton(chunk(name)), name).toBe(false);
      expect(gradientMask(chunk(name)), name).toBe(false);
    }
    expect(eventButton(chunk('event_button'))).toBe(true);
    for (const brand of ['glenno', 'ixo', 'ulvas'])
      expect(gradientMask(chunk(`${brand}_home`)), brand).toBe(true);
    for (const brand of ['caldrin', 'travex', 'sarovin'])
      expect(gradientMask(chunk(`${brand}_home`)), brand).toBe(false);
  });

  it.each([
    // brand, a section its home draws, one it does not
    ['caldrin', 'DashboardJackpotUlvas', 'DashboardSampleBannerUZO'],
    ['ketter', 'DashboardMemberWidgetKetter', 'HkbLotteryResultsDravoScreen'],
    ['glenno', 'LastDepositAndWithdraw', 'HkbLotteryResultsDravoScreen'],
    ['morvath', 'DashboardBanner', 'LastDepositAndWithdraw'],
    ['ulvas', 'HkbLotteryResultsDravoScreen', 'LastDepositAndWithdraw'],
    ['travex', 'LastDepositAndWithdraw', 'HkbLotteryResultsDravoScreen'],
  ])("are in %s's home chunk where its home draws them (%s), not else (%s)", (brand, drawn, notDrawn) => {
    const code = chunk(`${brand}_home`);
    expect(draws(code, drawn)).toBe(true);
    expect(draws(code, notDrawn)).toBe(false);
  });

  // A section that picks another brand's look by a name or a brand's row of a table holds every
  // look in every home: each home names its own, and holds only those.
  it.each([
    // brand, the looks its home draws, looks of other homes it must not hold
    [
      'sarovin',
      ['DashboardServicesSvq', 'DashboardMemberWidgetDravo'],
      [
        'DashboardServicesGlenno',
        'DashboardServiceHalvek',
        'DashboardMemberWidgetTvx',
        'DashboardMemberWidgetGlenno',
        'DashboardScrollControllerButton',
        'DashboardSampleBannerUZO',
      ],
    ],
    [
      'glenno',
      ['DashboardServicesGlenno', 'DashboardMemberWidgetGlenno'],
      [
        'DashboardServicesSvq',
        'DashboardServicesDravo',
        'DashboardPopularGamesBexlor',
        'DashboardMemberWidgetTvx',
      ],
    ],
    [
      'halvek',
      ['DashboardServiceHalvek', 'DashboardScrollControllerButton'],
      ['DashboardServicesFNQ', 'DashboardMemberWidgetDravo', 'DashboardMemberWidgetGlenno'],
    ],
    [
      'travex',
      ['DashboardMemberWidgetTvx'],
      ['DashboardMemberWidget', 'DashboardMemberWidgetKetter', 'DashboardMemberWidgetGlenno'],
    ],
  ])("hold in %s's home chunk the looks its home names", (brand, drawn, others) => {
    const code = chunk(`${brand}_home`);
    for (const section of drawn) expect(draws(code, section), section).toBe(true);
    expect(others.filter((section) => draws(code, section))).toEqual([]);
  });
});
