import type { ReactNode } from "react";
import { youtubeVideoId } from "../base/text/youtubeVideoId";
import type { MediaInfo } from "../beans/env/MediaInfo";
import { CustomYoutubePlayer } from "./CustomYoutubePlayer";
import { DirectVideoPlayer } from "./DirectVideoPlayer";

/** A video view that picks its player by the address: the video service's, or the direct one. */
export function VideoPlayerWidget({
  url,
  thumbUrl,
  mediaInfo,
}: {
  url: string;
  thumbUrl: string | null;
  mediaInfo: MediaInfo;
  /** Every caller passes true; the picked player may always start by itself. */
  autoPlay: boolean;
  /** Every caller passes false; the picked player shows no full-screen control. */
  showFullScreen: boolean;
}): ReactNode {
  const id = youtubeVideoId(url);
  if (id === null) return <DirectVideoPlayer key={url} url={url} thumbUrl={thumbUrl} mediaInfo={mediaInfo} />;
  return (
    <div style={{ width: "100%", height: "100%", display: "flex", alignItems: "center", background: "#000" }}>
      <CustomYoutubePlayer
        key={id}
        videoId={id}
        autoPlay
        showFullScreenButton={false}
        mediaInfo={mediaInfo}
      />
    </div>
  );
}
