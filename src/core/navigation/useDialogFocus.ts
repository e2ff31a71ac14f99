import { type RefObject, useEffect, useRef } from "react";

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)];
}

/**
 * The dialog pattern for a box that is on screen: it takes the focus when it appears, keeps Tab
 * inside, runs `onEscape` on Escape (when given), and gives the focus back when it goes. A box
 * inside an inert layer (a route pushed over it) leaves the focus alone.
 */
export function useDialogFocus(
  ref: RefObject<HTMLElement | null>,
  active: boolean,
  onEscape?: () => void,
  /** "box": the box itself takes the focus, so a reader starts at its top. */
  startAt: "first" | "box" = "first",
): void {
  const escapeAction = useRef(onEscape);
  escapeAction.current = onEscape;
  useEffect(() => {
    const box = ref.current;
    if (!active || !box) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // A box that is on top again (the one over it closed) keeps the focus it was handed back.
    if (!box.contains(document.activeElement))
      (startAt === "box" ? box : (focusables(box)[0] ?? box)).focus({ preventScroll: true });
    const isInert = () => box.closest("[inert]") !== null;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape") {
        const run = escapeAction.current;
        if (!run) return;
        event.preventDefault();
        event.stopPropagation();
        run();
        return;
      }
      if (event.key !== "Tab") return;
      const items = focusables(box);
      const first = items[0];
      const last = items[items.length - 1];
      if (!first || !last) {
        event.preventDefault();
        box.focus({ preventScroll: true });
      } else if (event.shiftKey && (document.activeElement === first || document.activeElement === box)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (document.activeElement === last || document.activeElement === box)) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (isInert() || !(event.target instanceof Node) || box.contains(event.target)) return;
      (focusables(box)[0] ?? box).focus({ preventScroll: true });
    };
    box.addEventListener("keydown", onKeyDown);
    document.addEventListener("focusin", onFocusIn);
    return () => {
      box.removeEventListener("keydown", onKeyDown);
      document.removeEventListener("focusin", onFocusIn);
      if (previous?.isConnected && !isInert()) previous.focus({ preventScroll: true });
    };
  }, [ref, active, startAt]);
}
