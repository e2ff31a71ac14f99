import type { ReactNode } from "react";
import type { MediaInfo } from "../beans/env/MediaInfo";
import { AppNetworkImage } from "../core/image/AppNetworkImage";
import { MediaLabels } from "./MediaLabels";

/** One medium of the carousel, at its place among `count`. */
export interface GalleryPageProps {
  medium: MediaInfo;
  index: number;
  count: number;
}

const FILL = { width: "100%", height: "100%" } as const;

/** One picture of the carousel, fitted into its page. */
export function GalleryPicture({ medium, index, count }: GalleryPageProps): ReactNode {
  return (
    <AppNetworkImage
      url={medium.thumbUrl ?? ""}
      fit="contain"
      alt={`${MediaLabels.image} ${index + 1}/${count}`}
      style={FILL}
    />
  );
}
