/*
 * Plays a video from its address and lays custom controls over it. The outer component creates the
 * player, loads the address and follows the load state: a thumbnail with a spinner while waiting,
 * an icon on failure, the surface and controls once ready. The overlay keeps no copy of playback
 * values; player streams make it render again, and it then reads them from the player. Its own
 * state covers only what the player can't know: whether the controls show and where a drag is.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import { Observable } from "../base/observable/Observable";
import { useObservable } from "../base/observable/useObservable";
import { LoadingStyle } from "../beans/env/LoadingStyle";
import type { MediaInfo } from "../beans/env/MediaInfo";
import { AppNetworkImage } from "../core/image/AppNetworkImage";
import { createMediaPlayer } from "../core/media/createMediaPlayer";
import type { MediaPlayer } from "../core/media/MediaPlayer";
import { VideoSurface } from "../core/media/VideoSurface";
import { ThemeConfig } from "../core/theme/ThemeConfig";
import { duration2Time } from "./duration2Time";
import { LoadingAnimation } from "./LoadingAnimation";
import { MediaLabels } from "./MediaLabels";
import { MediaProgressBar } from "./MediaProgressBar";
import { MuteStateIcon, PlayStateIcon, VideoErrorIcon } from "./mediaIcons";
import { PlaybackSpeedButton } from "./PlaybackSpeedButton";

/**
 * How long the controls stay up after the last interaction that calls `touch`, in milliseconds.
 */
const CONTROLS_HIDE_MS = 3000;
/**
 * Shared style of the layers that cover the whole video and centre their content.
 */
const fill = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

/** A direct video address played with our own controls overlay; follows its medium's play flag. */
export function DirectVideoPlayer({
  url,
  thumbUrl,
  mediaInfo,
}: {
  url: string;
  thumbUrl: string | null;
  mediaInfo: MediaInfo;
}): ReactNode {
  const [player, setPlayer] = useState<MediaPlayer | null>(null);
  // The player belongs to this effect. A new `url` or `mediaInfo` disposes the current player and
  // builds another, so nothing carries over between two videos.
  useEffect(() => {
    const created = createMediaPlayer();
    // Runs when the medium notifies its listeners, and brings the player in line with the play
    // flag as it is at that moment.
    const playControl = () => {
      if (mediaInfo.isPlay) void created.play();
      else void created.pause();
    };
    mediaInfo.addListener(playControl);
    setPlayer(created);
    // Pausing comes before loading, so that the video doesn't start by itself; the play flag
    // decides that once the video is ready.
    void created.setProperty("pause", true);
    void created.command(["loadfile", url, "replace"]);
    // Once the video is initialised it starts when its medium should be playing.
    const stop = created.loadState.subscribe((state) => {
      if (state === "ready" && mediaInfo.isPlay) void created.play();
    });
    // Both subscriptions end before the player is disposed, so neither can call `play` on it
    // afterwards.
    return () => {
      stop();
      mediaInfo.removeListener(playControl);
      void created.dispose();
    };
  }, [url, mediaInfo]);

  // A hook must run on every render, also before the player exists, so the shared `IDLE`
  // observable fills in and yields the waiting state.
  const loadState = useObservable(player?.loadState ?? IDLE);
  const thumbnail = (
    <div style={{ position: "absolute", inset: 0 }}>
      <AppNetworkImage url={thumbUrl ?? ""} fit="contain" style={{ width: "100%", height: "100%" }} />
      <div style={fill}>
        <LoadingAnimation size={48} />
      </div>
    </div>
  );
  // The surface is mounted as soon as there is a player, but stays hidden until it is ready; the
  // controls are mounted only then, so they read their properties from a loaded video.
  return (
    <div style={{ position: "relative", width: "100%", height: "100%", background: "#000" }}>
      {player && (
        <div style={{ ...fill, visibility: loadState === "ready" ? "visible" : "hidden" }}>
          <VideoSurface player={player} width="100%" height="100%" />
        </div>
      )}
      {player && loadState === "ready" ? <ControlsOverlay player={player} /> : null}
      {loadState === "failed" ? (
        <div role="alert" aria-label={MediaLabels.videoError} style={fill}>
          <VideoErrorIcon />
        </div>
      ) : null}
      {loadState !== "ready" && loadState !== "failed" ? thumbnail : null}
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because it is read during rendering,
 * after the module has been evaluated.
 */
const IDLE = new Observable<"idle" | "loading" | "ready" | "failed">("idle");

function ControlsOverlay({ player }: { player: MediaPlayer }): ReactNode {
  // The counter's value is never used; raising it is just a way to render again and read the
  // player's properties afresh.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [shown, setShown] = useState(false);
  // The position under the thumb during a drag, in milliseconds; `null` means no drag is going on.
  const [dragMs, setDragMs] = useState<number | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const stops = [
      player.positionStream.listen(rebuild),
      player.playingStream.listen(rebuild),
      player.volumeStream.listen(rebuild),
      player.bufferingStream.listen(rebuild),
    ];
    // Clearing the timer matters as much as ending the subscriptions: otherwise it would still
    // fire after the overlay is gone.
    return () => {
      for (const stop of stops) stop();
      if (hideTimer.current) clearTimeout(hideTimer.current);
    };
  }, [player]);
  // Shows the controls and restarts the countdown. Interactions at 0 and 2000 ms hide them at 5000
  // ms, not at 3000, because the earlier timer is dropped.
  const touch = () => {
    setShown(true);
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setShown(false), CONTROLS_HIDE_MS);
  };
  const playing = !player.getProperty("pause");
  const muted = player.getProperty("volume") === 0;
  // The player reports duration and position in seconds, while the progress bar and the time text
  // here work in milliseconds.
  const durationMs = player.getProperty("duration") * 1000;
  // During a drag the dragged position replaces the player's, so playback doesn't pull the thumb
  // away. `??` lets a drag to 0 count, which `||` would ignore.
  const positionMs = dragMs ?? player.getProperty("time-pos") * 1000;
  const text = ThemeConfig.AppTextStyle({ color: "#fff", fontSize: 12, fontWeight: 500 });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap reveals the controls; each control is a button
    // biome-ignore lint/a11y/useKeyWithClickEvents: the controls themselves take the keyboard
    <div
      style={{ position: "absolute", inset: 0 }}
      onClick={(event) => {
        // Keeps the tap from reaching click handlers of elements around the player.
        event.stopPropagation();
        // A tap toggles: visible controls go at once, without waiting for the timer, and hidden
        // ones come up through `touch`.
        if (shown) setShown(false);
        else touch();
      }}
    >
      {player.getProperty("paused-for-cache") && (
        <div style={{ ...fill, pointerEvents: "none" }}>
          <LoadingAnimation loadingStyle={LoadingStyle.white} size={48} />
        </div>
      )}
      {/* Always there for the keyboard: the focus brings the controls up, as a tap does. */}
      <div style={{ ...fill, pointerEvents: "none" }}>
        <button
          type="button"
          aria-label={playing ? MediaLabels.pause : MediaLabels.play}
          onFocus={() => {
            // Only hidden controls need bringing up here; a click on the visible button calls
            // `touch` itself.
            if (!shown) touch();
          }}
          onClick={(event) => {
            // Without this the click would also reach the overlay's handler, which would hide the
            // controls `touch` has just kept up. While hidden, the button takes no pointer events,
            // so a tap in the middle reveals the controls rather than toggling playback.
            event.stopPropagation();
            touch();
            void (playing ? player.pause() : player.play());
          }}
          style={{
            background: "none",
            border: 0,
            padding: 0,
            cursor: "pointer",
            opacity: shown ? 1 : 0,
            pointerEvents: shown ? "auto" : "none",
          }}
        >
          <PlayStateIcon playing={playing} size={56} />
        </button>
      </div>
      {shown && (
        <>
          <div style={{ position: "absolute", top: 8, insetInlineEnd: 8 }}>
            <PlaybackSpeedButton
              rate={player.getProperty("speed")}
              onRate={(rate) => {
                touch();
                // None of the streams listened to above is for the speed, so the overlay renders
                // again once the property has been set; the button then shows the new rate.
                void player.setProperty("speed", rate).then(rebuild);
              }}
            />
          </div>
          <div
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 0,
              display: "flex",
              alignItems: "center",
              gap: 8,
              padding: "4px 12px",
              background: "linear-gradient(transparent, rgba(0,0,0,0.5))",
            }}
          >
            <span style={text}>{`${duration2Time(positionMs)}/${duration2Time(durationMs)}`}</span>
            <button
              type="button"
              aria-label={MediaLabels.mute}
              aria-pressed={muted}
              onClick={(event) => {
                event.stopPropagation();
                touch();
                // Muting is volume 0, and unmuting sets 100 whatever the level was before. The
                // volume stream then brings the icon up to date.
                void player.setProperty("volume", muted ? 100 : 0);
              }}
              style={{ background: "none", border: 0, padding: 0, cursor: "pointer", display: "flex" }}
            >
              <MuteStateIcon muted={muted} size={28} />
            </button>
            <MediaProgressBar
              label={MediaLabels.progress}
              max={durationMs}
              value={positionMs}
              valueText={duration2Time(positionMs)}
              thumbRadius={6}
              restColor="rgba(255,255,255,0.2)"
              style={{ flex: 1 }}
              onChangeStart={(at) => {
                // Keeps the controls up as the drag begins, and from here on the thumb and the
                // time text follow the drag.
                touch();
                setDragMs(at);
              }}
              onChanged={(at) => setDragMs(at)}
              onChangeEnd={(at) => {
                setDragMs(null);
                // The seek is sent once, on release, not for each movement. Milliseconds are cut
                // to whole ones and turned into seconds, so 12345.6 becomes 12.345.
                void player.command(["seek", Math.trunc(at) / 1000, "absolute"]);
              }}
            />
          </div>
        </>
      )}
    </div>
  );
}
