import type { MediaElementLike } from "./MediaElementLike";
import type { MediaPlayerHooks } from "./MediaPlayer";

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

/** What the engine asks of its players: where each plays, and its pause. */
export interface EnginePlayer {
  isInside(root: { contains(node: unknown): boolean }): boolean;
  getProperty(name: "pause"): boolean;
  setProperty(name: "pause", value: boolean): Promise<void>;
}

/**
 * The media engine: players over the page's own media elements. Start-up initialises it once;
 * creating a player before that is a programming error and throws. The player's own code is not
 * imported here (see `createMediaPlayer`): it loads with the views that play, not at start.
 */
export class MediaPlaybackEngine {
  private static factory: (() => MediaElementLike) | null = null;
  private static readonly players = new Set<EnginePlayer>();

  static ensureInitialized(options: MediaEngineOptions = {}): void {
    if (MediaPlaybackEngine.factory && !options.createElement) return;
    MediaPlaybackEngine.factory = options.createElement ?? createVideoElement;
  }

  static get isReady(): boolean {
    return MediaPlaybackEngine.factory !== null;
  }

  /** Makes a player over a new element, wired to the others: one sound at a time. */
  static attach<P extends EnginePlayer>(
    create: (element: MediaElementLike, hooks: MediaPlayerHooks) => P,
  ): P {
    const factory = MediaPlaybackEngine.factory;
    if (!factory) throw new Error("media engine not initialised: start-up sets it up before any player");
    const player = create(factory(), {
      // One sound at a time: a player that starts pauses every other one.
      onPlay: (started) => {
        for (const other of MediaPlaybackEngine.players)
          if (other !== started && !other.getProperty("pause")) void other.setProperty("pause", true);
      },
      onDispose: (gone) => MediaPlaybackEngine.players.delete(gone),
    });
    MediaPlaybackEngine.players.add(player);
    return player;
  }

  /** Pauses every player whose element lies inside `root`: a page that another page covers. */
  static pauseWithin(root: { contains(node: unknown): boolean }): void {
    for (const player of MediaPlaybackEngine.players)
      if (player.isInside(root) && !player.getProperty("pause")) void player.setProperty("pause", true);
  }

  /** Tells a view whether a type plays here at all. */
  static canPlay(mimeType: string): boolean {
    if (typeof document === "undefined") return false;
    return document.createElement("video").canPlayType(mimeType) !== "";
  }

  /** Tests only. */
  static resetForTests(): void {
    MediaPlaybackEngine.factory = null;
    MediaPlaybackEngine.players.clear();
  }
}
