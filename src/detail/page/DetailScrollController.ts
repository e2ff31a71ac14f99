/** Cubic ease-in-out over [0, 1]. */
function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

type ScrollListener = (offset: number) => void;

/**
 * The scroll position of the detail page's content: the page listens to it and scrolls it. The
 * element is attached by the scroll view while it is mounted; an animation stops when it detaches.
 */
export class DetailScrollController {
  #element: HTMLElement | null = null;
  readonly #listeners = new Set<ScrollListener>();
  #animation: number | null = null;

  get offset(): number {
    return this.#element?.scrollTop ?? 0;
  }

  /** The attached scroll element, while the scroll view is mounted. */
  get element(): HTMLElement | null {
    return this.#element;
  }

  get hasClients(): boolean {
    return this.#element !== null;
  }

  addListener(listener: ScrollListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** A ref callback: attaches the scroll element and returns its clean-up. */
  readonly attach = (element: HTMLElement | null): (() => void) | undefined => {
    if (!element) return undefined;
    this.#element = element;
    const onScroll = () => this.#notify(element.scrollTop);
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      element.removeEventListener("scroll", onScroll);
      this.#stopAnimation();
      if (this.#element === element) this.#element = null;
    };
  };

  jumpTo(offset: number): void {
    this.#stopAnimation();
    if (this.#element) this.#element.scrollTop = offset;
  }

  /**
   * Scrolls to `offset` over `durationMs` along `curve` (ease-in-out unless given). The page has this
   * one animator: a new animation or a jump stops the running one.
   */
  animateTo(offset: number, durationMs: number, curve: (t: number) => number = easeInOut): void {
    const element = this.#element;
    if (!element) return;
    this.#stopAnimation();
    const from = element.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollTop = from + (offset - from) * curve(t);
      this.#animation = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.#animation = requestAnimationFrame(step);
  }

  /** Offset at which `target` starts at the top of the scroll view. */
  offsetOf(target: HTMLElement): number | null {
    const element = this.#element;
    if (!element) return null;
    return target.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
  }

  #stopAnimation(): void {
    if (this.#animation !== null) cancelAnimationFrame(this.#animation);
    this.#animation = null;
  }

  #notify(offset: number): void {
    for (const listener of [...this.#listeners]) listener(offset);
  }
}
