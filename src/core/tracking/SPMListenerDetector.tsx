import { type CSSProperties, type ReactNode, useRef } from "react";
import { NativeTrackPoint } from "./NativeTrackPoint";
import type { TrackModel } from "./TrackModel";
import { useExposureTracking } from "./useExposureTracking";

export interface SPMListenerDetectorProps {
  children: ReactNode;
  /** Called on every touch-down, the start of a scroll included. */
  onTap: () => void;
  trackModel: TrackModel;
  className?: string;
  style?: CSSProperties;
}

/**
 * For content that handles touches itself (embedded players): reports exposure, and a click on
 * every touch-down, without taking the touch away from the content.
 */
export function SPMListenerDetector(props: SPMListenerDetectorProps) {
  const ref = useRef<HTMLDivElement>(null);
  useExposureTracking(ref, { trackModel: props.trackModel });
  const handleDown = () => {
    NativeTrackPoint.trackModel("event_click", props.trackModel);
    props.onTap();
  };
  // Capture phase: we see the touch-down first and let it go on to the content unchanged.
  return (
    <div ref={ref} className={props.className} style={props.style} onPointerDownCapture={handleDown}>
      {props.children}
    </div>
  );
}
