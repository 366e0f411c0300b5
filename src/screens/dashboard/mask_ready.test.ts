/*
 * Checks that the warm-up puts one masked, nearly transparent pixel in the body, removes it after
 * its frame and does not repeat it. The once-per-page flag and the body outlive a test, so both
 * are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { forgetIconMasksReadied, readyIconMasks } from './mask_ready';

const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const masked = () => document.querySelectorAll('svg [mask]');

describe('the icon masks made ready while the splash waits', () => {
  afterEach(() => {
    forgetIconMasksReadied();
    document.body.innerHTML = '';
  });

  it('paints one masked pixel under the page for a frame, then leaves nothing behind', async () => {
    readyIconMasks();
    const [painted] = masked();
    expect(painted).toBeDefined();
    // Through a mask that the document holds, with a shape and a cut-out as an icon has.
    const id = /^url\(#(.+)\)$/.exec(painted.getAttribute('mask') ?? '')?.[1];
    const mask = document.getElementById(id ?? '');
    expect(mask?.tagName.toLowerCase()).toBe('mask');
    // Order matters: white shows the shape, and the black square drawn over it cuts the hole.
    expect([...mask!.children].map((c) => c.getAttribute('fill'))).toEqual(['#ffffff', '#000000']);
    // Never seen, never in the way of a touch.
    const svg = painted.closest('svg')!;
    expect(svg.getAttribute('width')).toBe('1');
    expect(svg.getAttribute('style')).toMatch(/position:fixed.*z-index:-1.*pointer-events:none/);
    expect(Number(painted.getAttribute('fill-opacity'))).toBeLessThan(0.05);
    await frame();
    await frame();
    expect(document.body.querySelector('svg')).toBeNull();
  });

  it('does it once a page', async () => {
    readyIconMasks();
    readyIconMasks();
    expect(masked()).toHaveLength(1);
    await frame();
    await frame();
    // The pixel is already gone here, so a count of 0 shows that the flag, not the element's
    // presence, blocks a repeat.
    readyIconMasks();
    expect(masked()).toHaveLength(0);
  });
});
