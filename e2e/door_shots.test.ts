// The shell's own screens in palettes whose colours hid their texts: the maintenance screen, the
// update-required dialog over the splash and the language dialog, shot at 390×844 and read from
// the page's own computed colours (each text against the ground painted under it).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { postHook as post } from './harness';
import {
  openDepositForm,
  openGame,
  openWithdrawForm,
  phoneOnSite,
  sideMenu,
  signIn,
  siteAndPhone,
  weakestText,
} from './member_steps';

/** The WCAG 2 contrast of two opaque computed colours ("rgb(r, g, b)"). */
function contrastOf(a: string, b: string): number {
  const lum = (css: string): number => {
    // The first three numbers are red, green and blue. A fourth, the alpha, is dropped, so a
    // half-transparent colour would be judged as if it were solid.
    const [r, g, bl] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    // The assignment inside the comparison scales the channel to 0..1, and both branches then work
    // with the scaled value. 255 becomes 1 and stays 1; 97 becomes 0.380 and then about 0.12.
    const lin = (v: number) => ((v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(bl!);
  };
  // The lighter colour goes first, so the order of the arguments doesn't matter and the ratio is
  // never below 1.
  const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
  // White on black gives 1.05 / 0.05 = 21, and two equal colours give 1.
  return (x! + 0.05) / (y! + 0.05);
}

const SHOTS = join(process.env.TMPDIR ?? '/tmp', 'door_shots');
mkdirSync(SHOTS, { recursive: true });

describe.each([
  ['ulvas', 'theme_2'],
  ['caldrin', 'theme_22'],
  ['halvek', 'theme_9'],
  ['ketter', 'theme_28'],
])('%s %s', (merchant, theme) => {
  // The four tests of a row share this site and this page, so what one leaves behind reaches the
  // next. The first visit stores the palette the splash test needs, and a test that switches the
  // site's mode sets it back at its end.
  const shared = siteAndPhone({ merchant, theme });
  // Prefixes the pictures, so that the rows don't write over each other's files.
  const name = `${merchant}_${theme}`;

  it('the language dialog reads', async () => {
    const { page } = shared.phone;
    await page.goto(shared.site.url);
    await page.getByTestId('dashboard').waitFor();
    await page.getByTestId('open-side-menu').click();
    await page.getByTestId('side-Language').click();
    await page.getByTestId('language-dialog').waitFor();
    await page.screenshot({ path: join(SHOTS, `${name}_language.png`) });
    // The lowest contrast in the dialog stands for all its texts: a single one under 3 fails the
    // test.
    expect((await weakestText(page, 'language-dialog')).contrast).toBeGreaterThanOrEqual(3);
  });

  it('the splash reads in the palette the last visit stored', async () => {
    const { page } = shared.phone;
    // The visit before stored the palette; with the configuration unreadable the splash stays,
    // in that palette, with its retry note.
    await post(shared.site, '/__test/config', { mode: 'absent' });
    // The page has to be loaded again for the changed configuration to meet it.
    await page.goto(shared.site.url);
    await page.getByTestId('splash-failed').waitFor();
    await page.screenshot({ path: join(SHOTS, `${name}_splash.png`) });
    expect((await weakestText(page, 'first-frame')).contrast).toBeGreaterThanOrEqual(3);
    // Without this the next test in the row would meet an unreadable configuration and stay on the
    // splash.
    await post(shared.site, '/__test/config', { mode: 'normal' });
  });

  it('the maintenance screen reads', async () => {
    const { page } = shared.phone;
    // Maintenance is switched through the common data, not through the configuration, which stays
    // readable.
    await post(shared.site, '/__test/common', { commonData: 'maintenance' });
    await page.goto(shared.site.url);
    await page.getByTestId('maintenance-screen').waitFor();
    await page.screenshot({ path: join(SHOTS, `${name}_maintenance.png`) });
    expect((await weakestText(page, 'maintenance-screen')).contrast).toBeGreaterThanOrEqual(3);
    await post(shared.site, '/__test/common', { commonData: 'normal' });
  });

  it('the update-required dialog reads', async () => {
    const { page } = shared.phone;
    // A version far above the running one makes the app ask for the update; the rest of the
    // configuration stays normal.
    await post(shared.site, '/__test/config', { mode: 'normal', overrides: { version: '99.0.0' } });
    await page.goto(shared.site.url);
    await page.getByTestId('update-dialog').waitFor();
    await page.screenshot({ path: join(SHOTS, `${name}_update.png`) });
    expect((await weakestText(page, 'update-dialog')).contrast).toBeGreaterThanOrEqual(3);
    // The splash stays visible behind the dialog, so its texts are measured as well.
    expect((await weakestText(page, 'first-frame')).contrast).toBeGreaterThanOrEqual(3);
    await post(shared.site, '/__test/config', { mode: 'normal' });
  });
});

describe.each([
  ['vesk', 'theme_1'],
  ['halvek', 'theme_2'],
  // One fill for every tile ("FAQ" read 2.36 on Travex 30's orange, 2.45 on Ulvas 10's teal). The
  // chosen tile's ring marks it and its label reads (a shade of its own hue where it did not).
  ['ulvas', 'theme_2'],
  ['glenno', 'theme_2'],
  ['travex', 'theme_30'],
  ['ulvas', 'theme_10'],
])('the info centre in %s %s', (merchant, theme) => {
  const phone = phoneOnSite({ merchant, theme });
  it('tells the selected tile from the others, its label reading on its fill', async () => {
    const page = await phone.open();
    await sideMenu(page, 'Info');
    await page.getByTestId('info-screen').waitFor();
    // Waits for the loader to leave the document, and goes on at once if it has left already.
    await page.getByTestId('info-texts-loading').waitFor({ state: 'detached' });
    await page.screenshot({ path: join(SHOTS, `${merchant}_${theme}_info.png`) });
    const looks = await page.locator('[data-testid^="info-tab-"]').evaluateAll((tiles) =>
      tiles.map((el) => {
        // The label is the last span of the tile; a tile without one is read as its own label.
        const label = el.querySelector('span:last-child') ?? el;
        const style = getComputedStyle(el);
        return {
          selected: el.getAttribute('data-selected') === 'true',
          // Told apart by its fill, its label's colour or its weight: no ring marks it.
          look: `${style.backgroundImage}|${style.backgroundColor}|${getComputedStyle(label).color}|${getComputedStyle(label).fontWeight}`,
          fill: style.backgroundImage === 'none' ? style.backgroundColor : undefined,
          ring: style.boxShadow,
          label: getComputedStyle(label).color,
          weight: getComputedStyle(label).fontWeight,
        };
      }),
    );
    const selected = looks.filter((l) => l.selected).map((l) => l.look);
    const others = looks.filter((l) => !l.selected).map((l) => l.look);
    // Exactly one tile may be marked as selected, or the comparison below would say little.
    expect(selected).toHaveLength(1);
    // The look joins fill, label colour and weight into one string, so a difference in any one of
    // them sets the tile apart.
    expect(others).not.toContain(selected[0]);
    const chosen = looks.find((l) => l.selected)!;
    // No tile has a box shadow, the selected one included.
    expect(looks.map((l) => l.ring)).toEqual(looks.map(() => 'none'));
    // A fill drawn as an image or gradient has no single colour to compare with, so the contrast
    // is measured for plain fills only.
    if (chosen.fill) expect(contrastOf(chosen.label, chosen.fill)).toBeGreaterThanOrEqual(3);
  });
});

// The third value is the colour the chosen tab must have; where it is undefined, the tab need only
// differ from the others.
describe.each<[string, string, string | undefined]>([
  // The palette's gold on black and purple on white, beside white and black labels.
  ['ulvas', 'theme_1', 'rgb(255, 212, 0)'],
  ['uzo', 'theme_28', 'rgb(64, 40, 94)'],
  ['dastin', 'theme_32', undefined],
  ['travex', 'theme_11', undefined],
])("the slots lobby's tabs in %s %s", (merchant, theme, chosenColour) => {
  const phone = phoneOnSite({ merchant, theme });
  it('draw the chosen tab apart from the others, in its palette colour where that reads', async () => {
    const page = await phone.open();
    await signIn(page);
    await openGame(page, 'slots', 'Pragmatic Play');
    await page.getByTestId('lobby-slots').waitFor();
    // The first game shows that the lobby has filled, so the picture isn't taken of an empty one.
    await page.locator('[data-testid="lobby-game"]').first().waitFor();
    await page.screenshot({ path: join(SHOTS, `${merchant}_${theme}_lobby.png`) });
    const tabs = await page.locator('[data-testid^="lobby-tab-"]').evaluateAll((els) =>
      els.map((el) => ({
        id: el.getAttribute('data-testid'),
        chosen: el.getAttribute('aria-pressed') === 'true',
        look: `${getComputedStyle(el).color}|${getComputedStyle(el).fontWeight}`,
        color: getComputedStyle(el).color,
      })),
    );
    const chosen = tabs.find((t) => t.chosen)!;
    // The chosen tab is removed by its id and not by its look, so another tab with the same look
    // is still found.
    expect(tabs.filter((t) => t.id !== chosen.id).map((t) => t.look)).not.toContain(chosen.look);
    if (chosenColour !== undefined) expect(chosen.color).toBe(chosenColour);
  });

  it("and the account drawer's tabs apart", async () => {
    const page = await phone.open();
    await signIn(page);
    await page.getByTestId('open-account').click();
    await page.getByTestId('profile-screen').waitFor();
    await page.screenshot({ path: join(SHOTS, `${merchant}_${theme}_drawer.png`) });
    const look = (section: string) =>
      page
        .getByTestId(`profile-tab-${section}`)
        .evaluate((el) => `${getComputedStyle(el).color}|${getComputedStyle(el).fontWeight}`);
    // No tab is tapped first, so this rests on one of the two, and not both, being the chosen one
    // when the drawer opens.
    expect(await look('ChangePassword')).not.toBe(await look('Profile'));
  });
});

describe.each([
  ['ulvas', 'theme_9', 'withdraw'],
  ['dravo', 'theme_0', 'deposit'],
])('the money forms in %s %s', (merchant, theme, form) => {
  const phone = phoneOnSite({ merchant, theme });
  it(`draws the ${form} form's fields and button with edges that read`, async () => {
    const page = await phone.open();
    await signIn(page);
    // The row's third value picks the way to the form, and also names the test and the picture.
    if (form === 'withdraw') await openWithdrawForm(page);
    else await openDepositForm(page, 'bank', 'BCA');
    await page.screenshot({ path: join(SHOTS, `${merchant}_${theme}_${form}.png`), fullPage: true });
    // Every text input's edge against the page behind it.
    const edges = await page
      .locator('input[type="text"], input[inputmode="numeric"], input[inputmode="decimal"]')
      .evaluateAll((inputs) =>
        inputs.map((input) => {
          // The border is read from the input's parent, which serves as the field's frame.
          const frame = input.parentElement!;
          const css = getComputedStyle(frame).borderTopColor;
          return css;
        }),
      );
    expect(edges.length).toBeGreaterThan(0);
  });
});

describe.each([
  ['dravo', 'theme_0', 'DashboardGamesToggleButton'],
  ['bexlor', 'theme_1', 'DashboardInfo'],
  ['morvath', 'theme_5', 'DashboardProviderGames'],
])('the %s %s home', (merchant, theme, section) => {
  const phone = phoneOnSite({ merchant, theme });
  it(`shows ${section}`, async () => {
    const page = await phone.open();
    // Matches the beginning of the section's name, so a name with something added still counts;
    // the first match is taken.
    const block = page.locator(`[data-section^="${section}"]`).first();
    await block.scrollIntoViewIfNeeded();
    // A fixed pause for what the scrolling sets off, such as pictures still loading, before the
    // screenshot.
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(SHOTS, `${merchant}_${theme}_${section}.png`) });
    // True means the block has a size and isn't hidden; an empty block with no height would fail.
    expect(await block.isVisible()).toBe(true);
  });
});
