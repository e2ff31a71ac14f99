import type { CSSProperties, KeyboardEvent, PointerEvent, ReactNode } from "react";
import { Observable } from "../base/observable/Observable";

/** How long the pressed look stays after the finger lifts or the touch is cancelled. */
export const HIGHLIGHT_RELEASE_MS = 50;

/** The touch handlers one highlight span gives each of its touch areas. */
export interface HighlightTouchHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerUp(): void;
  onPointerLeave(): void;
  onPointerCancel(): void;
}

/**
 * A tappable run of text with a pressed look. Its value is the pressed state: true from finger-down until
 * 50 ms after finger-up (then `onTap` runs) or after a cancel (a pointer that leaves, or a scroll).
 */
export class HighlightTextSpan extends Observable<boolean> {
  readonly kind = "highlight";
  private tracking = false;
  private readonly pendingSteps = new Set<ReturnType<typeof setTimeout>>();
  private stopWatchingScroll: (() => void) | null = null;

  constructor(
    readonly text: string,
    readonly style: CSSProperties,
    readonly highlightStyle: CSSProperties,
    readonly onTap: () => void,
  ) {
    super(false);
  }

  /** The look of the current pressed state. */
  get currentStyle(): CSSProperties {
    return this.value ? this.highlightStyle : this.style;
  }

  pointerDown(): void {
    this.tracking = true;
    this.watchScroll();
    this.value = true;
  }

  pointerUp(): void {
    if (!this.finishTouch()) return;
    this.later(() => {
      this.value = false;
      this.onTap();
    });
  }

  cancel(): void {
    if (!this.finishTouch()) return;
    this.later(() => {
      this.value = false;
    });
  }

  /** Same fields and the same action: the pressed state is not part of a span's identity. */
  sameAs(other: unknown): boolean {
    return (
      other instanceof HighlightTextSpan &&
      other.text === this.text &&
      sameStyle(other.style, this.style) &&
      sameStyle(other.highlightStyle, this.highlightStyle) &&
      other.onTap === this.onTap
    );
  }

  /** Drops the touch in progress and any pending step; the span's view is gone. */
  release(): void {
    for (const step of this.pendingSteps) clearTimeout(step);
    this.pendingSteps.clear();
    this.tracking = false;
    this.stopWatchingScroll?.();
    this.stopWatchingScroll = null;
    this.value = false;
  }

  touchHandlers(): HighlightTouchHandlers {
    return {
      onPointerDown: (event) => {
        if (event.button !== 0) return;
        // Touch pointers are captured by their target; without that a finger sliding off never leaves.
        if (event.currentTarget.hasPointerCapture?.(event.pointerId)) {
          event.currentTarget.releasePointerCapture(event.pointerId);
        }
        this.pointerDown();
      },
      onPointerUp: () => this.pointerUp(),
      onPointerLeave: () => this.cancel(),
      onPointerCancel: () => this.cancel(),
    };
  }

  /** The span as inline markup: the text, focusable, with Enter and Space as a tap. */
  render(key: string | number): ReactNode {
    return (
      // biome-ignore lint/a11y/useSemanticElements: a button cannot break across lines inside running text
      <span
        key={key}
        role="button"
        tabIndex={0}
        style={{ ...this.currentStyle, cursor: "pointer", WebkitTapHighlightColor: "transparent" }}
        {...this.touchHandlers()}
        onKeyDown={(event: KeyboardEvent<HTMLElement>) => {
          if (event.key !== "Enter" && event.key !== " ") return;
          event.preventDefault();
          this.pointerDown();
          this.pointerUp();
        }}
      >
        {this.text}
      </span>
    );
  }

  private finishTouch(): boolean {
    if (!this.tracking) return false;
    this.tracking = false;
    this.stopWatchingScroll?.();
    this.stopWatchingScroll = null;
    return true;
  }

  private watchScroll(): void {
    if (this.stopWatchingScroll || typeof document === "undefined") return;
    const onScroll = () => this.cancel();
    document.addEventListener("scroll", onScroll, { capture: true, passive: true });
    this.stopWatchingScroll = () => document.removeEventListener("scroll", onScroll, { capture: true });
  }

  private later(step: () => void): void {
    const timer = setTimeout(() => {
      this.pendingSteps.delete(timer);
      step();
    }, HIGHLIGHT_RELEASE_MS);
    this.pendingSteps.add(timer);
  }
}

function sameStyle(a: CSSProperties, b: CSSProperties): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof CSSProperties)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}
