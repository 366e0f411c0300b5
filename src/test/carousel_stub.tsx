/**
 * A stand-in for the home carousel in tests (embla's moves are a browser's business): it lays its
 * pages out, counts its drawings and hands the test the page turn that auto-play and swipes make,
 * the controller hearing of it first as from the real one. A test file mocks the carousel module:
 * `vi.mock('#/screens/dashboard/carousel', async (actual) => (await import('#/test/carousel_stub')).withStubCarousel(await actual()))`.
 */
import type { ReactNode } from 'react';

import type * as CarouselModule from '#/screens/dashboard/carousel';

export const stubCarousel = {
  /** Drawings of the carousel so far; a test resets it. */
  drawn: 0,
  /** Turns the last drawn carousel to `page`. */
  turnTo: (_page: number): void => undefined,
};

export function withStubCarousel(actual: typeof CarouselModule): typeof CarouselModule {
  return {
    ...actual,
    Carousel: ({ items, options }: { items: ReactNode[]; options: CarouselModule.CarouselOptions }) => {
      stubCarousel.drawn++;
      stubCarousel.turnTo = (page) => {
        options.controller?.show(page);
        options.onPageChanged?.(page);
      };
      return <div>{items}</div>;
    },
  };
}
