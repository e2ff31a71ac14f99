import { type RefObject, useEffect, useRef, useState } from "react";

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
  // Read as the box first renders: the commit that shows it makes the layer under it inert, and the
  // browser may move the focus off the opener before an effect runs.
  const [opener] = useState(() => focusedElement());
  useEffect(() => {
    const box = ref.current;
    if (!active || !box) return;
    // Focus already inside the box (an effect run again, or a box on top again) is not an opener.
    const focused = focusedElement();
    const previous = focused && !box.contains(focused) ? focused : opener;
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
  }, [ref, active, startAt, opener]);
}

/** The focused element, or null when the focus rests on the page's body. */
function focusedElement(): HTMLElement | null {
  if (typeof document === "undefined") return null;
  const focused = document.activeElement;
  return focused instanceof HTMLElement && focused !== document.body ? focused : null;
}
