import { type ComponentType, lazy, type ReactNode, Suspense } from "react";

// The players come in their own chunks, so the detail page's first paint does not wait for them.
// The full-screen pages are route chunks of the route table.
const SmallVideoPlayer = lazy(() =>
  import("./SmallVideoPlayer").then((m) => ({ default: m.SmallVideoPlayer })),
);
const VideoPlayerWidget = lazy(() =>
  import("./VideoPlayerWidget").then((m) => ({ default: m.VideoPlayerWidget })),
);
const CustomYoutubePlayer = lazy(() =>
  import("./CustomYoutubePlayer").then((m) => ({ default: m.CustomYoutubePlayer })),
);

function dark(background: string): ReactNode {
  return <div style={{ width: "100%", height: "100%", background }} />;
}

function withFallback<P extends object>(Component: ComponentType<P>, fallback: ReactNode) {
  return function ChunkView(props: P): ReactNode {
    return (
      <Suspense fallback={fallback}>
        <Component {...props} />
      </Suspense>
    );
  };
}

/** The media views, each loaded on first use. */
export const MediaChunks = {
  SmallVideoPlayer: withFallback(SmallVideoPlayer, dark("#1E1E1F")),
  VideoPlayerWidget: withFallback(VideoPlayerWidget, dark("#000")),
  CustomYoutubePlayer: withFallback(CustomYoutubePlayer, dark("#000")),
};
