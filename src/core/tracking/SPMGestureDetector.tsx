import { type CSSProperties, type PointerEvent, type ReactNode, useRef } from "react";
import { NativeTrackPoint } from "./NativeTrackPoint";
import type { TrackModel } from "./TrackModel";
import { useExposureTracking } from "./useExposureTracking";

export interface SPMGestureDetectorProps {
  children: ReactNode;
  trackModel: TrackModel;
  /** Without it, taps send nothing and do nothing. */
  onTap?: () => void;
  onTapDown?: (event: PointerEvent<HTMLDivElement>) => void;
  onTapUp?: (event: PointerEvent<HTMLDivElement>) => void;
  onTapCancel?: (event: PointerEvent<HTMLDivElement>) => void;
  exposureAbsoluteHeight?: number;
  exposureAbsoluteWidth?: number;
  isReportClick?: boolean;
  isReportExposure?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** Wraps tracked content: reports its exposure, and a click before the caller's tap action runs. */
export function SPMGestureDetector(props: SPMGestureDetectorProps) {
  const ref = useRef<HTMLDivElement>(null);
  useExposureTracking(ref, props);
  const { onTap, isReportClick = true, trackModel } = props;
  const handleTap = () => {
    if (!onTap) return;
    if (isReportClick) NativeTrackPoint.trackModel("event_click", trackModel);
    onTap();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the wrapper passes taps of its content on; the accessible control is the content inside
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboard activation belongs to the control inside
    <div
      ref={ref}
      className={props.className}
      style={props.style}
      onClick={handleTap}
      onPointerDown={props.onTapDown}
      onPointerUp={props.onTapUp}
      onPointerCancel={props.onTapCancel}
    >
      {props.children}
    </div>
  );
}
