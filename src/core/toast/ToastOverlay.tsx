/*
 * Draws the current toast of the CustomToast queue as a fixed layer over the page. The component
 * subscribes to the queue and keeps no timer or state of its own, so the queue alone decides when
 * a toast comes and goes. The layer sets the place and lets taps through, while the box inside
 * takes its look from the request.
 */
import { type CSSProperties, useSyncExternalStore } from "react";
import { ToastPosition } from "../../beans/enums/ToastPosition";
import { type _ToastRequest, CustomToast } from "./CustomToast";

const SIDE_MARGIN = 24;
const BOTTOM_GAP = 32;
const CENTER_RAISE = 40;

function layerStyle(toast: _ToastRequest): CSSProperties {
  const base: CSSProperties = {
    position: "fixed",
    left: SIDE_MARGIN,
    right: SIDE_MARGIN,
    display: "flex",
    justifyContent: "center",
    pointerEvents: "none",
    zIndex: 2147483000,
  };
  // A centred toast has its top edge 40 px above the middle: on a screen 800 px high, at 360 px.
  return toast.position === ToastPosition.center
    ? { ...base, top: `calc(50% - ${CENTER_RAISE}px)` }
    : { ...base, bottom: toast.bottomOffset + BOTTOM_GAP };
}

function boxStyle(toast: _ToastRequest): CSSProperties {
  return {
    padding: `${toast.paddingVertical}px ${toast.paddingHorizontal}px`,
    background: toast.backgroundColor,
    borderRadius: toast.borderRadius,
    color: toast.textColor,
    fontSize: toast.fontSize,
    textAlign: "center",
    overflowWrap: "anywhere",
    whiteSpace: "pre-wrap",
    // Only a rich toast has parts to tap.
    pointerEvents: toast.richText === undefined ? "none" : "auto",
  };
}

/** Draws the toast on screen, if any; mounted once in the navigator's root overlay. */
export function ToastOverlay() {
  // The snapshot must stay the same object until the toast changes, since a new object on each
  // read would make React render again and again.
  const toast = useSyncExternalStore(CustomToast.subscribe, CustomToast.getSnapshot, CustomToast.getSnapshot);
  if (!toast) return null;
  return (
    <div style={layerStyle(toast)} data-toast-position={toast.position}>
      <div role="status" aria-live="polite" style={boxStyle(toast)} key={toast.id}>
        {toast.richText ?? toast.message ?? ""}
      </div>
    </div>
  );
}
