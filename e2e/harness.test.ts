import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { drivenMajor } from '../bench/bare_page';
import { startOverControl } from '../bench/kit';
import {
  chromiumMajor,
  everyChromium,
  followTheLoad,
  keepsFailedModules,
  openPhone,
  packagedChromium,
  startSite,
  systemChromium,
} from './harness';

describe('the browser the end-to-end tests drive', () => {
  const dir = mkdtempSync(join(tmpdir(), 'browser-lookup-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const program = (path: string): string => {
    mkdirSync(join(path, '..'), { recursive: true });
    writeFileSync(path, '#!/bin/sh\n');
    chmodSync(path, 0o755);
    return path;
  };
  const first = join(dir, 'a');
  const second = join(dir, 'b');
  const inFirst = program(join(first, 'chromium-browser'));
  const inSecond = program(join(second, 'chromium'));
  writeFileSync(join(first, 'chromium'), 'not executable');

  it.each([
    ['CHROMIUM_PATH wins over PATH', { CHROMIUM_PATH: inSecond, PATH: first }, inSecond, 'CHROMIUM_PATH'],
    [
      'the first program on PATH, skipping files that do not run',
      { PATH: [first, second].join(delimiter) },
      inFirst,
      'PATH',
    ],
    ['a later PATH folder', { PATH: ['/nowhere', second].join(delimiter) }, inSecond, 'PATH'],
  ])('%s', (_, env, path, source) => {
    expect(systemChromium(env)).toEqual({ executablePath: path, args: [], source });
  });

  it('finds no system browser on a PATH without one, and refuses a CHROMIUM_PATH that is no program', () => {
    expect(systemChromium({ PATH: '/nowhere' })).toBeUndefined();
    expect(systemChromium({})).toBeUndefined();
    expect(() => systemChromium({ CHROMIUM_PATH: join(first, 'chromium') })).toThrow(/names no program/);
  });

  // What a machine without the package, room to unpack it, or libnss3 meets.
  const noLibnss = join(dir, 'no-libnss');
  writeFileSync(
    noLibnss,
    "#!/bin/sh\necho 'chromium: error while loading shared libraries: libnss3.so: cannot open shared object file' >&2\nexit 127\n",
  );
  chmodSync(noLibnss, 0o755);
  const packageWith = (executablePath: () => Promise<string>) => () =>
    Promise.resolve({ default: { args: [], setGraphicsMode: true, executablePath } });
  it.each([
    [
      'not installed',
      () => Promise.reject(new Error("Cannot find package '@sparticuz/chromium'")),
      /not installed \(Cannot find package '@sparticuz\/chromium'\).*npm ci/,
    ],
    [
      'not unpacked',
      packageWith(() => Promise.reject(new Error('ENOSPC: no space left on device'))),
      /could not be unpacked \(ENOSPC: no space left on device\).*npm ci/,
    ],
    [
      'not starting',
      packageWith(() => Promise.resolve(noLibnss)),
      /does not start \(.*libnss3\.so.*apt-get install libnss3/,
    ],
  ])(
    'fails a packaged chromium %s, saying what is missing and how to install it',
    async (_, load, message) => {
      await expect(packagedChromium(load)).rejects.toThrow(message);
    },
  );

  it('tells the packaged chromium by its version, wherever its path was found', async () => {
    const packaged = await packagedChromium();
    // The same binary named by CHROMIUM_PATH, as on a machine that unpacked it beside the project.
    const named = systemChromium({ CHROMIUM_PATH: packaged.executablePath, PATH: '' });
    expect(named?.source).toBe('CHROMIUM_PATH');
    const major = await chromiumMajor({ ...named!, args: packaged.args });
    // The package carries the Chromium its own major version names (147.x carries Chromium 147).
    const carried = (
      JSON.parse(
        readFileSync(new URL('../node_modules/@sparticuz/chromium/package.json', import.meta.url), 'utf8'),
      ) as { version: string }
    ).version;
    expect(major).toBe(Number(carried.split('.')[0]));
  });

  it.each(everyChromium())(
    "holds the bench's cold starts to the share its guide gives the browser they run in: $name",
    async ({ binary: named }) => {
      // the bench's guide: "over its control (9×; 11× in Chromium 147 or older, the packaged one, …"
      const guide = readFileSync(new URL('../bench/README.md', import.meta.url), 'utf8').replace(/\s+/g, ' ');
      const [, newer, older, upTo] = /over its control \((\d+)×; (\d+)× in Chromium (\d+) or older/.exec(
        guide,
      )!;
      const binary = await named();
      // the browser the starts run in, as the bench asks it, is the one named
      const major = await drivenMajor(binary);
      expect(major).toBe(await chromiumMajor(binary));
      expect(startOverControl(major)).toBe(Number(major <= Number(upTo) ? older : newer));
    },
  );

  it('falls back to the chromium carried by the npm package, which shows the app', async () => {
    const browser = await packagedChromium();
    expect(browser.source).toBe('@sparticuz/chromium');
    expect(browser.args.filter((a) => /web-security|insecure-content|site-isolation/.test(a))).toEqual([]);
    const site = await startSite();
    const phone = await openPhone(site.url, { browser });
    try {
      await phone.page.getByTestId('first-frame').waitFor();
      // Same-origin rules hold: a page cannot read another origin's answer.
      const crossOrigin = await phone.page.evaluate(async () => {
        try {
          await fetch(`http://localhost:${location.port}/`);
          return 'read';
        } catch {
          return 'blocked';
        }
      });
      expect(crossOrigin).toBe('blocked');
    } finally {
      await phone.close();
      await site.close();
    }
  });

  // Chromium 147 and 150 hold a failed module fetch for its address; 156 asks for it again on the
  // next import. A version between is not known here.
  it.each(everyChromium())('tells whether $name keeps a failed module fetch', async ({ binary }) => {
    const browser = await binary();
    const major = await chromiumMajor(browser);
    const keeps = await keepsFailedModules(browser);
    if (major <= 150) expect(keeps).toBe(true);
    else if (major >= 156) expect(keeps).toBe(false);
    else expect([true, false]).toContain(keeps);
  });
});

// The one limit of a phone's waits is its context's default, set again as the load changes: a page
// opened before takes the default set after (Playwright 1.66), and a wait that names none stops
// there.
describe("a phone's waits", () => {
  it("take the context's default limit as it is when each starts", async () => {
    const phone = await openPhone();
    const context = await phone.browser.newContext();
    try {
      const page = await context.newPage();
      await page.setContent('<p>here</p>');
      const stop = followTheLoad(context);
      stop();
      context.setDefaultTimeout(300);
      await expect(page.getByTestId('never-drawn').waitFor()).rejects.toThrow(/Timeout 300ms exceeded/);
    } finally {
      await context.close();
      await phone.close();
    }
  });
});
