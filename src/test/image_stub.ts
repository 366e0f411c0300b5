/**
 * The pictures a page fetches apart from its elements (`new Image()`), which a test tells of their
 * arrival (`vi.stubGlobal('Image', FakeImage)`; `FakeImage.made = []` before each test).
 */
export class FakeImage {
  static made: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    FakeImage.made.push(this);
  }
  /** The pictures fetched from `src` have arrived. */
  static arrive(src: string) {
    for (const i of FakeImage.made.filter((i) => i.src === src)) i.onload?.();
  }
}

/** A browser that holds a picture has it at once: complete as soon as the element is given its address. */
export function heldByBrowser(img: HTMLImageElement): void {
  Object.defineProperty(img, 'complete', { get: () => img.hasAttribute('src'), configurable: true });
  Object.defineProperty(img, 'naturalWidth', {
    get: () => (img.hasAttribute('src') ? 100 : 0),
    configurable: true,
  });
}
