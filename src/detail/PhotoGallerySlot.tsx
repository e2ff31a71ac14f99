/*
 * Lays the media out as full-width slides in a horizontally scrolling list that snaps to the start
 * of each slide. The arrays are matched by index: slide i takes its picture from `data`, its
 * tracking model from `trackModels` and its exposure switch from `reportExposures`. A slide with a
 * model is wrapped in the gesture detector, one without is drawn bare.
 */
import type { ReactNode } from "react";
import type { MediaInfo } from "../beans/env/MediaInfo";
import { MediaType } from "../beans/env/MediaType";
import { AppNetworkImage } from "../core/image/AppNetworkImage";
import { ThemeColors } from "../core/theme/ThemeColors";
import { SPMGestureDetector } from "../core/tracking/SPMGestureDetector";
import type { TrackBusiness } from "../core/tracking/TrackBusiness";

/**
 * The gallery's place (`UIPhotoGallery`, same arguments); least form: the pictures side by side
 * in a snapping row, videos by their poster, each reporting its exposure.
 */
export function PhotoGallerySlot({
  data,
  trackModels,
  reportExposures,
  skuId,
}: {
  data: readonly MediaInfo[];
  trackModels: readonly TrackBusiness[];
  reportClicks: readonly boolean[];
  /**
   * A missing entry counts as true and an explicit false turns the exposure off: with three slides
   * and `[false]`, slide 0 is silent while slides 1 and 2 report.
   */
  reportExposures: readonly boolean[];
  skuId: string;
}): ReactNode {
  return (
    <ul
      aria-label="Gallery"
      data-gallery={skuId}
      style={{
        display: "flex",
        overflowX: "auto",
        scrollSnapType: "x mandatory",
        margin: 0,
        padding: 0,
        listStyle: "none",
        width: "100%",
        height: "100%",
        scrollbarWidth: "none",
      }}
    >
      {data.map((item, index) => {
        // Undefined when `trackModels` is shorter than `data`, whatever the declared type says,
        // hence the check before wrapping.
        const track = trackModels[index];
        // Built once so that both branches below show the same picture.
        const picture = (
          <AppNetworkImage
            url={item.type === MediaType.video ? item.thumbUrl : item.url}
            alt=""
            fit="contain"
            style={{ width: "100%", height: "100%", background: ThemeColors.white }}
          />
        );
        return (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: one goods' media list never reorders
            key={index}
            style={{ flex: "none", width: "100%", height: "100%", scrollSnapAlign: "start" }}
          >
            {track ? (
              <SPMGestureDetector
                trackModel={track}
                isReportExposure={reportExposures[index] ?? true}
                style={{ width: "100%", height: "100%" }}
              >
                {picture}
              </SPMGestureDetector>
            ) : (
              picture
            )}
          </li>
        );
      })}
    </ul>
  );
}
