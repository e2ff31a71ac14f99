import { type RefObject, useEffect, useId, useRef } from "react";
import { AppLifecycle, type AppLifecycleObserver } from "../state/AppLifecycle";
import { SPMExposure } from "./SPMExposure";
import { exposureOptions, isSeen } from "./SPMExposureOptions";
import { SPMInfo } from "./SPMInfo";
import type { TrackModel } from "./TrackModel";
import { useIsRouteShown } from "./useIsRouteShown";
import { VisibilityDetector, type VisibilityInfo } from "./VisibilityDetector";

export interface ExposureSettings {
  trackModel: TrackModel;
  exposureAbsoluteHeight?: number;
  exposureAbsoluteWidth?: number;
  isReportExposure?: boolean;
  /** Views whose record depends on what is seen decide exposure themselves; the default is `applyVisibility`. */
  onVisibility?: (info: SPMInfo, report: VisibilityInfo) => void;
}

/** Applies one visibility report to a view's exposure state. */
export function applyVisibility(info: SPMInfo, report: VisibilityInfo): void {
  if (isSeen(info.options, report.visibleFraction, report.visibleWidth, report.visibleHeight)) {
    SPMExposure.exposureViewInfo(info);
  } else {
    info.reset();
    SPMExposure.removeViewInfo(info);
  }
}

/**
 * Exposure tracking of one view: its `SPMInfo`, visibility reports from the shared detector, and the
 * app lifecycle (a pause ends the sighting; a resume makes the view report anew). A page pushed
 * over the view's page ends the sighting too; uncovering it observes the view anew.
 */
export function useExposureTracking(ref: RefObject<Element | null>, settings: ExposureSettings): SPMInfo {
  const detectorKey = useId();
  const infoRef = useRef<SPMInfo | null>(null);
  infoRef.current ??= new SPMInfo(
    settings.trackModel,
    settings.exposureAbsoluteHeight,
    settings.exposureAbsoluteWidth,
  );
  const info = infoRef.current;
  const reportExposure = settings.isReportExposure ?? true;
  const routeShown = useIsRouteShown();
  const onVisibility = useRef(settings.onVisibility ?? applyVisibility);
  onVisibility.current = settings.onVisibility ?? applyVisibility;

  // A rebuild with a new configuration: a changed record starts a new exposure.
  useEffect(() => {
    info.updateScmInfo(settings.trackModel);
    info.options = exposureOptions(settings.exposureAbsoluteHeight, settings.exposureAbsoluteWidth);
  }, [info, settings.trackModel, settings.exposureAbsoluteHeight, settings.exposureAbsoluteWidth]);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    // A page covered by another page is not seen, whatever the observer says.
    if (!routeShown) return;
    VisibilityDetector.observe(detectorKey, element, (report) => {
      if (reportExposure) onVisibility.current(info, report);
    });
    const lifecycleObserver: AppLifecycleObserver = {
      didChangeAppLifecycleState(state) {
        if (state === "paused") {
          info.reset();
          SPMExposure.removeViewInfo(info);
        } else if (state === "resumed") {
          VisibilityDetector.forget(detectorKey);
        }
      },
    };
    AppLifecycle.instance.addObserver(lifecycleObserver);
    return () => {
      AppLifecycle.instance.removeObserver(lifecycleObserver);
      VisibilityDetector.unobserve(detectorKey);
      info.reset();
      SPMExposure.removeViewInfo(info);
    };
  }, [ref, detectorKey, info, reportExposure, routeShown]);

  return info;
}
