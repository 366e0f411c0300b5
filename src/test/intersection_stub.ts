/**
 * A browser's intersection watcher that a test drives (`vi.stubGlobal('IntersectionObserver',
 * FakeObserver)`): `show(el)` brings an element on the screen, `report(el, entry)` tells of a box as
 * given, `seen(on)` tells every watched box.
 */
export class FakeObserver {
  static all: FakeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  private tell(target: Element, entry: Partial<IntersectionObserverEntry>) {
    this.callback(
      [{ target, ...entry } as IntersectionObserverEntry],
      this as unknown as IntersectionObserver,
    );
  }
  /** `shared`: the part of its 100 × 100 box on screen. */
  static show(el: Element, shared = { width: 100, height: 100 }) {
    FakeObserver.report(el, {
      isIntersecting: true,
      boundingClientRect: { width: 100, height: 100 } as DOMRectReadOnly,
      intersectionRect: shared as DOMRectReadOnly,
    });
  }
  /** Tells the observers watching `el` of `entry`, as the browser tells of a box it reads. */
  static report(el: Element, entry: Partial<IntersectionObserverEntry>) {
    for (const o of FakeObserver.all.filter((o) => o.watched.has(el))) o.tell(el, entry);
  }
  /** Every watched box comes on the screen (`on`) or leaves it. */
  static seen(on: boolean) {
    for (const o of FakeObserver.all) for (const target of o.watched) o.tell(target, { isIntersecting: on });
  }
}
