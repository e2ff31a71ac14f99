/*
 * Exercises players end to end against a fake element, checking both what a player reports and the
 * exact calls the element receives. Before each test one fake is installed as the engine's element
 * factory and a player is made over it; groups that need several elements install their own
 * factory. Operations go through the player's queue, so tests await them before looking at the
 * element, while the fake's events reach the player synchronously. The engine's factory and player
 * set are static, so they are cleared after each test to keep one test's players from being paused
 * by the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createMediaPlayer } from "./createMediaPlayer";
import { MediaPlaybackEngine } from "./MediaPlaybackEngine";
import { MediaPlayer } from "./MediaPlayer";
import { FakeMediaElement } from "./testing/FakeMediaElement";

let element: FakeMediaElement;
let player: MediaPlayer;

/**
 * Leaves the player with a one-entry playlist, entry 0 selected and in the loading state, since no
 * metadata arrives until a test calls loadMetadata.
 */
async function openPaused(url = "https://cdn.example/clip.webm"): Promise<void> {
  await player.command(["stop"]);
  // Must come before the position is set: selecting an entry calls play on the element unless
  // pause is already wanted.
  await player.setProperty("pause", true);
  await player.command(["loadfile", url, "append"]);
  await player.setProperty("playlist-pos", 0);
}

/**
 * Collects what a stream reports from now on. A value reported before listening is not replayed,
 * so expected lists begin with the next report.
 */
function record<T>(stream: { listen(listener: (value: T) => void): () => void }): T[] {
  const seen: T[] = [];
  stream.listen((value) => seen.push(value));
  return seen;
}

beforeEach(() => {
  element = new FakeMediaElement();
  // Passing createElement replaces any factory already installed; without it, a second
  // ensureInitialized call would change nothing. The arrow reads the variable when called, so the
  // player gets this test's fake.
  MediaPlaybackEngine.ensureInitialized({ createElement: () => element });
  player = createMediaPlayer();
});

afterEach(() => MediaPlaybackEngine.resetForTests());

describe("media engine set-up", () => {
  it("refuses to create a player before start-up has initialised it", () => {
    MediaPlaybackEngine.resetForTests();
    // The check for a factory throws synchronously, before an element is made or a player
    // constructed.
    expect(() => createMediaPlayer()).toThrow(/not initialised/);
    const created: FakeMediaElement[] = [];
    MediaPlaybackEngine.ensureInitialized({
      createElement: () => {
        const made = new FakeMediaElement();
        created.push(made);
        return made;
      },
    });
    const first = createMediaPlayer();
    const second = createMediaPlayer();
    // Each player drives an element of its own, made by the factory start-up installed.
    expect(first).toBeInstanceOf(MediaPlayer);
    expect(second).not.toBe(first);
    expect(created).toHaveLength(2);
  });
});

describe("one sound at a time", () => {
  // Hands out two known fakes in creation order, so elements[0] belongs to the first player and
  // elements[1] to the second. The reset comes first so that the player made in beforeEach is no
  // longer among those the engine pauses.
  function twoPlayers() {
    const elements = [new FakeMediaElement(), new FakeMediaElement()];
    let next = 0;
    MediaPlaybackEngine.resetForTests();
    MediaPlaybackEngine.ensureInitialized({
      createElement: () => elements[next++] ?? new FakeMediaElement(),
    });
    return { elements, players: [createMediaPlayer(), createMediaPlayer()] };
  }

  // Replacing the playlist selects entry 0 at once, and that also starts playback unless the
  // player has been told to pause.
  async function opened(p: MediaPlayer): Promise<void> {
    await p.command(["loadfile", "https://cdn.example/clip.webm", "replace"]);
    await p.idle();
  }

  it("a player that starts pauses the one that was playing", async () => {
    const { elements, players } = twoPlayers();
    const [a, b] = players as [MediaPlayer, MediaPlayer];
    await opened(a);
    await opened(b);
    await a.play();
    await b.play();
    // The engine queues the pause on the first player while the second one's play event fires, and
    // nobody awaits that promise. Waiting for the first player's queue makes sure it has run.
    await a.idle();
    expect(elements.map((e) => e.paused)).toEqual([true, false]);
    expect(a.getProperty("pause")).toBe(true);
  });

  it("pauses the players inside a covered page and no others", async () => {
    const { elements, players } = twoPlayers();
    const [a, b] = players as [MediaPlayer, MediaPlayer];
    await opened(a);
    await a.play();
    // The root is a bare object that compares by identity, which is enough because isInside just
    // passes the player's element to contains.
    MediaPlaybackEngine.pauseWithin({ contains: (node) => node === elements[1] });
    await a.idle();
    expect(elements[0]?.paused).toBe(false);
    MediaPlaybackEngine.pauseWithin({ contains: (node) => node === elements[0] });
    await a.idle();
    expect(elements[0]?.paused).toBe(true);
    await b.dispose();
  });
});

describe("media player", () => {
  it.each([
    "javascript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///sdcard/clip.webm",
    "intent://scan#Intent;scheme=zxing;end",
    "",
  ])("never hands %j to the media element", async (url) => {
    await player.command(["loadfile", url, "replace"]);
    expect(player.loadState.value).toBe("failed");
    // A refused address is not appended either, so position 0 has no entry and selecting it
    // unloads instead of setting a source.
    await player.command(["loadfile", url, "append"]);
    await player.setProperty("playlist-pos", 0);
    expect(element.calls.filter((call) => call.startsWith("src="))).toEqual([]);
  });

  it("opens an address paused: the playlist cleared, then loaded without playing", async () => {
    await openPaused();
    // The first three calls come from stop, which unloads; the next pause sets the property; the
    // last two select the entry. Appending touches no element, and no play appears.
    expect(element.calls).toEqual([
      "pause",
      "removeAttribute src",
      "load",
      "pause",
      "src=https://cdn.example/clip.webm",
      "load",
    ]);
    expect(player.getProperty("pause")).toBe(true);
    expect(player.getProperty("playlist-pos")).toBe(0);
    expect(player.loadState.value).toBe("loading");
  });

  it("carries operations out in the order issued, each waiting for the one before", async () => {
    await openPaused();
    element.loadMetadata(1920, 1080, 10);
    // Emptied in place, because calls is a readonly field; what follows records just the
    // operations under test.
    element.calls.length = 0;
    element.holdPlay = true;
    const play = player.play();
    const seek = player.command(["seek", 2.5, "absolute"]);
    const mute = player.setProperty("volume", 0);
    // Queued operations start in a microtask, so the test yields to let play reach the element.
    // Awaiting play itself would hang here, as it is held open until releasePlay.
    await Promise.resolve();
    await Promise.resolve();
    // The seek and the volume wait behind the play the element has not finished.
    expect(element.calls).toEqual(["play"]);
    element.releasePlay();
    await Promise.all([play, seek, mute]);
    expect(element.calls).toEqual(["play", "currentTime=2.5", "volume=0"]);
  });

  it("goes on with later operations when one fails", async () => {
    await openPaused();
    // The player catches this rejection while applying the pause state, so its own promise
    // resolves and the queue moves on to the volume.
    element.play = () => Promise.reject(new Error("NotAllowedError"));
    await expect(player.play()).resolves.toBeUndefined();
    await player.setProperty("volume", 50);
    expect(element.volume).toBe(0.5);
  });

  // The target is rounded first and then raised to at least 0: 2.123456789 becomes 2.1235, and -3
  // becomes 0.
  it.each([
    [2.123456789, 2.1235],
    [0, 0],
    [-3, 0],
  ])("seeks to %s as %s seconds (four decimals, never before 0)", async (target, applied) => {
    await openPaused();
    await player.command(["seek", target, "absolute"]);
    expect(element.currentTime).toBe(applied);
  });

  it("plays from 0 again after the clip has played to its end", async () => {
    await openPaused();
    element.loadMetadata(640, 360, 4);
    await player.play();
    element.playToEnd();
    // Nobody called pause here. Finding the element both ended and paused, the player turns its
    // own pause property on when it publishes.
    expect(player.getProperty("pause")).toBe(true);
    element.calls.length = 0;
    await player.play();
    // The rewind has to precede play, and it happens because the element still reports ended when
    // the operation runs.
    expect(element.calls).toEqual(["currentTime=0", "play"]);
    expect(player.getProperty("time-pos")).toBe(0);
  });

  it("does not rewind when playing a clip that has not ended", async () => {
    await openPaused();
    element.loadMetadata(640, 360, 4);
    element.advanceTo(1.5);
    element.calls.length = 0;
    await player.play();
    expect(element.calls).toEqual(["play"]);
  });

  // Player volume runs from 0 to 100 and the element's from 0 to 1. The value is clamped before
  // dividing, so 150 becomes 100 and then 1.
  it.each([
    [0, 0],
    [100, 1],
    [150, 1],
  ])("sets the volume %s as the element volume %s", async (volume, elementVolume) => {
    await player.setProperty("volume", volume);
    expect(element.volume).toBe(elementVolume);
    expect(player.getProperty("volume")).toBe(elementVolume * 100);
  });

  it("reports each stream's value only when it changes", async () => {
    const volumes = record(player.volumeStream);
    const playing = record(player.playingStream);
    const positions = record(player.positionStream);
    const buffering = record(player.bufferingStream);
    await openPaused();
    await player.setProperty("volume", 0);
    await player.setProperty("volume", 0);
    await player.setProperty("volume", 100);
    await player.setProperty("volume", 100);
    element.advanceTo(1);
    element.advanceTo(1);
    element.advanceTo(2);
    await player.play();
    await player.play();
    await player.pause();
    // The leading 100 is the fake's starting volume, first published by the stop inside
    // openPaused. Each repeated write fires volumechange again but adds nothing to the list.
    expect(volumes).toEqual([100, 0, 100]);
    expect(positions).toEqual([0, 1, 2]);
    expect(playing).toEqual([false, true, false]);
    // Playing before the metadata came in means waiting for data.
    expect(buffering).toEqual([false, true, false]);
  });

  it("buffers while the element waits for data, and stops when it can play", async () => {
    await openPaused();
    element.loadMetadata(640, 360, 4);
    await player.play();
    const buffering = record(player.bufferingStream);
    element.stall();
    // A stall drops readyState to 2, below the 3 needed to go on, while the player still wants to
    // play; that combination counts as buffering and also makes the core idle.
    expect(player.getProperty("paused-for-cache")).toBe(true);
    expect(player.getProperty("core-idle")).toBe(true);
    element.loadMetadata(640, 360, 4);
    expect(buffering).toEqual([true, false]);
    expect(player.getProperty("core-idle")).toBe(false);
  });

  it("knows the picture size only once the metadata has come, and tells its video output", async () => {
    await openPaused();
    // The fake's size is still 0 by 0, which reads as null, and its duration is NaN, which reads
    // as 0.
    expect(player.getProperty("video-params")).toBeNull();
    expect(player.getProperty("duration")).toBe(0);
    element.loadMetadata(1920, 1080, 12.5);
    expect(player.getProperty("video-params")).toEqual({ w: 1920, h: 1080 });
    expect(player.output.rect.value).toEqual({ w: 1920, h: 1080 });
    expect(player.getProperty("duration")).toBe(12.5);
    expect(player.loadState.value).toBe("ready");
  });

  it("unloads when the current entry is removed, and keeps it when another one is", async () => {
    await openPaused();
    await player.command(["loadfile", "https://cdn.example/second.webm", "append"]);
    // Entry 1 lies after the current entry 0, so neither the position nor the loaded source
    // changes.
    await player.command(["playlist-remove", 1]);
    expect(element.src).toBe("https://cdn.example/clip.webm");
    await player.command(["playlist-remove", 0]);
    expect(element.src).toBe("");
    expect(player.getProperty("playlist-pos")).toBe(-1);
    // With nothing loaded, play has nothing to start.
    element.calls.length = 0;
    await player.play();
    expect(element.calls).toEqual([]);
  });

  it("ends its streams and lets go of the element on dispose", async () => {
    await openPaused();
    const volumes = record(player.volumeStream);
    await player.dispose();
    expect(player.volumeStream.isClosed).toBe(true);
    expect(element.listenerCount()).toBe(0);
    expect(element.src).toBe("");
    // An operation issued after dispose still resolves, but the queue skips its body, so the
    // element keeps volume 1.
    await player.setProperty("volume", 0);
    expect(element.volume).toBe(1);
    // Dispose unloads and publishes once more before closing the streams, but the volume is still
    // the 100 reported earlier, so nothing new is heard.
    expect(volumes).toEqual([]);
  });
});
