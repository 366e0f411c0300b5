import { CarouselController } from './carousel_controller';
import { ScrollController } from './scroll_controller';

/** Carousel and strip controllers by name, created once for the life of the home. */
export class HomeControllers {
  private readonly made = new Map<string, CarouselController | ScrollController>();

  carousel(name: string): CarouselController {
    return this.take(name, () => new CarouselController());
  }

  strip(name: string): ScrollController {
    return this.take(name, () => new ScrollController());
  }

  private take<T extends CarouselController | ScrollController>(name: string, make: () => T): T {
    let c = this.made.get(name);
    if (!c) this.made.set(name, (c = make()));
    return c as T;
  }
}
