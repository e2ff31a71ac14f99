/*
 * Hosts a video player whose state object is created after mounting and disposed on unmounting.
 * Until that object exists a black box holds the space; then the player view is driven by the
 * state's controller. Full screen is a separate route: the current position travels there in
 * milliseconds, and the position it returns is applied to this player.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { MediaInfo } from "../beans/env/MediaInfo";
import { AppRouter } from "../core/navigation/AppRouter";
import { CustomYoutubePlayerState } from "./CustomYoutubePlayerState";
import { YOUTUBE_FULLSCREEN_ROUTE } from "./mediaRoutes";
import { YoutubePlayerView } from "./YoutubePlayerView";

/** The video service's player for one video id, following its medium's play flag when it has one. */
export function CustomYoutubePlayer({
  videoId,
  autoPlay,
  showFullScreenButton,
  mediaInfo = null,
}: {
  videoId: string | null;
  autoPlay: boolean;
  showFullScreenButton: boolean;
  mediaInfo?: MediaInfo | null;
}): ReactNode {
  const [state, setState] = useState<CustomYoutubePlayerState | null>(null);
  // Callers key the view by the video id, so a new id builds a new player.
  const initial = useRef({ videoId, autoPlay, mediaInfo });
  // The state is built in an effect, so creation and disposal pair up. The empty dependency list
  // means later changes of these props don't reach the existing player.
  useEffect(() => {
    const { videoId: id, autoPlay: auto, mediaInfo: medium } = initial.current;
    const created = new CustomYoutubePlayerState(id, auto, medium);
    setState(created);
    return () => created.dispose();
  }, []);
  if (!state) return <div style={{ width: "100%", aspectRatio: "16 / 9", background: "#000" }} />;
  const controller = state.controller;
  const openFullScreen = async () => {
    // The controller counts in seconds and the route in whole milliseconds: 12.3456 is sent as
    // `12345`, and a returned 15000 seeks to 15.
    const position = Math.trunc(controller.value.position * 1000);
    const result = await AppRouter.toNamed<number>(YOUTUBE_FULLSCREEN_ROUTE, {
      parameters: { id: videoId ?? "", position: String(position) },
    });
    // Leaving the route without a finite number keeps the position as it is; 0 is a valid result
    // and seeks to the start.
    if (typeof result === "number" && Number.isFinite(result)) controller.seekTo(result / 1000);
  };
  return (
    <YoutubePlayerView
      controller={controller}
      fullScreenButton={
        showFullScreenButton ? { exit: false, onPressed: () => void openFullScreen() } : undefined
      }
    />
  );
}
