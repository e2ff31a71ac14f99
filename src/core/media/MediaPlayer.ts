import { KLog } from "../../base/log/KLog";
import { Observable } from "../../base/observable/Observable";
import { DistinctStream } from "./DistinctStream";
import { isSafeVideoAddress } from "./isSafeVideoAddress";
import { HAVE_FUTURE_DATA, type MediaElementLike } from "./MediaElementLike";
import { SerialQueue } from "./SerialQueue";
import { VideoOutput } from "./VideoOutput";
import type { VideoParams } from "./VideoParams";

/** Properties a player can be asked for, by the names the views use. */
export type PlayerProperty =
  | "pause"
  | "playlist-pos"
  | "volume"
  | "time-pos"
  | "duration"
  | "paused-for-cache"
  | "core-idle"
  | "video-params"
  | "speed";

export type PlayerCommand =
  | readonly ["loadfile", string, "append" | "replace"]
  | readonly ["seek", number, "absolute"]
  | readonly ["playlist-remove", number]
  | readonly ["playlist-clear"]
  | readonly ["stop"];

const WATCHED_EVENTS = [
  "loadstart",
  "loadedmetadata",
  "loadeddata",
  "durationchange",
  "timeupdate",
  "volumechange",
  "play",
  "playing",
  "pause",
  "waiting",
  "canplay",
  "canplaythrough",
  "seeking",
  "seeked",
  "ended",
  "emptied",
  "resize",
  "ratechange",
  "error",
] as const;

/** Where the current entry stands: nothing loaded, opening, its metadata known, or failed. */
/** What the engine hears of each player: that it started playing, and that it is gone. */
export interface MediaPlayerHooks {
  onPlay?: (player: MediaPlayer) => void;
  onDispose?: (player: MediaPlayer) => void;
}

export type MediaLoadState = "idle" | "loading" | "ready" | "failed";

function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/**
 * One player handle over a media element. Writes go through one serial queue, so they take
 * effect in the order issued; reads come straight from the element. Four change streams
 * report only changed values: volume (0–100), position in seconds, playing and buffering.
 */
export class MediaPlayer {
  readonly volumeStream = new DistinctStream<number>();
  readonly positionStream = new DistinctStream<number>();
  readonly playingStream = new DistinctStream<boolean>();
  readonly bufferingStream = new DistinctStream<boolean>();
  readonly output: VideoOutput;
  readonly loadState = new Observable<MediaLoadState>("idle");

  private readonly queue = new SerialQueue();
  private readonly element: MediaElementLike;
  private playlist: string[] = [];
  private current = -1;
  /** The "pause" property: what the player was told, not what the element is doing this instant. */
  private pauseWanted = false;
  private disposed = false;
  private readonly hooks: MediaPlayerHooks;
  private readonly onEvent = (event?: Event) => {
    this.trackLoad(event?.type);
    if (event?.type === "play") this.hooks.onPlay?.(this);
    this.publish();
  };

  constructor(element: MediaElementLike, hooks: MediaPlayerHooks = {}) {
    this.element = element;
    this.hooks = hooks;
    this.output = new VideoOutput(element);
    for (const type of WATCHED_EVENTS) element.addEventListener(type, this.onEvent);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  getProperty(name: "pause" | "paused-for-cache" | "core-idle"): boolean;
  getProperty(name: "playlist-pos" | "volume" | "time-pos" | "duration" | "speed"): number;
  getProperty(name: "video-params"): VideoParams | null;
  getProperty(name: PlayerProperty): boolean | number | VideoParams | null {
    const element = this.element;
    switch (name) {
      case "pause":
        return this.pauseWanted;
      case "playlist-pos":
        return this.current;
      case "volume":
        return Math.round(element.volume * 100 * 1000) / 1000;
      case "time-pos":
        return finite(element.currentTime);
      case "duration":
        return finite(element.duration);
      case "paused-for-cache":
        return this.isBuffering();
      case "core-idle":
        return this.current < 0 || this.pauseWanted || this.isBuffering();
      case "speed":
        return element.playbackRate;
      case "video-params":
        return element.videoWidth > 0 && element.videoHeight > 0
          ? { w: element.videoWidth, h: element.videoHeight }
          : null;
    }
  }

  setProperty(name: "pause", value: boolean): Promise<void>;
  setProperty(name: "volume", value: number): Promise<void>;
  setProperty(name: "playlist-pos" | "speed", value: number): Promise<void>;
  setProperty(name: "pause" | "volume" | "playlist-pos" | "speed", value: boolean | number): Promise<void> {
    return this.enqueue(async () => {
      if (name === "pause") await this.applyPause(value === true);
      else if (name === "volume") this.element.volume = Math.min(100, Math.max(0, Number(value))) / 100;
      else if (name === "speed") this.element.playbackRate = Math.min(4, Math.max(0.1, Number(value)));
      else this.select(Number(value));
    });
  }

  command(command: PlayerCommand): Promise<void> {
    return this.enqueue(() => {
      switch (command[0]) {
        case "loadfile":
          // Every player goes through here, so no address of another scheme reaches an element.
          if (!isSafeVideoAddress(command[1])) {
            KLog.e(`video address refused: ${command[1].slice(0, 80)}`);
            if (command[2] === "replace") {
              this.playlist = [];
              this.unload();
            }
            this.loadState.value = "failed";
            return;
          }
          if (command[2] === "replace") {
            this.playlist = [command[1]];
            this.select(0);
          } else this.playlist.push(command[1]);
          return;
        case "seek":
          this.element.currentTime = Math.max(0, Number(command[1].toFixed(4)));
          return;
        case "playlist-remove":
          this.remove(command[1]);
          return;
        case "playlist-clear":
          // Keeps the entry that is playing, as the engine does.
          this.playlist = this.current >= 0 ? [this.playlist[this.current] ?? ""] : [];
          if (this.current >= 0) this.current = 0;
          return;
        case "stop":
          this.playlist = [];
          this.unload();
          return;
      }
    });
  }

  /** Plays from the start again when the medium had played to its end. */
  play(): Promise<void> {
    return this.enqueue(async () => {
      if (this.element.ended) this.element.currentTime = 0;
      await this.applyPause(false);
    });
  }

  pause(): Promise<void> {
    return this.setProperty("pause", true);
  }

  /** Stops, unloads and ends the streams; later operations do nothing. */
  dispose(): Promise<void> {
    const done = this.enqueue(() => {
      this.playlist = [];
      this.unload();
      this.disposed = true;
      this.hooks.onDispose?.(this);
      for (const type of WATCHED_EVENTS) this.element.removeEventListener(type, this.onEvent);
      for (const stream of this.streams()) stream.close();
    });
    return done;
  }

  /** Whether the player's element lies inside `root` (a page's layer, say). */
  isInside(root: { contains(node: unknown): boolean }): boolean {
    return root.contains(this.element);
  }

  /** Resolves when every operation issued so far has run. */
  idle(): Promise<void> {
    return this.queue.idle();
  }

  private enqueue(operation: () => void | Promise<void>): Promise<void> {
    return this.queue.run(() => (this.disposed ? undefined : operation()));
  }

  private async applyPause(pause: boolean): Promise<void> {
    this.pauseWanted = pause;
    if (pause) this.element.pause();
    else if (this.current >= 0) {
      try {
        await this.element.play();
      } catch {
        // Refused (no gesture, or unloaded meanwhile): the element's own events tell the truth.
      }
    }
    this.publish();
  }

  private select(position: number): void {
    const address = this.playlist[position];
    if (address === undefined) {
      this.unload();
      return;
    }
    this.current = position;
    this.loadState.value = "loading";
    this.element.src = address;
    this.element.load();
    if (!this.pauseWanted) void this.element.play()?.catch(() => undefined);
    this.publish();
  }

  private remove(position: number): void {
    if (position < 0 || position >= this.playlist.length) return;
    this.playlist.splice(position, 1);
    if (position === this.current) this.unload();
    else if (position < this.current) this.current -= 1;
  }

  private unload(): void {
    this.current = -1;
    this.loadState.value = "idle";
    this.element.pause();
    this.element.removeAttribute("src");
    this.element.load();
    this.publish();
  }

  private trackLoad(type: string | undefined): void {
    if (this.current < 0) return;
    if (type === "loadedmetadata") this.loadState.value = "ready";
    else if (type === "error") this.loadState.value = "failed";
  }

  private isBuffering(): boolean {
    if (this.current < 0) return false;
    if (this.element.seeking) return true;
    return !this.pauseWanted && !this.element.ended && this.element.readyState < HAVE_FUTURE_DATA;
  }

  private streams() {
    return [this.volumeStream, this.positionStream, this.playingStream, this.bufferingStream] as const;
  }

  private publish(): void {
    if (this.disposed) return;
    const element = this.element;
    this.volumeStream.add(this.getProperty("volume"));
    this.positionStream.add(this.getProperty("time-pos"));
    // At its end the element pauses by itself; the player then no longer plays.
    if (element.ended && element.paused) this.pauseWanted = true;
    this.playingStream.add(!this.pauseWanted && this.current >= 0);
    this.bufferingStream.add(this.isBuffering());
    const params = this.getProperty("video-params");
    const shown = this.output.rect.value;
    if (params?.w !== shown?.w || params?.h !== shown?.h) this.output.rect.value = params;
  }
}
