import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { CircleLoader, CircleLoaderSmall, circleLoaderSmallElement } from './circle_loader';

describe('the small loader made as a plain element', () => {
  it('is the white small loader as its view draws it, a new copy each time', () => {
    const { container } = render(<CircleLoaderSmall />);
    const made = circleLoaderSmallElement();
    expect(made.outerHTML).toBe(container.innerHTML);
    expect(circleLoaderSmallElement()).not.toBe(made);
  });
});

const loaderCss = readFileSync(join(import.meta.dirname, 'circle_loader.css'), 'utf8').replace(
  /\/\*[\s\S]*?\*\//g,
  '',
);

/** The `@keyframes` blocks of a style sheet: each one's steps, as property → value by offset. */
function keyframes(css: string): Map<string, Map<number, Record<string, string>>> {
  const all = new Map<string, Map<number, Record<string, string>>>();
  for (const [, name, body] of css.matchAll(/@keyframes\s+([\w-]+)\s*\{((?:[^{}]*\{[^{}]*\})*)\s*\}/g)) {
    const steps = new Map<number, Record<string, string>>();
    for (const [, at, decls] of body.matchAll(/(from|to|[\d.]+%)\s*\{([^{}]*)\}/g)) {
      const offset = at === 'from' ? 0 : at === 'to' ? 100 : parseFloat(at);
      const props: Record<string, string> = {};
      for (const d of decls.split(';')) {
        const [k, ...v] = d.split(':');
        if (k.trim()) props[k.trim()] = v.join(':').trim();
      }
      steps.set(offset, props);
    }
    all.set(name, steps);
  }
  return all;
}

/** The animation names a rule of the sheet or an inline style gives the drawn loader's elements. */
function animationsOf(root: Element, css: string): string[] {
  const names = new Set<string>();
  const name = (value: string) => value.trim().split(/\s+/)[0];
  for (const el of [root, ...root.querySelectorAll('*')]) {
    const inline =
      (el as HTMLElement).style?.animation || el.getAttribute('style')?.match(/animation:\s*([^;]+)/)?.[1];
    if (inline) names.add(name(inline));
    for (const [, selector, body] of css.matchAll(/([^{}@]+)\{([^{}]*)\}/g)) {
      const animation = body.match(/(?:^|;)\s*animation:\s*([^;]+)/)?.[1];
      if (!animation || /^(from|to|[\d.]+%)$/.test(selector.trim())) continue;
      if (selector.split(',').some((s) => el.matches(s.trim()))) names.add(name(animation));
    }
  }
  return [...names];
}

describe('the standard loader', () => {
  it('animates nothing but turns, so the compositor runs it without the page drawing a frame', () => {
    const { container } = render(<CircleLoader color="#1976d2" />);
    const names = animationsOf(container.firstElementChild!, loaderCss);
    expect(names.length).toBeGreaterThan(0);
    const sheet = keyframes(loaderCss);
    for (const n of names) {
      const steps = sheet.get(n);
      expect(steps, n).toBeDefined();
      for (const props of steps!.values())
        for (const p of Object.keys(props)) expect([n, p]).toEqual([n, 'transform']);
    }
  });

  it('runs its arc as the stroked arc of the indicator did: the head out first, then the tail', () => {
    // The indicator's arc on a circle of radius 20, from 3 o'clock clockwise: a dash of 1 → 90 →
    // 90 units starting at 0 → 35 → 124 units along it (the dash ends at the circle's end).
    const round = 2 * Math.PI * 20;
    const deg = (units: number) => 90 + (units / round) * 360;
    const stroke = [
      [0, 1],
      [35, 90],
      [124, 90],
    ].map(([start, length]) => ({ tail: deg(start), head: deg(Math.min(start + length, round)) }));
    const sheet = keyframes(loaderCss);
    const turn = (name: string, at: number) =>
      parseFloat(sheet.get(name)!.get(at)!.transform.replace('rotate(', ''));
    [0, 50, 100].forEach((at, i) => {
      // Each half ring shows 180° less its turn out of its half; the two meet at the layer's top.
      const length = 180 - turn('kit-arc-left', at) + (180 + turn('kit-arc-right', at));
      const middle = turn('kit-arc-turn', at);
      expect(middle - length / 2).toBeCloseTo(stroke[i].tail, 0);
      expect(middle + length / 2).toBeCloseTo(stroke[i].head, 0);
    });
  });
});
