// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { SandboxContext } from '../context';
import { freshSiteEach } from './register_test_client';

let ctx: SandboxContext;
// Gives every test a fresh site, so nothing carries over from one case to the next.
freshSiteEach((site) => (ctx = site), { testHooks: true });

/**
 * Holds both kinds of quote and both angle brackets, four of the five characters the page has to
 * escape.
 */
const MARKUP = `<img src=x onerror="alert(1)">'`;

describe("the stand-in's game page", () => {
  it.each([
    ['a game id', `/game/${encodeURIComponent(MARKUP)}`, 'site.test'],
    ['the host the request names', '/game/casino-evolution', `site.test"><img src=x onerror=alert(1)>`],
  ])('echoes %s as text, never as markup', async (_name, url, host) => {
    const res = await ctx.app.inject({ method: 'GET', url, headers: { host } });
    expect(res.statusCode).toBe(200);
    const page = res.body;
    // the page's own markup only: one image-free document whose script is the page's own
    expect(page).not.toMatch(/<img/i);
    expect(page).not.toMatch(/"\s*onerror=/i);
    // An echoed script tag would raise the count above one.
    expect(page.match(/<script>/g)).toHaveLength(1);
  });

  it('shows the id as it is in its title and heading', async () => {
    const res = await ctx.app.inject({ method: 'GET', url: `/game/${encodeURIComponent(MARKUP)}` });
    // Turns numeric references back into characters, so 60 becomes a less-than sign. A raw one
    // inside the element would end the match and give an empty text.
    const text = (tag: string) =>
      (new RegExp(`<${tag}[^>]*>([^<]*)</${tag}>`).exec(res.body)?.[1] ?? '').replace(
        /&#(\d+);/g,
        (_m, n: string) => String.fromCharCode(Number(n)),
      );
    expect([text('title'), text('h1')]).toEqual([`Game ${MARKUP}`, `Game ${MARKUP}`]);
  });
});
