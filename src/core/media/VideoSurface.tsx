/*
 * Shows a player's own media element by moving it into a div, rather than rendering a video tag
 * through React. While the surface is mounted it also ties a screen wake lock to the player's
 * playing stream. Unmounting or changing the player undoes both but neither pauses nor disposes of
 * the player.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import type { MediaPlayer } from "./MediaPlayer";

type WakeLockHandle = { release(): Promise<void> };
type WakeLockApi = { request(type: "screen"): Promise<WakeLockHandle> };

/** Keeps the screen awake while `playing` says so; the lock is dropped when it turns false. */
function holdWakeLockWhilePlaying(player: MediaPlayer): () => void {
  const api = (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock;
  if (!api) return () => undefined;
  // Holds the request's promise, not the handle, so a release that comes while the request is
  // pending still frees the lock once granted.
  let held: Promise<WakeLockHandle | null> | null = null;
  const release = () => {
    const lock = held;
    held = null;
    void lock?.then((handle) => handle?.release()).catch(() => undefined);
  };
  const stop = player.playingStream.listen((playing) => {
    if (playing && !held) held = api.request("screen").catch(() => null);
    else if (!playing) release();
  });
  // The stream tells only of later changes, so the state at mount is read directly.
  if (!player.getProperty("pause")) held = api.request("screen").catch(() => null);
  return () => {
    stop();
    release();
  };
}

/** Draws a player's picture: fitted, letterboxed on black, without the element's own controls. */
export function VideoSurface({
  player,
  width,
  height,
  style,
}: {
  player: MediaPlayer;
  width?: number | string;
  height?: number | string;
  style?: CSSProperties;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = box.current;
    const element = player.output.element;
    if (!host || !(element instanceof HTMLElement)) return;
    host.appendChild(element);
    const undoLock = holdWakeLockWhilePlaying(player);
    return () => {
      undoLock();
      // Appending a node moves it, so another surface may have taken the element since; removing
      // it from the wrong parent would throw.
      if (element.parentNode === host) host.removeChild(element);
    };
  }, [player]);
  return <div ref={box} style={{ width, height, background: "#000", overflow: "hidden", ...style }} />;
}
