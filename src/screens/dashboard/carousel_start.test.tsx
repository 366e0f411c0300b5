import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// embla itself needs a browser's layout: here its hook only writes down the carousels it is given.
const handed = vi.hoisted(() => [] as (HTMLElement | null)[]);
vi.mock('embla-carousel-react', () => {
  const setViewport = (node: HTMLElement | null) => handed.push(node);
  return { default: () => [setViewport, undefined] };
});

import { Carousel } from './carousel';

const pages = (n: number) => Array.from({ length: n }, (_, i) => <span key={i}>page {i}</span>);

describe('a carousel whose pages come in after its first one', () => {
  it('starts embla once, when it has two pages to move between', () => {
    handed.length = 0;
    const view = render(
      <Carousel items={pages(1)} options={{ height: 100, loop: true, autoplayMs: 1000 }} />,
    );
    expect(handed.filter(Boolean)).toHaveLength(0);
    view.rerender(<Carousel items={pages(3)} options={{ height: 100, loop: true, autoplayMs: 1000 }} />);
    view.rerender(<Carousel items={pages(4)} options={{ height: 100, loop: true, autoplayMs: 1000 }} />);
    expect(handed.filter(Boolean)).toHaveLength(1);
    expect(view.getAllByText(/page/)).toHaveLength(4);
  });
});
