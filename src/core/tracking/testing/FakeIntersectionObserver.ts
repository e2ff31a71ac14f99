/** A stand-in IntersectionObserver that tests drive by hand: `show(element, fraction, width, height)`. */
export class FakeIntersectionObserver {
  /**
   * Every observer built since the last install, so show can reach the one the code under test
   * created for itself.
   */
  static instances: FakeIntersectionObserver[] = [];
  readonly observed = new Set<Element>();

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.instances.push(this);
  }

  /**
   * Unlike a real observer, this delivers no first report; nothing arrives until a test calls
   * show.
   */
  observe(element: Element): void {
    this.observed.add(element);
  }

  unobserve(element: Element): void {
    this.observed.delete(element);
  }

  disconnect(): void {
    this.observed.clear();
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  /**
   * Reports synchronously, and only to observers watching the element. A fraction of 0 with the
   * default 100 by 100 size still counts as intersecting; pass a zero width or height as well to
   * report a hidden view.
   */
  static show(element: Element, visibleFraction: number, width = 100, height = 100): void {
    for (const observer of FakeIntersectionObserver.instances) {
      if (!observer.observed.has(element)) continue;
      const entry = {
        target: element,
        isIntersecting: visibleFraction > 0 || width * height > 0,
        intersectionRatio: visibleFraction,
        intersectionRect: { width, height, top: 0, bottom: height } as DOMRectReadOnly,
        boundingClientRect: { top: 0 } as DOMRectReadOnly,
      } as IntersectionObserverEntry;
      observer.callback([entry], observer as unknown as IntersectionObserver);
    }
  }

  /**
   * Swaps the global constructor and returns the undo. Code that already holds an observer keeps
   * using that one.
   */
  static install(): () => void {
    const original = globalThis.IntersectionObserver;
    FakeIntersectionObserver.instances = [];
    globalThis.IntersectionObserver = FakeIntersectionObserver as unknown as typeof IntersectionObserver;
    return () => {
      globalThis.IntersectionObserver = original;
    };
  }
}
