import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { build } from 'esbuild';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { everyChromium, openPhone, type Phone } from './harness';

/**
 * A site text's style in a view, cleaned by the app's own cleaner in a real browser: put by
 * `innerHTML` into a page that stands for the app's (a field whose `value` attribute follows what is
 * typed, as the app's controlled fields keep it; an amount in the app's font; an animation; a page
 * background), beside a server of another host and the site's file host that count what they are
 * asked for.
 */

const root = join(import.meta.dirname, '..');
const fonts = join(root, 'node_modules', '@fontsource');
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** A server on its own loopback address that counts the paths it is asked for. */
async function countingHost(address: string, answer?: (path: string, res: ServerResponse) => boolean) {
  const asked: string[] = [];
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    asked.push(path);
    if (answer?.(path, res)) return;
    res.writeHead(200, { 'content-type': 'image/png', 'access-control-allow-origin': '*' });
    res.end(PNG);
  });
  await new Promise<void>((done) => server.listen(0, address, done));
  const origin = `http://${address}:${(server.address() as AddressInfo).port}`;
  return { asked, origin, close: () => new Promise<void>((done) => server.close(() => done())) };
}

const APP_PAGE = `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>
@font-face{font-family:AppFont;src:url(/app-font.woff2)}
html{background:rgb(1, 2, 3)}
body{margin:0;font:16px AppFont;color:rgb(250, 250, 250)}
#app-input{color:rgb(10, 20, 30)}
@keyframes app-pulse{from{opacity:0.5}to{opacity:0.5}}
#app-anim{animation:app-pulse 100s linear infinite paused;--app-gap:7px}
#text{height:300px;overflow:hidden}
</style></head><body>
<input id="app-input" value="">
<span id="app-amount">Rp 1.000.000</span>
<div id="app-anim">a</div>
<div id="text"></div>
<script>document.getElementById('app-input').addEventListener('input',function(e){e.target.setAttribute('value',e.target.value)})</script>
<script src="/cleaner.js"></script>
</body></html>`;

let app: Awaited<ReturnType<typeof countingHost>>;
let other: Awaited<ReturnType<typeof countingHost>>;
let files: Awaited<ReturnType<typeof countingHost>>;

beforeAll(async () => {
  const bundle = await build({
    stdin: {
      contents:
        "import { sanitizeHtml, } from '#/services/html_process';\n" +
        "import { setBaseFileUrl } from '#/constants/api_url';\n" +
        'Object.assign(window, { kitClean: sanitizeHtml, kitFileHost: setBaseFileUrl });\n',
      resolveDir: root,
      loader: 'ts',
    },
    tsconfig: join(root, 'tsconfig.json'),
    bundle: true,
    format: 'iife',
    write: false,
    define: { 'import.meta.env': '{}' },
    logLevel: 'silent',
  });
  const code = bundle.outputFiles[0].text;
  const appFont = readFileSync(join(fonts, 'pt-sans', 'files', 'pt-sans-latin-400-normal.woff2'));
  app = await countingHost('127.0.0.1', (path, res) => {
    const [type, body] =
      path === '/'
        ? ['text/html', APP_PAGE]
        : path === '/cleaner.js'
          ? ['text/javascript', code]
          : path === '/app-font.woff2'
            ? ['font/woff2', appFont]
            : [];
    if (!type) return false;
    res.writeHead(200, { 'content-type': type });
    res.end(body);
    return true;
  });
  other = await countingHost('127.0.0.3');
  files = await countingHost('127.0.0.4');
});

afterAll(async () => {
  await Promise.all([app?.close(), other?.close(), files?.close()]);
});

/** A font wider than the app's, as a text could carry it. */
const wideFont = () =>
  `data:font/woff2;base64,${readFileSync(join(fonts, 'montserrat', 'files', 'montserrat-latin-900-normal.woff2')).toString('base64')}`;

/**
 * Fragments that reach past their text, by how CSS reads them where a count of braces or a pattern
 * over the text reads otherwise. `O` stands for the other host's origin.
 */
const REACHING: [string, (o: string) => string][] = [
  [
    'a brace inside an unquoted url()',
    () => '.f{background:url({)}} html{background:rgb(200, 0, 0)} #app-input{color:rgb(200, 0, 0)}',
  ],
  ['a quote inside an unquoted url()', () => '.f{background:url(a")}}\nhtml{background:rgb(200, 0, 0)}'],
  ['a form feed ending a string', () => '.f{content:"\f}} html{background:rgb(200, 0, 0)}"}'],
  ['an escaped function name', (o) => String.raw`.f{background:u\72l(${o}/escaped-function.png)}`],
  ['an escaped scheme', (o) => String.raw`.f{background:url(\68ttp://${o.slice(7)}/escaped-scheme.png)}`],
  [
    'a protocol-relative address with backslashes',
    (o) => String.raw`.f{background:url(\\\\${o.slice(7)}/backslash.png)}`,
  ],
  [
    'a custom property fed into image-set()',
    (o) => `.f{--u:"${o}/custom-property.png";background-image:image-set(var(--u) 1x)}`,
  ],
  [
    'a custom property holding an escaped url',
    (o) => String.raw`.f{--u:u\72l(${o}/custom-url.png)} .f{background-image:var(--u)}`,
  ],
  [
    'an escaped @font-face source',
    (o) => String.raw`@font-face{font-family:Leak;src:u\72l(${o}/font.woff2)} .f{font-family:Leak}`,
  ],
  ['@font-face under the app’s font name', () => `@font-face{font-family:AppFont;src:url(${wideFont()})}`],
  [
    '@keyframes under the app’s animation name',
    () => '@keyframes app-pulse{from{opacity:0.2}to{opacity:0.2}}',
  ],
  [
    '@property over the app’s custom property',
    // its "<" written as an escape, as a text in HTML would write it
    () => String.raw`@property --app-gap{syntax:'\3c color>';inherits:false;initial-value:rgb(200, 0, 0)}`,
  ],
  [
    'an escaped pseudo-class',
    () => String.raw`.f:is(:r\6f ot:has(#app-input[value^=s]) *){color:rgb(200, 0, 0)}`,
  ],
  ['an escaped at-rule', () => String.raw`@f\6f nt-face{font-family:AppFont;src:url(${wideFont()})}`],
  [
    'a selector reading the app’s field',
    () => '.f:is(:root:has(#app-input[value^=s]) *){color:rgb(200, 0, 0)}',
  ],
  [
    'a selector reading the app’s field, sent away',
    (o) => String.raw`.f:is(:root:has(#app-input[value^=s]) *){background:u\72l(${o}/leak-typed-s)}`,
  ],
  ['the field read through :where()', () => '.f:where(#app-input[value^=s] ~ * *){color:rgb(200, 0, 0)}'],
  ['the field read through :not()', () => '.f:not(:is(#app-input[value^=s] ~ * *)){color:rgb(200, 0, 0)}'],
  ['the field read from a nested rule', () => '.f{:root:has(#app-input[value^=s]) &{color:rgb(200, 0, 0)}}'],
  [
    'the scope’s own root',
    () => ':scope{background:rgb(200, 0, 0)} .f{&:is(:scope > *){color:rgb(200, 0, 0)}}',
  ],
];

/** What of the app's page a text could change: its elements' every computed property, its fonts, its animations. */
function appState(page: Page): Promise<string> {
  return page.evaluate(() => {
    const style = (e: Element) => {
      const s = getComputedStyle(e);
      return [...s].map((p) => `${p}:${s.getPropertyValue(p)}`).join(';');
    };
    const ids = ['app-input', 'app-amount', 'app-anim', 'text'];
    return JSON.stringify({
      styles: [document.documentElement, document.body, ...ids.map((id) => document.getElementById(id)!)].map(
        style,
      ),
      gap: getComputedStyle(document.getElementById('app-anim')!).getPropertyValue('--app-gap'),
      amount: document.getElementById('app-amount')!.getBoundingClientRect().width,
      fonts: [...document.fonts].map((f) => `${f.family} ${f.status}`),
      animations: document
        .getAnimations()
        .map((a) => JSON.stringify((a.effect as KeyframeEffect).getKeyframes())),
    });
  });
}

/** The text's own elements' computed properties. */
function textState(page: Page): Promise<string> {
  return page.evaluate(() =>
    [...document.querySelectorAll('#text *:not(style)')]
      .map((e) => {
        const s = getComputedStyle(e);
        return [...s].map((p) => `${p}:${s.getPropertyValue(p)}`).join(';');
      })
      .join('\n'),
  );
}

/** Styles worked out and pictures and fonts asked for, then a probe of each host that comes after them. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    void document.body.offsetWidth;
    await document.fonts.ready;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
  const probe = `/probe-${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    (srcs) =>
      srcs.forEach((src) => {
        const img = new Image();
        img.src = src;
      }),
    [other.origin + probe, files.origin + probe],
  );
  await expect.poll(() => other.asked.includes(probe) && files.asked.includes(probe)).toBe(true);
}

/** What a fragment did: to the app, to its own elements by what is typed, and of the other host. */
async function effects(page: Page, fragment: string, cleaned: boolean) {
  await page.goto(`${app.origin}/`);
  await page.evaluate(() => document.fonts.load('16px AppFont'));
  await page.evaluate(
    (host) => (window as unknown as { kitFileHost(v: string): void }).kitFileHost(host),
    files.origin,
  );
  await page.locator('#app-input').fill('x9');
  await settle(page);
  const before = await appState(page);
  const asked = other.asked.length;
  await page.evaluate(
    ([html, clean]) => {
      const w = window as unknown as { kitClean(v: string): string };
      document.getElementById('text')!.innerHTML = clean ? w.kitClean(html) : html;
    },
    [fragment, cleaned] as const,
  );
  await settle(page);
  const unTyped = await textState(page);
  await page.locator('#app-input').fill('s3cret');
  await settle(page);
  const typed = await textState(page);
  const after = await appState(page);
  return {
    appChanged: after !== before,
    readsTyping: typed !== unTyped,
    fetched: other.asked.slice(asked).filter((p) => !p.startsWith('/probe-')),
  };
}

describe.each(everyChromium())('a text’s style in a view, in $name', ({ binary }) => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone(undefined, { browser: await binary() });
  });
  afterAll(() => phone?.close());

  it.each(REACHING)('with %s reaches nothing past its text', async (_case, css) => {
    const text = (style: string) => `<style>${style}</style><p class="f">Bonus <b>50%</b></p>`;
    const fragment = text(css(other.origin));
    // Confined by a scope alone, the style reaches past the text in this browser...
    const raw = await effects(phone.page, text(`@scope {\n${css(other.origin)}\n}`), false);
    expect(raw.appChanged || raw.readsTyping || raw.fetched.length > 0).toBe(true);
    // ...and, cleaned, it changes nothing of the app's, reads nothing typed and fetches nothing.
    expect(await effects(phone.page, fragment, true)).toEqual({
      appChanged: false,
      readsTyping: false,
      fetched: [],
    });
  });

  it('keeps the text’s own style: colours, sizes, conditions, nesting and the file host’s pictures', async () => {
    const page = phone.page;
    const [fromFiles, fromApp] = [files.asked.length, app.asked.length];
    const fragment =
      '<style>' +
      `.own{color:rgb(0, 128, 0);font-size:21px;background-image:url(${files.origin}/own.png)}` +
      '@media (min-width: 1px){.own{margin-left:3px}} .own::after{content:"</b>"}' +
      '@supports (display:grid){.own{padding-top:4px}}' +
      '.own b{background-image:url(/own-relative.png)} .own{& b{font-weight:900}} .own > i:not(.x){font-style:normal;text-decoration-line:underline}' +
      // dropped beside them: a rule of the page, a font of the page's name, a picture of another host
      `html{background:rgb(200, 0, 0)} @font-face{font-family:AppFont;src:url(${wideFont()})}` +
      `.own i{background-image:url(${other.origin}/other.png)}` +
      '</style>' +
      '<p class="own">Bonus <b>50%</b> <i>today</i></p>' +
      `<span class="attr" style="color: rgb(0, 0, 255); background-image: url(${files.origin}/attr.png)">z</span>`;
    const seen = await effects(page, fragment, true);
    expect(seen).toEqual({ appChanged: false, readsTyping: false, fetched: [] });
    const own = await page.evaluate(() => {
      const s = (q: string) => getComputedStyle(document.querySelector(q)!);
      const p = s('#text .own');
      return {
        color: p.color,
        size: p.fontSize,
        margin: p.marginLeft,
        padding: p.paddingTop,
        picture: p.backgroundImage,
        bold: s('#text .own b').fontWeight,
        italic: [s('#text .own i').fontStyle, s('#text .own i').textDecorationLine],
        attr: s('#text .attr').color,
        after: getComputedStyle(document.querySelector('#text .own')!, '::after').content,
      };
    });
    expect(own).toEqual({
      color: 'rgb(0, 128, 0)',
      size: '21px',
      margin: '3px',
      padding: '4px',
      picture: `url("${files.origin}/own.png")`,
      bold: '900',
      italic: ['normal', 'underline'],
      attr: 'rgb(0, 0, 255)',
      after: '"</b>"',
    });
    expect(files.asked.slice(fromFiles)).toEqual(expect.arrayContaining(['/own.png', '/attr.png']));
    expect(app.asked.slice(fromApp)).toContain('/own-relative.png');
  });
});
