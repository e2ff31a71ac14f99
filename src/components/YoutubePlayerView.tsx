/*
 * Draws the player frame with a clear layer over it, so that taps land on our own controls and not
 * in the frame. The controller's value is read on each render; the buttons and the progress bar
 * call the controller, and the changes it reports cause the next render. The view itself keeps
 * just the visibility of the controls, the hide timer and the position under a drag. It attaches
 * the frame on load and detaches it on leaving, but never disposes the controller, which stays the
 * caller's task.
 */
import { type CSSProperties, type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import { ThemeConfig } from "../core/theme/ThemeConfig";
import { duration2Time } from "./duration2Time";
import { MediaLabels } from "./MediaLabels";
import { MediaProgressBar } from "./MediaProgressBar";
import { FullScreenIcon, PlayStateIcon } from "./mediaIcons";
import { PlaybackSpeedButton } from "./PlaybackSpeedButton";
import { type YoutubePlayerController, YoutubePlayerState } from "./YoutubePlayerController";

const CONTROLS_HIDE_MS = 3000;

export interface YoutubeBarPadding {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Rebuilds the calling view on every change the controller reports; returns its current value. */
export function useYoutubeValue(controller: YoutubePlayerController) {
  // The count is not read; a changed number is what makes React render again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The remover that addListener returns serves as the effect's cleanup, so a new controller or an
  // unmount ends the old subscription.
  useEffect(() => controller.addListener(rebuild), [controller]);
  return controller.value;
}

/**
 * The service's player frame at 16:9 with our own controls over it: a tap shows them, they hide
 * three seconds after the last touch; play and pause in the middle; a bottom bar with times,
 * progress, speed and an optional full-screen button.
 */
export function YoutubePlayerView({
  controller,
  fullScreenButton,
  barPadding,
  style,
}: {
  controller: YoutubePlayerController;
  /**
   * The exit flag just picks the icon and the label; what happens on a press is up to onPressed.
   */
  fullScreenButton?: { exit: boolean; onPressed: () => void };
  barPadding?: YoutubeBarPadding;
  style?: CSSProperties;
}): ReactNode {
  const value = useYoutubeValue(controller);
  const frame = useRef<HTMLIFrameElement>(null);
  const [controlsShown, setControlsShown] = useState(false);
  // Milliseconds under the thumb during a drag, or null when the controller's position is to be
  // shown.
  const [dragMs, setDragMs] = useState<number | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Each call restarts the wait: touches at 0 s and 2 s hide the controls at 5 s, not at 3 s.
  const touch = () => {
    setControlsShown(true);
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControlsShown(false), CONTROLS_HIDE_MS);
  };
  useEffect(
    () => () => {
      // Without this a pending timer would still fire and set state after the view has gone.
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  // The frame's own load (below) tells when it can hear us; leaving lets go of it.
  useEffect(() => {
    // The element is kept in a constant because React has already set the ref to null when the
    // cleanup runs on unmount. It is null when there is no address and so no frame.
    const element = frame.current;
    return () => {
      if (element) controller.detach(element);
    };
  }, [controller]);

  // Buffering counts as playing, so the middle button keeps offering pause while the video waits
  // for data.
  const playing =
    value.playerState === YoutubePlayerState.playing || value.playerState === YoutubePlayerState.buffering;
  // The controller counts in seconds and the bar in milliseconds: 12.5 becomes 12500.
  const durationMs = value.duration * 1000;
  // While dragging, the thumb's place wins over the player's reports, which would otherwise pull
  // it back. A drag to 0 counts too, since ?? falls through only on null or undefined.
  const positionMs = dragMs ?? value.position * 1000;
  const text = ThemeConfig.AppTextStyle({ color: "#fff", fontSize: 12, fontWeight: 500 });
  // With no valid id this is null: the frame is left out, and the black box with its controls
  // remains.
  const src = controller.embedUrl;
  const padding = barPadding ?? { left: 0, right: 0, top: 0, bottom: 0 };

  return (
    <div style={{ position: "relative", width: "100%", aspectRatio: "16 / 9", background: "#000", ...style }}>
      {src && (
        <iframe
          ref={frame}
          title={MediaLabels.video}
          src={src}
          onLoad={(event) => controller.attach(event.currentTarget)}
          allow="autoplay; encrypted-media; picture-in-picture"
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", border: 0 }}
        />
      )}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap reveals the controls; each control is a button */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the controls themselves take the keyboard */}
      <div
        onClick={(event) => {
          // Keeps the tap from reaching a clickable parent around the player.
          event.stopPropagation();
          touch();
        }}
        style={{ position: "absolute", inset: 0 }}
      >
        {controlsShown && (
          <>
            <div
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                background: "rgba(0,0,0,0.3)",
              }}
            >
              <button
                type="button"
                aria-label={playing ? MediaLabels.pause : MediaLabels.play}
                onClick={(event) => {
                  // The button lies inside the tap layer, so without this the click would run that
                  // layer's handler as well.
                  event.stopPropagation();
                  touch();
                  // The icon does not change on the press itself; it follows the state that the
                  // player reports back.
                  if (playing) controller.pause();
                  else controller.play();
                }}
                style={{ background: "none", border: 0, padding: 0, cursor: "pointer" }}
              >
                <PlayStateIcon playing={playing} size={56} />
              </button>
            </div>
            <div
              style={{
                position: "absolute",
                left: 0,
                right: 0,
                bottom: 0,
                display: "flex",
                alignItems: "center",
                paddingLeft: padding.left,
                paddingRight: padding.right,
                paddingTop: padding.top,
                paddingBottom: padding.bottom,
              }}
            >
              <span style={{ width: 14 }} />
              <span style={text}>{duration2Time(positionMs)}</span>
              <span style={{ width: 8 }} />
              <MediaProgressBar
                label={MediaLabels.progress}
                max={durationMs}
                value={positionMs}
                valueText={duration2Time(positionMs)}
                thumbRadius={6}
                restColor="rgba(255,255,255,0.3)"
                style={{ flex: 1, marginInlineEnd: 8 }}
                onChangeStart={(at) => {
                  touch();
                  setDragMs(at);
                }}
                onChanged={(at) => setDragMs(at)}
                onChangeEnd={(at) => {
                  setDragMs(null);
                  // seekTo sets the controller's position at once, so the thumb does not fall back
                  // to the old time when the drag value is cleared. The bar's value is cut to
                  // whole milliseconds first: 12345.6 becomes 12.345 seconds.
                  controller.seekTo(Math.trunc(at) / 1000);
                }}
              />
              <span style={text}>{`-${duration2Time(Math.max(0, durationMs - positionMs))}`}</span>
              <PlaybackSpeedButton
                rate={value.playbackRate}
                onRate={(rate) => controller.setPlaybackRate(rate)}
              />
              {fullScreenButton && (
                <button
                  type="button"
                  aria-label={fullScreenButton.exit ? MediaLabels.exitFullScreen : MediaLabels.fullScreen}
                  onClick={(event) => {
                    // Stops the click from also counting as a tap on the layer, which would
                    // restart the hide timer.
                    event.stopPropagation();
                    fullScreenButton.onPressed();
                  }}
                  style={{ background: "none", border: 0, padding: 4, cursor: "pointer", display: "flex" }}
                >
                  <FullScreenIcon exit={fullScreenButton.exit} />
                </button>
              )}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
