import { describe, expect, it } from 'vitest';

import { covers, lay } from './carousel';

/** A track of pages `size` wide laid side by side, some moved round the loop as embla moves them. */
function track(count: number, size: number, moved: Record<number, number> = {}): HTMLElement {
  const el = document.createElement('div');
  for (let i = 0; i < count; i++) {
    const page = document.createElement('div');
    Object.defineProperty(page, 'offsetLeft', { value: i * size });
    Object.defineProperty(page, 'offsetWidth', { value: size });
    if (moved[i] !== undefined) page.style.transform = `translate3d(${moved[i]}px, 0px, 0px)`;
    el.append(page);
  }
  return el;
}

describe('a glide round the end of an endless carousel', () => {
  // Six studios 105 wide in a 350 view: the loop is 630; the step from 525 to 630 needs 525 … 980.
  const moved = { 0: 630, 1: 630, 2: 630 };

  it('finds the hole embla leaves, lays the pages round the loop to fill it, and puts them back', () => {
    const el = track(6, 105, moved);
    expect(covers(el, false, 525, 980)).toBe(false);
    const putBack = lay(el, false, 525, 980, 630);
    expect(covers(el, false, 525, 980)).toBe(true);
    // the page that was short of the way comes round the loop; the shown ones stay where they were
    expect((el.children[3] as HTMLElement).style.transform).toBe('translate3d(630px, 0px, 0px)');
    expect((el.children[0] as HTMLElement).style.transform).toBe('translate3d(630px, 0px, 0px)');
    putBack();
    expect([...el.children].map((c) => (c as HTMLElement).style.transform)).toEqual([
      'translate3d(630px, 0px, 0px)',
      'translate3d(630px, 0px, 0px)',
      'translate3d(630px, 0px, 0px)',
      '',
      '',
      '',
    ]);
  });

  it('cannot fill a way longer than the pages go round', () => {
    const el = track(3, 105);
    lay(el, false, 0, 400, 315);
    expect(covers(el, false, 0, 400)).toBe(false);
  });
});
