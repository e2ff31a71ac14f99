import type { ReactNode } from "react";
import type { MediaInfo } from "../beans/env/MediaInfo";
import { AppNetworkImage } from "../core/image/AppNetworkImage";
import { MediaLabels } from "./MediaLabels";

/** One picture of the carousel, fitted into its page. */
export function GalleryPicture({
  medium,
  index,
  count,
}: {
  medium: MediaInfo;
  index: number;
  count: number;
}): ReactNode {
  return (
    <AppNetworkImage
      url={medium.thumbUrl ?? ""}
      fit="contain"
      alt={`${MediaLabels.image} ${index + 1}/${count}`}
      style={{ width: "100%", height: "100%" }}
    />
  );
}
