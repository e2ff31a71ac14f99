/*
 * Simulates a media element in memory so that a player can be driven without a browser. Calls from
 * the player are logged and change plain fields, while test helpers such as advanceTo and stall
 * change the same fields without logging. Both then fire events synchronously to the registered
 * listeners. State is set before the events go out, because the player reads the element from
 * inside its handler.
 */
import type { MediaElementLike } from "../MediaElementLike";

/**
 * A media element without media: records what it was told, fires the events a real element
 * would for it, and lets a test play the clip to its end or hold `play()` open.
 */
export class FakeMediaElement implements MediaElementLike {
  /**
   * Method calls and property writes in the order they came, which lets tests check sequence as
   * well as outcome. Writes to playbackRate are not logged.
   */
  readonly calls: string[] = [];
  paused = true;
  ended = false;
  seeking = false;
  readyState = 0;
  /**
   * NaN until loadMetadata, as on a real element whose length is unknown.
   */
  duration = Number.NaN;
  videoWidth = 0;
  videoHeight = 0;
  playbackRate = 1;
  /** While set, `play()` resolves only when the test calls `releasePlay`. */
  holdPlay = false;
  private pendingPlays: (() => void)[] = [];
  private time = 0;
  private level = 1;
  private source = "";
  private readonly listeners = new Map<string, Set<(event: Event) => void>>();

  get currentTime(): number {
    return this.time;
  }

  set currentTime(value: number) {
    this.calls.push(`currentTime=${value}`);
    this.time = value;
    // Seeking back from the end clears ended before the events fire, so a listener already sees a
    // clip that can play on.
    if (this.ended && value < this.duration) this.ended = false;
    this.fire("seeking");
    this.fire("timeupdate");
    this.fire("seeked");
  }

  get volume(): number {
    return this.level;
  }

  set volume(value: number) {
    this.calls.push(`volume=${value}`);
    this.level = value;
    this.fire("volumechange");
  }

  get src(): string {
    return this.source;
  }

  set src(value: string) {
    this.calls.push(`src=${value}`);
    this.source = value;
  }

  /**
   * While held, the call is logged but paused stays true and no event fires until the release.
   */
  play(): Promise<void> {
    this.calls.push("play");
    const start = () => {
      this.paused = false;
      this.fire("play");
      this.fire("playing");
    };
    if (!this.holdPlay) {
      start();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.pendingPlays.push(() => {
        start();
        resolve();
      });
    });
  }

  releasePlay(): void {
    // The splice empties the list before any callback runs, so each held play is released once.
    for (const release of this.pendingPlays.splice(0)) release();
  }

  pause(): void {
    this.calls.push("pause");
    // Pausing twice logs two calls but fires one event.
    if (this.paused) return;
    this.paused = true;
    this.fire("pause");
  }

  /**
   * Resets time, ended and readyState; size, duration and paused keep their values.
   */
  load(): void {
    this.calls.push("load");
    this.time = 0;
    this.ended = false;
    this.readyState = 0;
    this.fire(this.source ? "loadstart" : "emptied");
  }

  removeAttribute(name: string): void {
    this.calls.push(`removeAttribute ${name}`);
    if (name === "src") this.source = "";
  }

  /** The clip's metadata arrives: its size and length. */
  loadMetadata(width: number, height: number, duration: number): void {
    this.videoWidth = width;
    this.videoHeight = height;
    this.duration = duration;
    // The highest readyState, at which the player no longer counts as waiting for data.
    this.readyState = 4;
    this.fire("loadedmetadata");
    this.fire("durationchange");
    this.fire("canplay");
  }

  advanceTo(seconds: number): void {
    this.time = seconds;
    this.fire("timeupdate");
  }

  /** Plays to the end: the element pauses by itself, as a real one does. */
  playToEnd(): void {
    this.time = this.duration;
    this.ended = true;
    this.paused = true;
    this.fire("timeupdate");
    this.fire("pause");
    this.fire("ended");
  }

  stall(): void {
    // One below HAVE_FUTURE_DATA, so a player that wants to play reports buffering.
    this.readyState = 2;
    this.fire("waiting");
  }

  addEventListener(type: string, listener: (event: Event) => void): void {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    set.add(listener);
  }

  removeEventListener(type: string, listener: (event: Event) => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  /**
   * Counts across event types, so 0 after dispose shows that each listener was removed.
   */
  listenerCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }

  private fire(type: string): void {
    const event = { type } as Event;
    // Iterates over a copy, so listeners added or removed during the dispatch do not affect it.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event);
  }
}
