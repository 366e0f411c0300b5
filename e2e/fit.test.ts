/*
 * Holds controlsOffScreen to small hand-written pages, so that it neither flags what may lie past
 * the screen's edge nor misses a control cut off there. One phone page serves the whole suite:
 * each case replaces its content, measures it and compares the descriptions of the controls found.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { controlsOffScreen } from './fit';
import { openPhone, type Phone } from './harness';

/**
 * Without the zero margin, the browser's default body margin would shift the positions the cases
 * count from the screen's edge.
 */
const page390 = (body: string) =>
  `<!doctype html><html><head><meta name="viewport" content="width=device-width"></head><body style="margin:0">${body}</body></html>`;

describe('the width check', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(() => phone.close());

  const found = async (body: string) => {
    await phone.page.setContent(page390(body));
    return (await controlsOffScreen(phone.page)).map((c) => c.what);
  };

  // The marquee's text runs from 20 to 920 px, but its window ends at 370, inside the 390 px
  // screen, so only 20 to 370 counts and it passes.
  it.each([
    [
      'the off-screen pages of a carousel clipped by its frame',
      `<div style="overflow:hidden;width:390px"><div style="display:flex;width:1170px">
        <button style="width:390px;flex:none">1</button><button style="width:390px;flex:none">2</button>
        <button style="width:390px;flex:none">3</button></div></div>`,
    ],
    [
      "a marquee's text running past its clipped window",
      `<div style="overflow:hidden;margin:0 20px"><span data-testid="marquee"
        style="display:inline-block;white-space:nowrap;width:900px">news</span></div>`,
    ],
    [
      'a carousel caught between two slides, the carousel itself on screen',
      `<div aria-roledescription="carousel" style="overflow:hidden"><div style="display:flex;transform:translateX(-136px)">
        <button style="width:390px;flex:none">1</button><button style="width:390px;flex:none">2</button></div></div>`,
    ],
    [
      'a strip that scrolls only sideways',
      `<div style="overflow-x:auto;overflow-y:hidden;display:flex">
        ${'<button style="width:150px;flex:none">t</button>'.repeat(5)}</div>`,
    ],
    [
      'a positioned child that escapes a clipping parent yet stays on screen',
      `<div style="position:relative;width:300px"><div style="overflow:hidden;width:100px">
        <button style="position:absolute;left:200px;width:80px">in</button></div></div>`,
    ],
  ])('passes %s', async (_, body) => {
    expect(await found(body)).toEqual([]);
  });

  // The cut button runs from 350 to 430 px. Its clip ends at 390, the screen's own edge, so it
  // does not shorten the span, and 430 is flagged.
  it.each([
    ['a button wider than the screen', `<button style="width:420px">wide</button>`, 'button "wide"'],
    [
      'a carousel wider than the screen',
      `<div aria-roledescription="carousel" data-testid="c" style="overflow:hidden;width:420px"><button>x</button></div>`,
      'div[c] "x"',
    ],
    [
      'a button cut off at the edge by a screen-wide clip',
      `<div style="overflow:hidden;width:390px"><button style="margin-left:350px;width:80px">cut</button></div>`,
      'button "cut"',
    ],
    [
      'a row too wide inside a page that scrolls both ways',
      `<div style="overflow:auto;height:200px"><div style="display:flex">
        ${'<button style="width:150px;flex:none">r</button>'.repeat(3)}</div></div>`,
      'button "r"',
    ],
    [
      'a control pushed out of a clipping parent that is not its containing block',
      `<div style="overflow:hidden;width:100px"><button style="position:fixed;left:370px;width:80px">fixed</button></div>`,
      'button "fixed"',
    ],
  ])('flags %s', async (_, body, what) => {
    // Only the named control must be among those found; others beside it would not fail the case.
    expect(await found(body)).toContain(what);
  });
});
