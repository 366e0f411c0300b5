/*
 * Checks the cleaning of site fragments, the page documents built around them and the reading of
 * messages such pages post. `sanitizeHtml` runs in two modes, a view's by default and a page's
 * with `allowFrames`, and several cases put one fragment through both. Output is compared as a
 * string where its exact form matters, else after parsing it. Results are kept in one module-level
 * map keyed by mode and text, so the tests share it yet need no order among themselves.
 */
import { describe, expect, it } from 'vitest';

import { buildPageDocument, HtmlProcess, readPageMessage, sanitizeHtml } from './html_process';

describe('sanitizeHtml', () => {
  // Each script, event handler and script link calls `steal`, so one pattern finds whichever of
  // them survives.
  const dirty =
    '<p onclick="steal()">Promo <b>50%</b></p><script>steal()</script>' +
    '<a href="javascript:steal()">bad</a><a href="https://site.com/t&c" target="_blank">terms</a>' +
    '<img src="https://cdn.site/p.png" onerror="steal()"><table><tr><td>1</td></tr></table>' +
    '<iframe src="https://video.site/embed"></iframe><svg><script>steal()</script></svg>';

  it('removes scripts, event handlers and javascript: links, keeping links, images and tables', () => {
    const clean = sanitizeHtml(dirty);
    expect(clean).not.toMatch(/script|onclick|onerror|javascript:|steal/i);
    const doc = new DOMParser().parseFromString(clean, 'text/html');
    // The first link gives null: only its `href` is dropped, while the element and its text stay.
    expect([...doc.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      null,
      'https://site.com/t&c',
    ]);
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('https://cdn.site/p.png');
    expect(doc.querySelector('td')?.textContent).toBe('1');
    expect(doc.querySelector('b')?.textContent).toBe('50%');
    expect(doc.querySelector('iframe')).toBeNull();
  });

  it('drops forms with their fields and buttons, keeping the text around them', () => {
    const clean = sanitizeHtml(
      '<p>Isi data</p><form action="https://x.site/send"><label>Nama <input name="n"></label>' +
        '<select><option>A</option></select><textarea>t</textarea><button>Kirim</button></form><p>akhir</p>',
    );
    const doc = new DOMParser().parseFromString(clean, 'text/html');
    expect(doc.querySelector('form, input, button, select, option, textarea')).toBeNull();
    // The form tag goes but the text it holds stays, so `Nama ` keeps its trailing space before
    // `akhir`. `A`, `t` and `Kirim` go with their controls, because `ADD_FORBID_CONTENTS` lists
    // those tags.
    expect(doc.body.textContent).toBe('Isi dataNama akhir');
  });

  it.each([
    // A picture of a text's own style attribute is shown, like an <img> of any host.
    ['background:url(https://cdn.site/p.gif) no-repeat', 'background:url(https://cdn.site/p.gif) no-repeat'],
    ['background:url(data:image/png;base64,AAAA)', 'background:url(data:image/png;base64,AAAA)'],
    ['background:url(/images/bg.png);color:red', 'background:url(/images/bg.png);color:red'],
  ])('style attribute %j is kept as %j', (style, kept) => {
    // The style is put between double quotes unescaped, so a row must not contain one. Only style
    // elements go through `confinedStyle`, not attributes, which is why even the relative address
    // comes back unchanged.
    const doc = new DOMParser().parseFromString(sanitizeHtml(`<div style="${style}">m</div>`), 'text/html');
    expect(doc.querySelector('div')?.getAttribute('style')).toBe(kept);
  });

  // A view's style is read by the browser's own CSS parser (e2e/text_style.test.ts); this DOM's
  // parser reads CSS otherwise (it keeps no escaped url(), knows no form feed), so here a view
  // keeps no style at all rather than one read wrongly.
  it.each([
    ['a plain rule', '.p{color:red}'],
    ['a block closed that it never opened', '} body{display:none} .x{'],
    ['a brace inside an unquoted url()', '.p{background:url({)}} html{background:red}'],
    ['an escaped url()', '.p{background:u\\72l(https://t.site/a.png)}'],
  ])(
    'a view’s style with %s is emptied where CSS cannot be read as a browser reads it; a page keeps it',
    (_case, css) => {
      const fragment = `<style>${css}</style><p class="p">x</p>`;
      // The hook replaces the text inside the element, not the element, so an empty pair of tags
      // remains. `FORCE_BODY` keeps it in front of the paragraph.
      expect(sanitizeHtml(fragment)).toBe('<style></style><p class="p">x</p>');
      // The hook is not installed on the page cleaner, so the CSS comes through character for
      // character.
      expect(sanitizeHtml(fragment, { allowFrames: true })).toBe(fragment);
    },
  );

  it('cleans remote addresses out of a view’s style elements; a page keeps them', () => {
    const fragment =
      '<style>@import url(https://t.site/a.css); p{background:url(https://t.site/b.png)}</style><p>m</p>';
    const clean = sanitizeHtml(fragment);
    expect(clean).not.toContain('t.site');
    expect(clean).toContain('<p>m</p>');
    expect(sanitizeHtml(fragment, { allowFrames: true })).toBe(fragment);
  });

  it('drops <link> and <base> from a view (they would reach the app’s page), <meta> from both; a page keeps the others', () => {
    const fragment =
      '<link rel="stylesheet" href="https://site.test/promo.css"><meta http-equiv="refresh" content="0;url=https://x.test/">' +
      '<base href="https://site.test/"><p>m</p>';
    expect(sanitizeHtml(fragment)).toBe('<p>m</p>');
    const page = new DOMParser().parseFromString(sanitizeHtml(fragment, { allowFrames: true }), 'text/html');
    expect(page.querySelector('link')?.getAttribute('href')).toBe('https://site.test/promo.css');
    // `FORBID_TAGS` names `meta` for views only. A page loses it because DOMPurify does not allow
    // it by default and `ADD_TAGS` adds just `iframe`, `link` and `base`.
    expect(page.querySelector('meta')).toBeNull();
    expect(page.querySelector('base')?.getAttribute('href')).toBe('https://site.test/');
  });

  it('lets pages keep embedded frames but nothing that runs', () => {
    const clean = sanitizeHtml(dirty, { allowFrames: true });
    expect(clean).toContain('<iframe src="https://video.site/embed"');
    expect(clean).not.toMatch(/steal/);
  });
});

describe('page documents', () => {
  it('writes form A with viewport, stylesheet and the table and image rules, and the cleaned fragment', () => {
    const page = buildPageDocument({
      fragment: '<p>x</p><script>bad()</script>',
      cssHref: 'https://css.site/theme-2.css',
      form: 'A',
      token: 't1',
      linkMode: 'all',
    });
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
    expect(page).toContain('<link rel="stylesheet" type="text/css" href="https://css.site/theme-2.css">');
    expect(page).toContain('table{height:auto !important;width:99% !important;}');
    expect(page).toContain('<body><p>x</p></body>');
    // Searching for a script tag would not do here: the page holds the app's own bridge script in
    // its head.
    expect(page).not.toContain('bad()');
  });

  it('writes form B with the body style and no viewport or rules', () => {
    const page = buildPageDocument({
      fragment: '<div>m</div>',
      cssHref: 'c.css',
      form: 'B',
      bodyStyle: 'padding: 10px 20px;',
      token: 't',
      linkMode: 'outside-only',
    });
    expect(page).not.toContain('viewport');
    expect(page).not.toContain('table{');
    expect(page).toContain('<body style="padding: 10px 20px;"><div>m</div></body>');
  });

  it('still answers a page URI without a stylesheet, and reads only its own page messages', async () => {
    const uri = await HtmlProcess.processHtml('popover', '<a href="/apkfile">get</a>');
    expect(uri).toBe('app-page:popover.html');
    const page = HtmlProcess.pageDocument(uri, 'tok', { linkMode: 'all', reportHeight: false })!;
    expect(page).not.toContain('<link');
    // `height:String` occurs only in the height-reporting part of the bridge script. Plain
    // `height` would also match the table and image rules of form A.
    expect(page).not.toContain('height:String');
    expect(
      HtmlProcess.pageDocument('app-page:none.html', 'tok', { linkMode: 'all', reportHeight: false }),
    ).toBeUndefined();
    expect(readPageMessage({ kitPage: 'tok', link: 'tel:1' }, 'tok')).toEqual({
      link: 'tel:1',
      height: undefined,
    });
    expect(readPageMessage({ kitPage: 'other', link: 'tel:1' }, 'tok')).toBeUndefined();
    expect(readPageMessage('x', 'tok')).toBeUndefined();
  });
});

describe('cleaning the same fragment again', () => {
  it('answers the kept result, the same for the same options and apart per option', () => {
    const fragment = '<p onclick="x()">Hi<iframe src="https://v.test/"></iframe></p>';
    const view = sanitizeHtml(fragment);
    // Cleaning the same text as a page between two view calls shows that the keys differ: with a
    // shared key this call would get the view's result, which has no frame.
    expect(sanitizeHtml(fragment, { allowFrames: true })).toContain('<iframe');
    expect(sanitizeHtml(fragment)).toBe(view);
    expect(view).not.toContain('iframe');
    expect(view).not.toContain('onclick');
    expect(sanitizeHtml(fragment, { allowFrames: true })).not.toContain('onclick');
  });
});
