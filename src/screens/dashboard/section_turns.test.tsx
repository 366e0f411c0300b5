import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { homeContext } from '#/test/home_test_kit';

import type { SectionSpec } from './home_types';
import { HomeSections, useSectionsInTurn } from './section_registry';

const SECTIONS: SectionSpec[] = Array.from({ length: 7 }, (_, i) => ({ kind: 'custom', id: `s${i}` }));
const drawn: string[] = [];
const custom = Object.fromEntries(
  SECTIONS.map((s) => {
    const id = (s as { id: string }).id;
    return [
      id,
      () => {
        drawn.push(id);
        return <p data-testid={id} />;
      },
    ];
  }),
);
const home = homeContext('ulvas');

function InTurn(): ReactNode {
  const count = useSectionsInTurn(SECTIONS.length);
  return (
    <div data-testid="frame" data-count={count}>
      <HomeSections sections={SECTIONS} home={home} custom={custom} limit={count} />
    </div>
  );
}

/** Lets every queued message-channel task run. */
const tasks = () => act(async () => new Promise((r) => setTimeout(r, 30)));

describe('a home drawn in turn', () => {
  afterEach(() => {
    drawn.length = 0;
    vi.unstubAllGlobals();
  });

  it('draws the first sections at once and each later one in a task of its own, once', async () => {
    // A page that lays out and observes sizes (jsdom does neither).
    vi.stubGlobal('ResizeObserver', class {});
    const view = render(<InTurn />);
    const first = view.container.querySelectorAll('p').length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(SECTIONS.length);
    await tasks();
    expect([...view.container.querySelectorAll('p')].map((p) => p.dataset.testid)).toEqual(
      SECTIONS.map((s) => (s as { id: string }).id),
    );
    // Adding a section does not draw the ones already shown again.
    expect(drawn).toEqual(SECTIONS.map((s) => (s as { id: string }).id));
    view.unmount();
  });

  it('draws every section at once where nothing is laid out', () => {
    const view = render(<InTurn />);
    expect(view.container.querySelectorAll('p')).toHaveLength(SECTIONS.length);
    view.unmount();
  });
});
