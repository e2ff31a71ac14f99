/** One visibility report: the visible fraction of the view's area and the size of its visible part. */
export interface VisibilityInfo {
  visibleFraction: number;
  visibleWidth: number;
  visibleHeight: number;
  /** Where the visible part ends, measured from the view's own top edge (0 when nothing shows). */
  visibleBottom: number;
}

type Listener = (info: VisibilityInfo) => void;

// Fine steps, so the size test of tall sections is re-checked while they scroll.
const THRESHOLDS = Array.from({ length: 101 }, (_, i) => i / 100);

/**
 * Visibility reporting for tracked views, over one shared IntersectionObserver. Each view is known
 * by a key; `forget` makes the next frame report the view anew.
 */
export class VisibilityDetector {
  private static observer: IntersectionObserver | null = null;
  private static readonly byElement = new Map<Element, { key: string; listener: Listener }>();
  private static readonly byKey = new Map<string, Element>();

  static get isAvailable(): boolean {
    return typeof IntersectionObserver !== "undefined";
  }

  static observe(key: string, element: Element, listener: Listener): void {
    const shared = VisibilityDetector.shared();
    if (!shared) return;
    VisibilityDetector.unobserve(key);
    VisibilityDetector.byElement.set(element, { key, listener });
    VisibilityDetector.byKey.set(key, element);
    shared.observe(element);
  }

  static unobserve(key: string): void {
    const element = VisibilityDetector.byKey.get(key);
    if (!element) return;
    VisibilityDetector.byKey.delete(key);
    VisibilityDetector.byElement.delete(element);
    VisibilityDetector.observer?.unobserve(element);
  }

  /** Drops the last report of `key`; observing again makes the observer report its current state. */
  static forget(key: string): void {
    const element = VisibilityDetector.byKey.get(key);
    if (!element || !VisibilityDetector.observer) return;
    VisibilityDetector.observer.unobserve(element);
    VisibilityDetector.observer.observe(element);
  }

  private static shared(): IntersectionObserver | null {
    if (!VisibilityDetector.isAvailable) return null;
    VisibilityDetector.observer ??= new IntersectionObserver(VisibilityDetector.onEntries, {
      threshold: THRESHOLDS,
    });
    return VisibilityDetector.observer;
  }

  private static onEntries(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const target = VisibilityDetector.byElement.get(entry.target);
      if (!target) continue;
      target.listener({
        visibleFraction: entry.isIntersecting ? entry.intersectionRatio : 0,
        visibleWidth: entry.isIntersecting ? entry.intersectionRect.width : 0,
        visibleHeight: entry.isIntersecting ? entry.intersectionRect.height : 0,
        visibleBottom: entry.isIntersecting
          ? entry.intersectionRect.bottom - entry.boundingClientRect.top
          : 0,
      });
    }
  }

  /** Tests only: forget the shared observer, e.g. after installing a fake IntersectionObserver. */
  static resetForTest(): void {
    VisibilityDetector.observer?.disconnect();
    VisibilityDetector.observer = null;
    VisibilityDetector.byElement.clear();
    VisibilityDetector.byKey.clear();
  }
}
