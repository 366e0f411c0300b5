/*
 * Checks the geometry and drawing of a circular progress ring. The path tests parse the string
 * from `progressArcPath` through `arcEnd`, so they pin where an arc ends and which way it turns
 * without rendering. The drawing tests render the loader and read its SVG attributes, tying the
 * tint to the arc through the mask they share.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { CustomCircularProgressLoader, progressArcPath } from './painters';

/** The end point of an arc path's last segment, and whether it runs clockwise on the screen. */
function arcEnd(path: string): { x: number; y: number; clockwise: boolean; large: boolean } {
  // The last segment is read because a full ring is made of two. A path with no `A` segment leaves
  // `at(-1)` undefined, and the destructuring then throws and fails the test.
  const segments = [...path.matchAll(/A (\S+) (\S+) 0 ([01]) ([01]) (\S+) (\S+)/g)];
  const [, , , large, sweep, x, y] = segments.at(-1)!;
  return { x: Number(x), y: Number(y), clockwise: sweep === '1', large: large === '1' };
}

describe('the progress ring', () => {
  it.each([
    // percent, end point (screen coordinates, y down): 3 o'clock, then clockwise
    [25, { x: 0, y: 85 }, false],
    [50, { x: -85, y: 0 }, false],
    [75, { x: 0, y: -85 }, true],
  ])('%d %% runs clockwise from the rightmost point to %j', (percent, end, large) => {
    const path = progressArcPath(percent, 360)!;
    expect(path.startsWith('M 85 0 ')).toBe(true);
    // Compared exactly, so the path has to write rounded numbers: the cosine of a quarter turn is
    // about 6e-17 in floating point, not 0. The large flag is set only past half a turn, so 50
    // expects false and 75, at 270 degrees, true.
    expect(arcEnd(path)).toEqual({ ...end, clockwise: true, large });
  });

  it('closes the ring at 100 % and draws no arc at 0 or below', () => {
    const full = progressArcPath(100, 360)!;
    expect(full.startsWith('M 85 0 ')).toBe(true);
    expect(arcEnd(full)).toMatchObject({ x: 85, y: 0, clockwise: true });
    // SVG draws nothing for an arc that ends where it starts, so a closed ring needs two.
    expect(full.match(/A /g)).toHaveLength(2);
    expect(progressArcPath(0, 360)).toBeUndefined();
    expect(progressArcPath(-5, 360)).toBeUndefined();
  });

  it('tints the arc’s inner band only where the arc is, in the given or the default colours', () => {
    const { rerender } = render(<CustomCircularProgressLoader percent={40} />);
    const arc = screen.getByTestId('progress-arc');
    const tint = screen.getByTestId('progress-tint');
    expect(arc.getAttribute('stroke')).toBe('#90caf9');
    expect(arc.getAttribute('stroke-width')).toBe('22');
    expect(arc.getAttribute('stroke-linecap')).toBe('round');
    expect(tint.getAttribute('stroke')).toBe('#2196f3');
    // A radius of 77.5 with a width of 11 spans 72 to 83, while the arc, 22 wide on radius 85,
    // spans 74 to 96. The mask trims the tint to 74 to 83, the arc's inner part.
    expect(tint.getAttribute('r')).toBe('77.5');
    expect(tint.getAttribute('stroke-width')).toBe('11');
    // The tint is masked by the arc's own shape.
    const maskId = /url\(#(.+)\)/.exec(tint.getAttribute('mask')!)![1]!;
    const maskPath = document.getElementById(maskId)!.querySelector('path')!;
    expect(maskPath.getAttribute('d')).toBe(arc.getAttribute('d'));
    expect(maskPath.getAttribute('stroke-width')).toBe('22');
    const track = screen.getByTestId('progress-ring').querySelector('svg > circle')!;
    expect(track.getAttribute('r')).toBe('85');
    expect(track.getAttribute('stroke')).toBe('rgba(0,0,0,0.122)');

    rerender(<CustomCircularProgressLoader percent={40} progressColor="#111111" innerColor="#222222" />);
    expect(screen.getByTestId('progress-arc').getAttribute('stroke')).toBe('#111111');
    expect(screen.getByTestId('progress-tint').getAttribute('stroke')).toBe('#222222');
  });

  it('draws the ring alone for an unknown fraction', () => {
    render(
      <CustomCircularProgressLoader percent={undefined}>
        <span>mid</span>
      </CustomCircularProgressLoader>,
    );
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('progress-arc')).toBeNull();
    expect(screen.queryByTestId('progress-tint')).toBeNull();
    expect(screen.getByText('mid')).toBeTruthy();
  });
});
