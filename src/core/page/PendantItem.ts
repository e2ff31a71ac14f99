import type { ReactNode } from "react";
import type { PendantManager } from "./PendantManager";

/** One floating element of a page view. Compared by identity: the same object is the same pendant. */
export class PendantItem {
  readonly child: ReactNode;
  readonly bottomMargin: number;
  readonly sideMargin: number;
  readonly priority: number;
  owner: PendantManager | null = null;
  #shown = true;
  #element: HTMLElement | null = null;

  constructor(args: { child: ReactNode; bottomMargin: number; sideMargin: number; priority: number }) {
    this.child = args.child;
    this.bottomMargin = args.bottomMargin;
    this.sideMargin = args.sideMargin;
    this.priority = args.priority;
  }

  /** False while the item is in its slot but hidden (laid out, not painted, out of reach). */
  get shown(): boolean {
    return this.#shown;
  }

  /**
   * Shows or hides the item in place: a page toggles it on scroll, with no render, so an item can
   * be put in its slot ahead of its first show.
   */
  setShown(shown: boolean): void {
    if (shown === this.#shown) return;
    this.#shown = shown;
    this.#apply();
  }

  /** The ref of the item's box in its slot. */
  readonly attach = (element: HTMLElement | null): void => {
    this.#element = element;
    this.#apply();
  };

  #apply(): void {
    const element = this.#element;
    if (!element) return;
    element.style.visibility = this.#shown ? "" : "hidden";
    element.inert = !this.#shown;
  }
}
