/*
 * Plays one video inside a box, with tap to play or pause, a mute button and a seek bar. The outer
 * component creates a mutable player state in an effect, feeds it new settings and page cover
 * changes, and disposes it on unmount. That state calls back to force a render, and the inner view
 * then reads its fields afresh. The view in turn reports taps, drags and visibility to the state.
 * Until the picture's size is known, a loading animation takes the place of the controls.
 */
import { type ReactNode, type RefObject, useEffect, useReducer, useRef, useState } from "react";
import { useObservable } from "../base/observable/useObservable";
import type { MediaInfo } from "../beans/env/MediaInfo";
import { VideoSurface } from "../core/media/VideoSurface";
import { useIsCoveredByPage } from "../core/navigation/useIsCoveredByPage";
import { ThemeConfig } from "../core/theme/ThemeConfig";
import { useIsRouteShown } from "../core/tracking/useIsRouteShown";
import { VisibilityDetector } from "../core/tracking/VisibilityDetector";
import { duration2Time } from "./duration2Time";
import { LoadingAnimation } from "./LoadingAnimation";
import { MediaLabels } from "./MediaLabels";
import { MediaProgressBar } from "./MediaProgressBar";
import { MuteStateIcon, PlayStateIcon } from "./mediaIcons";
import { SmallVideoPlayerState } from "./SmallVideoPlayerState";

/**
 * Background of both the empty placeholder and the player, so the box keeps its colour when one
 * replaces the other.
 */
const DARK = "#1E1E1F";
const centred = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

/** The inline video player of the media carousel: follows its medium's play flag. */
export function SmallVideoPlayer({ url, mediaInfo }: { url: string; mediaInfo: MediaInfo }): ReactNode {
  // The count is never read. Changing it makes React render again, which the view needs because it
  // reads plain mutable fields such as isDragging and isMuted.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [state, setState] = useState<SmallVideoPlayerState | null>(null);

  // One player per mounted view; new settings go through `didUpdateWidget` below.
  const initial = useRef({ url, mediaInfo });
  // Creation waits for an effect, so rendering alone never makes a player. The empty dependency
  // list keeps it alive across changes of url, and the cleanup disposes the same instance that was
  // created here.
  useEffect(() => {
    const created = new SmallVideoPlayerState(initial.current.url, initial.current.mediaInfo, rebuild);
    setState(created);
    return () => created.dispose();
  }, []);

  // Does nothing while the state is null. It runs once the state exists, so a url that changed in
  // between still arrives.
  useEffect(() => {
    state?.didUpdateWidget(url, mediaInfo);
  }, [state, url, mediaInfo]);

  const covered = useIsCoveredByPage();
  useEffect(() => {
    state?.setCovered(covered);
  }, [state, covered]);

  if (!state) return <div style={{ width: "100%", height: "100%", background: DARK }} />;
  return <SmallVideoPlayerView state={state} />;
}

/**
 * Size of the element's content and padding in pixels. It stays 0 by 0 until the first observer
 * report, and for good where ResizeObserver does not exist.
 */
function useBoxSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      setSize({ width: element.clientWidth, height: element.clientHeight });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/**
 * Feeds the visible fraction to the player state. When the route becomes hidden, React runs the
 * previous cleanup first, so the detector is detached before 0 is reported. When it shows again,
 * observing starts anew.
 */
function useVisibility(state: SmallVideoPlayerState, ref: RefObject<HTMLElement | null>): void {
  const routeShown = useIsRouteShown();
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    // A page covered by another page is out of sight, whatever the observer says.
    if (!routeShown) {
      state.onVisibilityChanged(0);
      return;
    }
    VisibilityDetector.observe(state.visibilityKey, element, (report) =>
      state.onVisibilityChanged(report.visibleFraction),
    );
    return () => VisibilityDetector.unobserve(state.visibilityKey);
  }, [state, ref, routeShown]);
}

/**
 * Subscribes to the buffering flag in a component of its own, so a change of the flag need not
 * render the whole player. The layer ignores the pointer, which lets taps reach the player
 * beneath.
 */
function BufferingLayer({ state }: { state: SmallVideoPlayerState }): ReactNode {
  const buffering = useObservable(state.isBuffering);
  if (!buffering) return null;
  return (
    <div style={{ ...centred, pointerEvents: "none" }}>
      <LoadingAnimation size={48} />
    </div>
  );
}

function SmallVideoPlayerView({ state }: { state: SmallVideoPlayerState }): ReactNode {
  const box = useRef<HTMLElement>(null);
  const available = useBoxSize(box);
  const params = useObservable(state.controller.rect);
  useVisibility(state, box);
  const player = state.player;
  const playing = state.medium.isPlay;
  // A null rect means the picture's size is not known yet.
  const known = params !== null;
  const screenWidth = typeof window === "undefined" ? available.width : window.innerWidth;
  // Height of the picture at full window width. A 1600 by 900 video in a window 400 wide gives 400
  // * 900 / 1600 = 225. A missing or zero side counts as 1, which avoids a division by zero.
  const videoHeight = (screenWidth * (params?.h || 1)) / (params?.w || 1);
  // The player reports seconds; the bar and the time texts work in milliseconds.
  const durationMs = player.getProperty("duration") * 1000;
  const positionMs = player.getProperty("time-pos") * 1000;
  // During a drag the thumb follows the finger, not the playback. Otherwise the position is held
  // between 0 and the duration: 30.04 seconds into a 30 second video gives 30000, not 30040.
  const value = state.isDragging ? state.dragValue : Math.min(durationMs, Math.max(0, positionMs));

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: play, mute and the progress bar take the keyboard
    <section
      ref={box}
      aria-label={MediaLabels.video}
      onClick={(event) => {
        event.stopPropagation();
        state.togglePlayFlag();
      }}
      style={{ position: "relative", width: "100%", height: "100%", background: DARK, overflow: "hidden" }}
    >
      <div style={{ ...centred, visibility: known ? "visible" : "hidden" }}>
        <VideoSurface player={player} width="100%" height={known ? videoHeight : 0} />
      </div>
      {!known && (
        <div style={centred}>
          <LoadingAnimation size={48} />
        </div>
      )}
      {known && (
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: (available.height + videoHeight) / 2 - 50,
          }}
          data-testid="video-control-strip"
        >
          <div style={{ display: "flex", alignItems: "center", paddingInline: 16, height: 32 }}>
            <button
              type="button"
              aria-label={playing ? MediaLabels.pause : MediaLabels.play}
              onClick={(event) => {
                // Without this the click would bubble to the section and toggle a second time,
                // undoing the first.
                event.stopPropagation();
                state.togglePlayFlag();
              }}
              style={{ display: "flex", padding: 0, border: 0, background: "none", cursor: "pointer" }}
            >
              <PlayStateIcon playing={playing} />
            </button>
            <span
              style={{
                flex: 1,
                textAlign: "center",
                ...ThemeConfig.AppTextStyle({ color: "#fff", fontSize: 14, fontWeight: 700 }),
              }}
            >
              {state.isDragging
                ? `${duration2Time(Math.trunc(state.dragValue))}/${duration2Time(durationMs)}`
                : null}
            </span>
            <button
              type="button"
              aria-label={MediaLabels.mute}
              aria-pressed={state.isMuted}
              onClick={(event) => {
                // Keeps a tap on mute from also toggling play through the section's handler.
                event.stopPropagation();
                state.onMuteControl();
              }}
              style={{ width: 32, height: 32, padding: 0, border: 0, background: "none", cursor: "pointer" }}
            >
              <MuteStateIcon muted={state.isMuted} />
            </button>
          </div>
          <div style={{ height: 8 }} />
          <MediaProgressBar
            label={MediaLabels.progress}
            max={durationMs}
            value={value}
            valueText={duration2Time(value)}
            thumbRadius={state.isDragging ? 6 : 0}
            onChangeStart={(at) => state.onDragStart(at)}
            onChanged={(at) => state.onDragUpdate(at)}
            onChangeEnd={(at) => state.onDragEnd(at)}
          />
        </div>
      )}
      <BufferingLayer state={state} />
    </section>
  );
}
