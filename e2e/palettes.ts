import { mkdirSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { describe, type ExpectStatic, it } from 'vitest';

import { contrastRatio } from '#/theme/app_theme/model/contrast';
import type { Color } from '#/theme/app_theme/model/values';
import { palettes as caldrin } from '#/theme/app_theme/themes/caldrin/index';
import { cssBox } from '#/theme/css';

import { pictureFor } from '../sandbox/site_files';
import { openPhone, settled, startSite } from './harness';
import { openLoginPanel, sideMenu } from './member_steps';

/**
 * The palettes a merchant's remote configuration names, on screen. Each row of the table below
 * gives a brand and theme and the colours its palette gives (as the palette's own tables state them,
 * with the merchant override where the stand-in's d-key is the brand's code; where the tables leave
 * an entry open, as the fill chose it: the note says so), and every row checks:
 *
 * - home: the page ground (ground one to ground two, or the row's background picture) and the app
 *   bar (transparent over a background picture);
 * - login panel: the panel, still that colour a moment later, its title (header), the name field's
 *   fill (field) and border; a title or border under 3:1 on the panel may be replaced, by a colour
 *   that reaches 3:1;
 * - registration: the page ground as on the home;
 * - the page throws nothing.
 *
 * The brands are dealt out in turn to the suite's files (`palettes_N.test.ts`), which run side by
 * side; the rows of a file run a few at a time.
 */

/** Screenshots of this suite, for a person to look at. */
const shots = join(process.env.KIT_SHOTS_DIR ?? tmpdir(), 'palettes');
mkdirSync(shots, { recursive: true });

// Colours are 0xAARRGGBB. A background picture, by its file name, takes both ground columns.
// merchant theme  ground one  ground two  app bar  panel  header  field  border  note
const TABLE = `
travex   3   FF13162F  FF13162F  FF171632  FF13162F  FFFDBB2C  00000000  FFFDBB2C  override on
travex   19  demo-19-body-bg.jpg 00000000  FF662C08  FFFFFFFF  FFFFFFFF  FFBF7342  background picture
pelmar   2   FF000000  FF000000  FF000000  FF0F1D86  FF015CFF  00000000  FF4D80DB
pelmar   17  FF000000  FF000000  FF000000  FF44262C  FFCC9900  00000000  FFCC9900
halvek   2   FF010417  FF010417  FF090A20  FF0F1D86  FF015CFF  00000000  FF4D80DB
halvek   13  FF230007  FF230007  FF230007  FF44262C  FFCC9900  00000000  FFCC9900
glenno   0   FF26384D  FF26384D  FF26384D  FF0E1C2A  FFAEA387  00000000  FF8EA9EB
glenno   20  FF111111  FF111111  FF111111  FF000000  FFFFFFFF  00000000  FF727377
sarovin  5   FF000000  FF000000  FF000000  FF000000  FFE5C24B  00000000  FFCDBB71
sarovin  21  FF1C0E07  FF1C0E07  FF421700  FFA04010  FFFFFFFF  00000000  FF847474
kelbo    13  FF481416  FF140607  FF240006  FF44262C  FFCC9900  00000000  FFCC9900  override on
kelbo    99  FF000000  FF000000  FF240006  FF44262C  FFCC9900  00000000  FFCC9900
ixo      5   FF000000  FF000000  FF000000  FF000000  FFE5C24B  00000000  FFCDBB71  override on
ixo      9   FFFFFFFF  FFFFFFFF  FFFFFFFF  FFFAFBFC  FF000000  00000000  FF172C54  light
uzo      18  FF2B075A  FF2B075A  FF2B075A  FF1A023B  FF5BC0FF  00000000  FF5BC0FF  Ulvas 18
uzo      22  FF001816  FF001816  FF007C6F  FF1A023B  FFFFFFFF  00000000  FFC1BDB4  filled panel
fenmar   7   FFFFFFFF  FFFFFFFF  FF010417  FFFFFFFF  FF000000  00000000  FF000000  filled bar and panel
fenmar   20  FF111111  FF111111  FF111111  FF000000  FFFFFFFF  00000000  FF727377  no top picture
dravo    9   FFFFFFFF  FFFFFFFF  FFFFFFFF  FF8B98AD  FF223F69  00000000  FF172C54  light
dravo    13  FF230007  FF230007  FF230007  FF44262C  FFCC9900  00000000  FFCC9900
ulvas    2   FF023E8A  FF023E8A  FF03045E  FF0F1D86  FFFFFFFF  00000000  FFF0EFF2  first frame
ulvas    13  FF230007  FF230007  FF230007  FF44262C  FFCC9900  00000000  FFCC9900  first frame
ulvas    20  FF000000  FF000000  FF7066E0  FF000000  FFFFFFFF  00000000  FF808080  late chunk
ulvas    29  FFFFFFFF  FFFFFFFF  FFFFFFFF  FFFFFFFF  FF3598C2  00000000  FFA00224  late chunk, filled panel
vesk     10  FF023144  FF023144  FF000000  FF010417  FFFFFFFF  00000000  FFFFFFFF  filled bar
vesk     29  FFFFFFFF  FFFFFFFF  FFFFFFFF  FFEEE3E3  FF808080  FFE4E9F2  FF7B7484
dastin   2   FF030316  FF030316  FF051245  FF0F1D86  FF015CFF  00000000  FF4D80DB
dastin   33  FF010417  FF050D13  FF1C142F  FF7D1D63  FFFDBB2C  00000000  FFFDBB2C
ketter   0   FF26384D  FF26384D  FF26384D  FF0E1C2A  FFAEA387  00000000  FF8EA9EB
ketter   28  FFFFFFFF  FFFFFFFF  FF3463EC  FF7295EB  FFFFFFFF  00000000  FF7B7484
bexlor   1   FF000000  FF000000  FF000000  FF000000  FFFFD400  00000000  FFFFEA80
bexlor   20  FF000000  FF000000  FF111111  FF000000  FFFFFFFF  00000000  FF727377
morvath  0   FF101529  FF101529  FF26384D  FF0E1C2A  FFAEA387  00000000  FF8EA9EB
morvath  14  FF00451C  FF00451C  FF033204  FF03B22B  FFFEDC3B  00000000  FFFEE777
rendal   20  FF111111  FF111111  FF111111  FF000000  FFFFFFFF  00000000  FF727377
rendal   27  FF0F0A11  FF0F0A11  FF533549  FF44262C  FFFFFFFF  00000000  FFAAAFAD
caldrin  0   FF101529  FF101529  FF101529  FF0E1C2A  FFAEA387  00000000  FF8EA9EB
caldrin  28  FFFFFFFF  FFFFFFFF  FF396EF8  FF7295EB  FFFFFFFF  00000000  FF7B7484
`;

interface Row {
  merchant: string;
  theme: number;
  /** Why the row is here, where it is more than "a palette of the brand". */
  note: string;
  /** The page ground: a gradient of two colours, or a background picture by its file name. */
  ground: readonly [Color, Color] | string;
  bar: Color;
  panel: Color;
  header: Color;
  field: Color;
  border: Color;
}

const COLOR = /^[0-9A-F]{8}$/;

function rowOf(line: string): Row {
  const [merchant, theme, ...rest] = line.trim().split(/\s+/);
  const picture = !COLOR.test(rest[0]!);
  const ground = picture ? rest[0]! : ([rest[0], rest[1]].map((c) => parseInt(c!, 16)) as [Color, Color]);
  const colours = rest.slice(picture ? 1 : 2, picture ? 6 : 7);
  if (!colours.every((c) => COLOR.test(c))) throw new Error(`a colour is missing from "${line}"`);
  const [bar, panel, header, field, border] = colours.map((c) => parseInt(c, 16)) as Color[];
  const note = rest.slice(picture ? 6 : 7).join(' ');
  return {
    merchant: merchant!,
    theme: Number(theme),
    note,
    ground,
    bar: bar!,
    panel: panel!,
    header: header!,
    field: field!,
    border: border!,
  };
}

const ROWS: readonly Row[] = TABLE.trim().split('\n').map(rowOf);

/** The stand-in Travex merchant's d-key is the override code: its bottom bar is a flat crimson. */
const BOTTOM_BAR: Readonly<Record<string, Color>> = { 'travex 3': 0xff811437 };

/** Two palettes of one brand whose home screens must not look alike. */
const UNALIKE: readonly string[] = ['ulvas 2', 'ulvas 13'];

/** A colour as the browser reports it computed: "rgb(r, g, b)" when opaque, else "rgba(r, g, b" and its alpha. */
function computed(c: Color): string {
  const [r, g, b] = [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
  return c >>> 24 === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}`;
}

/** An opaque colour from the browser's "rgb(r, g, b)". */
function colorOf(css: string): Color {
  const [r, g, b] = (css.match(/\d+/g) ?? []).map(Number);
  return (0xff000000 | (r! << 16) | (g! << 8) | b!) >>> 0;
}

type Prop = 'backgroundColor' | 'backgroundImage' | 'borderTopColor' | 'color';

const styleOf = (page: Page, selector: string, prop: Prop): Promise<string> =>
  page
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el)[p], prop);

/** What a page ground shows: the background picture's address, else the two colours. */
const groundOf = (row: Row): string[] =>
  typeof row.ground === 'string' ? [row.ground] : row.ground.map(computed);

/** A colour the palette gives where it reaches 3:1 on `ground`, else one that does. */
function expectReadable(expect: ExpectStatic, shown: string, given: Color, ground: Color): void {
  if (contrastRatio(given, ground) >= 3) expect(shown).toContain(computed(given));
  else expect(contrastRatio(colorOf(shown), ground)).toBeGreaterThanOrEqual(3);
}

/**
 * The rows of one of the suite's files: the brands are dealt out to the files in turn, so that a
 * brand's rows share a file.
 */
function rowsOf(file: string): readonly Row[] {
  const files = readdirSync(import.meta.dirname)
    .filter((f) => /^palettes_\d+\.test\.ts$/.test(f))
    .sort();
  const part = files.indexOf(basename(fileURLToPath(file)));
  if (part < 0) throw new Error(`${file} is not one of the palette files ${files.join(', ')}`);
  const brands = [...new Set(ROWS.map((row) => row.merchant))];
  return ROWS.filter((row) => brands.indexOf(row.merchant) % files.length === part);
}

const keyOf = (row: Row): string => `${row.merchant} ${row.theme}`;

/** Runs one row: the home, the login panel and the registration in the row's palette. */
async function checkRow(row: Row, expect: ExpectStatic): Promise<Buffer | undefined> {
  const name = `${row.merchant}_${row.theme}`;
  const site = await startSite({ merchant: row.merchant, theme: `theme_${row.theme}` });
  const phone = await openPhone();
  try {
    const { page } = phone;
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // A background picture is named by an absolute address on another host: it shows the stand-in's
    // drawing of that picture.
    let pictureAsked = false;
    if (typeof row.ground === 'string') {
      const picture = await pictureFor(`images/${row.ground}`);
      await page.route(`**/${row.ground}`, async (route) => {
        pictureAsked = true;
        await route.fulfill({ contentType: picture.type, body: picture.body });
      });
    }
    await page.goto(site.url);
    await page.getByTestId('dashboard').waitFor();

    // The brand's palette arrives after the first frame: wait until the home wears it.
    const ground = groundOf(row);
    const home = () => styleOf(page, '[data-testid="dashboard"]', 'backgroundImage');
    for (const part of ground) await expect.poll(home, { timeout: 15_000 }).toContain(part);
    expect(await styleOf(page, '[data-testid="top-bar"]', 'backgroundImage')).toContain(computed(row.bar));
    const bottomBar = BOTTOM_BAR[keyOf(row)];
    if (bottomBar !== undefined)
      expect(await styleOf(page, '[data-testid="bottom-bar"]', 'backgroundImage')).toContain(
        computed(bottomBar),
      );
    let homeShot: Buffer | undefined;
    if (UNALIKE.includes(keyOf(row))) {
      await settled(page);
      homeShot = await page.screenshot({ path: join(shots, `home_${name}.png`) });
    }

    await openLoginPanel(page);
    const panel = () => styleOf(page, '[data-testid="end-drawer"]', 'backgroundColor');
    await expect.poll(panel, { timeout: 15_000 }).toContain(computed(row.panel));
    await settled(page);
    expect(await panel()).toContain(computed(row.panel));
    const header = await styleOf(page, '[data-testid="end-drawer-title"]', 'color');
    expectReadable(expect, header, row.header, row.panel);
    const field = '[data-testid="login-user-name"] >> xpath=..';
    expect(await styleOf(page, field, 'backgroundColor')).toContain(computed(row.field));
    expectReadable(expect, await styleOf(page, field, 'borderTopColor'), row.border, row.panel);
    await page.screenshot({ path: join(shots, `login_${name}.png`) });

    await page.getByTestId('end-drawer-close').click();
    await page.getByTestId('end-drawer-scrim').waitFor({ state: 'detached' });
    await sideMenu(page, 'Register');
    await page.getByTestId('register-screen').waitFor();
    const register = () => styleOf(page, '[data-testid="register-screen"]', 'backgroundImage');
    for (const part of ground) await expect.poll(register, { timeout: 5_000 }).toContain(part);
    if (typeof row.ground === 'string') expect(pictureAsked, 'the background picture was loaded').toBe(true);
    await settled(page);
    await page.screenshot({ path: join(shots, `register_${name}.png`) });
    expect(errors).toEqual([]);
    return homeShot;
  } finally {
    await phone.close();
    await site.close();
  }
}

/** The suite's tests for the rows of one of its files (pass the file's `import.meta.url`). */
export function paletteSuite(file: string): void {
  const rows = rowsOf(file);
  const homes = new Map<string, Buffer>();
  describe.concurrent('brand palettes on screen', () => {
    it.for(rows.map((row) => [`${keyOf(row)}${row.note ? ` (${row.note})` : ''}`, row] as const))(
      '%s',
      async ([, row], { expect }) => {
        const shot = await checkRow(row, expect);
        if (shot) homes.set(keyOf(row), shot);
      },
    );
  });

  if (UNALIKE.every((key) => rows.some((row) => keyOf(row) === key)))
    it('paints the home of two palettes of one brand differently', ({ expect }) => {
      const [one, two] = UNALIKE.map((key) => homes.get(key));
      expect(one && two, 'both homes were shot').toBeTruthy();
      const [a, b] = [PNG.sync.read(one!), PNG.sync.read(two!)];
      expect(a.width).toBe(b.width);
      expect(Buffer.compare(a.data, b.data)).not.toBe(0);
    });

  if (rows.some((row) => row.merchant === 'caldrin'))
    it('makes a background of a radial gradient of radius 0 that the browser accepts', async ({ expect }) => {
      const phone = await openPhone();
      try {
        const d = caldrin[16]!().colorPallet.colorTopPlayerDecoration!;
        const css = cssBox(d, { width: 300, height: 120 });
        const image = String(css.backgroundImage ?? css.background);
        const ok = await phone.page.evaluate(
          (value) => CSS.supports('background-image', value) || CSS.supports('background', value),
          image,
        );
        expect(image).toContain('gradient');
        expect(ok).toBe(true);
      } finally {
        await phone.close();
      }
    });
}
