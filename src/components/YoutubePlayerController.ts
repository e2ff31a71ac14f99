/*
 * Drives an embedded video frame by posting JSON messages to it, and folds the frame's replies
 * into one value object. Greetings and commands leave through post; replies enter through receive,
 * which checks them before update merges the accepted fields and runs the listeners. The caller
 * renders the frame from embedUrl and then calls attach once it has loaded. Before attach, and
 * after detach or dispose, there is no frame, so commands are dropped and not queued.
 */
import { KLog } from "../base/log/KLog";
import { isYoutubeVideoId } from "../base/text/youtubeVideoId";
import { parseJson } from "../beans/json/JsonParser";
import { isJsonObject, type JsonObject, jsonNumberValue } from "../beans/json/JsonValue";

/** Origins whose frames may speak for the embedded player. */
export const YOUTUBE_EMBED_ORIGINS: readonly string[] = [
  "https://www.youtube.com",
  "https://www.youtube-nocookie.com",
];
const EMBED_ORIGIN = "https://www.youtube.com";

/**
 * The numbers are compared with those in the frame's messages, so they must not be renumbered. The
 * value starts as unknown, before any state has been reported.
 */
export const YoutubePlayerState = {
  unknown: -2,
  unStarted: -1,
  ended: 0,
  playing: 1,
  paused: 2,
  buffering: 3,
  cued: 5,
} as const;
export type YoutubePlayerState = (typeof YoutubePlayerState)[keyof typeof YoutubePlayerState];

/**
 * These reach the player only through the query of embedUrl, not as commands, so a change needs a
 * new address to take effect.
 */
export interface YoutubePlayerFlags {
  autoPlay: boolean;
  /** Whole seconds. */
  startAt: number;
  enableCaption: boolean;
  captionLanguage: string;
  mute: boolean;
  loop: boolean;
}

export const EMBEDDED_PLAYER_FLAGS: YoutubePlayerFlags = {
  autoPlay: false,
  startAt: 0,
  enableCaption: true,
  captionLanguage: "en",
  mute: false,
  loop: false,
};

export interface YoutubePlayerValue {
  isReady: boolean;
  playerState: YoutubePlayerState;
  /** Seconds. */
  position: number;
  /** Seconds; 0 until the service tells it. */
  duration: number;
  playbackRate: number;
  /**
   * Starts at 0; after an error the code stays until another error message replaces it.
   */
  errorCode: number;
}

/**
 * Typed as a set of plain numbers so that an unchecked number can be looked up before it is cast:
 * 3 passes, 4 does not.
 */
const KNOWN_STATES = new Set<number>(Object.values(YoutubePlayerState));
let nextWidgetId = 1;

function numberOf(object: JsonObject, key: string): number | null {
  return jsonNumberValue(object.get(key));
}

/**
 * The controller of one embedded service player. The player runs in its own cross-origin frame
 * and is driven by window messages; only messages from the service's embed origins and from this
 * controller's frame are read, and they are parsed as data, never run.
 */
export class YoutubePlayerController {
  readonly videoId: string;
  readonly flags: YoutubePlayerFlags;
  /**
   * Drawn once per controller from the shared counter and sent both in the address and in each
   * message, so the two agree.
   */
  readonly widgetId = nextWidgetId++;
  private frame: HTMLIFrameElement | null = null;
  private current: YoutubePlayerValue = {
    isReady: false,
    playerState: YoutubePlayerState.unknown,
    position: 0,
    duration: 0,
    playbackRate: 1,
    errorCode: 0,
  };
  private readonly listeners = new Set<() => void>();
  private listeningTimer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  /**
   * Kept as a field so that the same bound function goes to addEventListener and
   * removeEventListener; a fresh arrow in dispose would remove nothing.
   */
  private readonly onMessage = (event: MessageEvent) => this.receive(event);

  constructor(videoId: string, flags: YoutubePlayerFlags) {
    // Anything but a well-formed id would reach the embed address; such a player shows nothing.
    this.videoId = isYoutubeVideoId(videoId) ? videoId : "";
    this.flags = flags;
    if (typeof window !== "undefined") window.addEventListener("message", this.onMessage);
  }

  get value(): YoutubePlayerValue {
    return this.current;
  }

  /** The frame's address; null when there is no valid id. */
  get embedUrl(): string | null {
    if (!this.videoId) return null;
    // The start time is cut to whole seconds and kept from going below zero: 12.9 gives "12" and
    // -3 gives "0".
    const query = new URLSearchParams({
      enablejsapi: "1",
      controls: "0",
      playsinline: "1",
      rel: "0",
      fs: "0",
      disablekb: "1",
      iv_load_policy: "3",
      autoplay: this.flags.autoPlay ? "1" : "0",
      mute: this.flags.mute ? "1" : "0",
      start: String(Math.max(0, Math.trunc(this.flags.startAt))),
      hl: this.flags.captionLanguage,
      cc_lang_pref: this.flags.captionLanguage,
      cc_load_policy: this.flags.enableCaption ? "1" : "0",
      widgetid: String(this.widgetId),
    });
    // The player repeats a single video only when that video is also given as its playlist.
    if (this.flags.loop) {
      query.set("loop", "1");
      query.set("playlist", this.videoId);
    }
    // On a page with another scheme, such as file:, location.origin is the text "null", so the
    // parameter is left out.
    if (typeof location !== "undefined" && /^https?:$/.test(location.protocol))
      query.set("origin", location.origin);
    return `${EMBED_ORIGIN}/embed/${this.videoId}?${query.toString()}`;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The frame was (re)loaded: greet it until it answers, as the service's own API does. */
  attach(frame: HTMLIFrameElement): void {
    if (this.disposed) return;
    this.frame = frame;
    // A reload attaches again; without this the earlier timer would keep running with no handle
    // left to stop it.
    this.stopGreeting();
    const greet = () => this.post({ event: "listening", id: this.widgetId, channel: "widget" });
    greet();
    // A greeting sent while the frame's script is still starting is lost, so it is repeated four
    // times a second until a ready or info message arrives, or the frame is let go.
    this.listeningTimer = setInterval(greet, 250);
  }

  detach(frame: HTMLIFrameElement): void {
    // A late detach of an old frame must not drop a newer one that has since been attached.
    if (this.frame !== frame) return;
    this.frame = null;
    this.stopGreeting();
  }

  play(): void {
    this.command("playVideo");
  }

  pause(): void {
    this.command("pauseVideo");
  }

  /** Seconds. */
  seekTo(seconds: number): void {
    this.command("seekTo", [Math.max(0, seconds), true]);
    // The position moves at once, ahead of the frame's own report, so views show the new time
    // without a jump back.
    this.update({ position: Math.max(0, seconds) });
  }

  setPlaybackRate(rate: number): void {
    this.command("setPlaybackRate", [rate]);
  }

  dispose(): void {
    this.disposed = true;
    this.stopGreeting();
    this.frame = null;
    this.listeners.clear();
    if (typeof window !== "undefined") window.removeEventListener("message", this.onMessage);
  }

  private command(func: string, args: unknown[] = []): void {
    this.post({ event: "command", func, args, id: this.widgetId, channel: "widget" });
  }

  private post(message: Record<string, unknown>): void {
    const target = this.frame?.contentWindow;
    if (!target) return;
    try {
      target.postMessage(JSON.stringify(message), EMBED_ORIGIN);
    } catch (error) {
      KLog.e(`video service message failed: ${String(error)}`);
    }
  }

  private stopGreeting(): void {
    if (this.listeningTimer !== null) clearInterval(this.listeningTimer);
    this.listeningTimer = null;
  }

  private receive(event: MessageEvent): void {
    if (this.disposed || !this.frame) return;
    if (!YOUTUBE_EMBED_ORIGINS.includes(event.origin)) return;
    // Several players on one page share the same origin, so the sending window is what ties a
    // message to this controller.
    if (event.source !== this.frame.contentWindow) return;
    if (typeof event.data !== "string") return;
    const parsed = parseJson(event.data);
    if (!parsed.ok || !isJsonObject(parsed.value)) return;
    const message = parsed.value;
    const name = message.get("event");
    const info = message.get("info");
    switch (name) {
      case "onReady":
        this.stopGreeting();
        this.update({ isReady: true });
        return;
      case "onStateChange": {
        const state = jsonNumberValue(info);
        if (state !== null && KNOWN_STATES.has(state))
          this.update({ playerState: state as YoutubePlayerState });
        return;
      }
      case "onError": {
        const code = jsonNumberValue(info);
        if (code !== null) this.update({ errorCode: code });
        return;
      }
      case "onPlaybackRateChange": {
        const rate = jsonNumberValue(info);
        if (rate !== null && rate > 0) this.update({ playbackRate: rate });
        return;
      }
      case "infoDelivery":
        if (isJsonObject(info)) this.applyInfo(info);
        return;
      default:
        return;
    }
  }

  /**
   * A delivery may carry just some of the fields. Each is checked by itself, a bad one keeps its
   * former value, and the good ones go into a single update so that listeners see them together.
   */
  private applyInfo(info: JsonObject): void {
    this.stopGreeting();
    const change: Partial<YoutubePlayerValue> = {};
    const time = numberOf(info, "currentTime");
    if (time !== null && time >= 0) change.position = time;
    const duration = numberOf(info, "duration");
    if (duration !== null && duration >= 0) change.duration = duration;
    const state = numberOf(info, "playerState");
    if (state !== null && KNOWN_STATES.has(state)) change.playerState = state as YoutubePlayerState;
    const rate = numberOf(info, "playbackRate");
    if (rate !== null && rate > 0) change.playbackRate = rate;
    this.update(change);
  }

  /**
   * Merges into a new object and stays silent when nothing differs: a position of 5 over a
   * position of 5 calls no listener. Fields are compared with ===, so they should stay primitive.
   */
  private update(change: Partial<YoutubePlayerValue>): void {
    const next = { ...this.current, ...change };
    const same = (Object.keys(next) as (keyof YoutubePlayerValue)[]).every(
      (key) => next[key] === this.current[key],
    );
    if (same) return;
    // Must be worked out before the current value is replaced, since it compares the old state
    // with the new one.
    const endedNow =
      next.playerState === YoutubePlayerState.ended && this.current.playerState !== YoutubePlayerState.ended;
    this.current = next;
    // The loop runs over a copy, so a listener may add or remove listeners without disturbing this
    // round.
    for (const listener of [...this.listeners]) listener();
    // At its end the video goes back to the start and waits there.
    if (endedNow) {
      // This calls update again, but the state is already ended by then, so endedNow is false
      // there and the nesting stops.
      this.seekTo(0);
      this.pause();
    }
  }
}
