import type { ReactNode } from "react";
import { ToastPosition } from "../../beans/enums/ToastPosition";

/** One queued toast; everything but the text, the offset and the position is the same for every toast. */
export interface _ToastRequest {
  readonly message?: string;
  /** Shown instead of the message when present. */
  readonly richText?: ReactNode;
  readonly durationMs: number;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly fontSize: number;
  readonly borderRadius: number;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  /** The bottom safe area when the toast was asked for, in logical pixels. */
  readonly bottomOffset: number;
  readonly position: ToastPosition;
  /** Tells toasts with equal content apart, so a repeat shows as a new toast. */
  readonly id: number;
}

export const TOAST_DURATION_MS = 2000;

type Listener = () => void;

function request(
  content: { message?: string; richText?: ReactNode },
  bottomOffset: number,
  position: ToastPosition,
  id: number,
): _ToastRequest {
  return {
    ...content,
    durationMs: TOAST_DURATION_MS,
    backgroundColor: "rgba(0, 0, 0, 0.8706)", // alpha 222 of 255
    textColor: "#ffffff",
    fontSize: 14,
    borderRadius: 0,
    paddingHorizontal: 16,
    paddingVertical: 15,
    bottomOffset,
    position,
    id,
  };
}

/**
 * The toast queue: one toast on screen at a time, each for two seconds, in request order.
 * The overlay (ToastOverlay) draws `current`; nothing cancels a queued toast.
 */
export class CustomToast {
  static readonly _queue: _ToastRequest[] = [];
  static #showing = false;
  static #current: _ToastRequest | undefined;
  static #nextId = 1;
  static readonly #listeners = new Set<Listener>();

  static show(message: string, position: ToastPosition, bottomOffset: number): void {
    CustomToast._queue.push(request({ message }, bottomOffset, position, CustomToast.#nextId++));
    CustomToast._showNext();
  }

  static showRich(richText: ReactNode, bottomOffset: number): void {
    CustomToast._queue.push(request({ richText }, bottomOffset, ToastPosition.center, CustomToast.#nextId++));
    CustomToast._showNext();
  }

  static _showNext(): void {
    if (CustomToast.#showing) return;
    const next = CustomToast._queue.shift();
    if (!next) return;
    CustomToast.#showing = true;
    CustomToast.#setCurrent(next);
    setTimeout(() => {
      CustomToast.#setCurrent(undefined);
      CustomToast.#showing = false;
      if (CustomToast._queue.length > 0) CustomToast._showNext();
    }, next.durationMs);
  }

  static get isShowing(): boolean {
    return CustomToast.#showing;
  }

  /** The toast on screen, for useSyncExternalStore. */
  static readonly getSnapshot = (): _ToastRequest | undefined => CustomToast.#current;

  static readonly subscribe = (listener: Listener): (() => void) => {
    CustomToast.#listeners.add(listener);
    return () => CustomToast.#listeners.delete(listener);
  };

  static #setCurrent(value: _ToastRequest | undefined): void {
    CustomToast.#current = value;
    for (const listener of [...CustomToast.#listeners]) listener();
  }

  /** Empties the queue and the screen; for tests, which share the one queue. */
  static resetForTests(): void {
    CustomToast._queue.length = 0;
    CustomToast.#showing = false;
    CustomToast.#setCurrent(undefined);
  }
}
