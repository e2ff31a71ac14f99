import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef } from "react";
import { useDialogFocus } from "../../core/navigation/useDialogFocus";
import type { PopupViewProps } from "../manager/PopupViewFactory";

/** How long a dialog takes to shrink into its float view. */
export const SHRINK_DURATION_MS = 280;

/** What the shell offers the body it draws. */
export interface PopupShell {
  /** Shrinks the box towards the float view, then runs `then`; only the first request counts. */
  shrinkToFloat(then: () => void): void;
}

export interface PopupLifecyleViewProps extends PopupViewProps {
  /** The body, asked for on every render. */
  buildPopupContent: (shell: PopupShell) => ReactNode;
  /** The accessible name of a modal popup. */
  label: string;
  /** Escape in a modal popup; absent where the popup cannot be closed. */
  onEscape?: (shell: PopupShell) => void;
}

const fill: CSSProperties = { position: "absolute", inset: 0 };

/** The box's end point: the float view's corner (bottom-left, bottom-right in a right-to-left page). */
function shrinkKeyframes(box: HTMLElement, slot: HTMLElement): Keyframe[] {
  const rtl = getComputedStyle(slot).direction === "rtl";
  const dx = ((rtl ? 1 : -1) * slot.clientWidth) / 2;
  const dy = slot.clientHeight / 2;
  box.style.transformOrigin = "center";
  return [
    { transform: "translate(0px, 0px) scale(1)" },
    { transform: `translate(${dx}px, ${dy}px) scale(0)` },
  ];
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/**
 * Every popup view: holds the manager's callbacks, draws a modal popup over a translucent backdrop
 * (which has no action of its own) with the dialog's focus rules, and plays the shrink into the float
 * view. The body comes from `buildPopupContent`.
 */
export function PopupLifecyleView(props: PopupLifecyleViewProps): ReactNode {
  const slotRef = useRef<HTMLDivElement | null>(null);
  const boxRef = useRef<HTMLDivElement | null>(null);
  const shrinkStarted = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(false);
  const animatedShrink = useRef(props.animatedShrink);
  animatedShrink.current = props.animatedShrink;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const shell = useMemo<PopupShell>(
    () => ({
      shrinkToFloat(then) {
        if (!animatedShrink.current) {
          then();
          return;
        }
        if (shrinkStarted.current) return;
        shrinkStarted.current = true;
        const box = boxRef.current;
        const slot = slotRef.current;
        if (box && slot && typeof box.animate === "function" && !prefersReducedMotion()) {
          box.animate(shrinkKeyframes(box, slot), {
            duration: SHRINK_DURATION_MS,
            easing: "linear",
            fill: "forwards",
          });
        }
        // The timer, not the animation, decides: `then` runs even where nothing animates.
        timer.current = setTimeout(() => {
          timer.current = null;
          if (mounted.current) then();
        }, SHRINK_DURATION_MS);
      },
    }),
    [],
  );

  const { modal, onEscape } = props;
  useDialogFocus(boxRef, modal, onEscape ? () => onEscape(shell) : undefined);

  const content = props.buildPopupContent(shell);
  if (!modal) return content;
  return (
    <div ref={slotRef} style={fill} data-popup-type={props.popupType}>
      <div aria-hidden="true" style={{ ...fill, background: "rgba(0, 0, 0, 0.5)" }} />
      <div
        style={{
          ...fill,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <div
          ref={boxRef}
          role="dialog"
          aria-modal="true"
          aria-label={props.label}
          tabIndex={-1}
          style={{
            width: props.width,
            maxWidth: "calc(100% - 32px)",
            maxHeight: "calc(100% - 32px)",
            overflow: "auto",
            pointerEvents: "auto",
            outline: "none",
          }}
        >
          {content}
        </div>
      </div>
    </div>
  );
}
