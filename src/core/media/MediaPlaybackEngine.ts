import type { MediaElementLike } from "./MediaElementLike";
import { MediaPlayer } from "./MediaPlayer";

export interface MediaEngineOptions {
  /** Makes the element a new player drives; tests hand in fakes. */
  createElement?: () => MediaElementLike;
}

function createVideoElement(): MediaElementLike {
  const video = document.createElement("video");
  video.playsInline = true;
  video.controls = false;
  video.preload = "auto";
  video.setAttribute("playsinline", "");
  video.style.objectFit = "contain";
  video.style.background = "#000";
  video.style.width = "100%";
  video.style.height = "100%";
  video.style.display = "block";
  return video;
}

/**
 * The media engine: players over the page's own media elements. Start-up initialises it once;
 * creating a player before that is a programming error and throws.
 */
export class MediaPlaybackEngine {
  private static factory: (() => MediaElementLike) | null = null;

  static ensureInitialized(options: MediaEngineOptions = {}): void {
    if (MediaPlaybackEngine.factory && !options.createElement) return;
    MediaPlaybackEngine.factory = options.createElement ?? createVideoElement;
  }

  static get isReady(): boolean {
    return MediaPlaybackEngine.factory !== null;
  }

  static createPlayer(): MediaPlayer {
    const factory = MediaPlaybackEngine.factory;
    if (!factory) throw new Error("media engine not initialised: start-up sets it up before any player");
    return new MediaPlayer(factory());
  }

  /** Tells a view whether a type plays here at all. */
  static canPlay(mimeType: string): boolean {
    if (typeof document === "undefined") return false;
    return document.createElement("video").canPlayType(mimeType) !== "";
  }

  /** Tests only. */
  static resetForTests(): void {
    MediaPlaybackEngine.factory = null;
  }
}
