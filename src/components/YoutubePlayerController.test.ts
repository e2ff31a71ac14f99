// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MediaInfo } from "../beans/env/MediaInfo";
import { MediaType } from "../beans/env/MediaType";
import { CustomYoutubePlayerState } from "./CustomYoutubePlayerState";
import {
  EMBEDDED_PLAYER_FLAGS,
  YoutubePlayerController,
  YoutubePlayerState,
} from "./YoutubePlayerController";

const ORIGIN = "https://www.youtube.com";

/** The frame's window as the controller sees it: it records what the page posts to it. */
class FakeFrameWindow {
  /**
   * Messages are kept parsed, each with the target origin it was posted to.
   */
  readonly posted: { message: Record<string, unknown>; origin: string }[] = [];
  postMessage(text: string, origin: string): void {
    this.posted.push({ message: JSON.parse(text) as Record<string, unknown>, origin });
  }
  /**
   * Leaves out the "listening" greeting, so the tests can compare the exact list of commands in
   * order.
   */
  commands(): unknown[] {
    return this.posted
      .filter((p) => p.message.event === "command")
      .map((p) => [p.message.func, p.message.args]);
  }
}

/**
 * Only `contentWindow` exists on this object; the cast hides the rest of the element's type.
 */
function fakeFrame(win: FakeFrameWindow): HTMLIFrameElement {
  return { contentWindow: win } as unknown as HTMLIFrameElement;
}

/**
 * A string is sent as it stands, which lets a test deliver malformed text; anything else is
 * encoded as JSON first.
 */
function say(from: FakeFrameWindow | object, message: unknown, origin = ORIGIN): void {
  const data = typeof message === "string" ? message : JSON.stringify(message);
  // Dispatched on the test's own window, with `source` naming the frame window that the message
  // claims to come from.
  window.dispatchEvent(new MessageEvent("message", { data, origin, source: from as MessageEventSource }));
}

let frameWindow: FakeFrameWindow;
let controllers: YoutubePlayerController[];

beforeEach(() => {
  frameWindow = new FakeFrameWindow();
  controllers = [];
});
afterEach(() => {
  // All tests dispatch on the same global window, so controllers made by `attached` are disposed
  // before the next test sends messages.
  for (const controller of controllers) controller.dispose();
});

function attached(flags = EMBEDDED_PLAYER_FLAGS, id = "dQw4w9WgXcQ"): YoutubePlayerController {
  const controller = new YoutubePlayerController(id, flags);
  controllers.push(controller);
  controller.attach(fakeFrame(frameWindow));
  return controller;
}

describe("video service controller", () => {
  it("builds the embed address with our own controls, captions in English and the start second", () => {
    const url = new URL(
      new YoutubePlayerController("dQw4w9WgXcQ", { ...EMBEDDED_PLAYER_FLAGS, autoPlay: true, startAt: 65.9 })
        .embedUrl ?? "",
    );
    expect(url.origin + url.pathname).toBe("https://www.youtube.com/embed/dQw4w9WgXcQ");
    // Compares only the parameters listed, so others may be present. The start time loses its
    // fraction: 65.9 becomes "65".
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      enablejsapi: "1",
      controls: "0",
      autoplay: "1",
      start: "65",
      cc_load_policy: "1",
      cc_lang_pref: "en",
      mute: "0",
    });
  });

  it.each(["", "abc", 'x"><script>1'])("has no embed address for the id %j", (id) => {
    expect(new YoutubePlayerController(id, EMBEDDED_PLAYER_FLAGS).embedUrl).toBeNull();
  });

  it("greets the frame on its origin and reads its replies", () => {
    const controller = attached();
    // The greeting is the first thing posted on attaching, ahead of any command.
    expect(frameWindow.posted[0]).toEqual({
      message: { event: "listening", id: controller.widgetId, channel: "widget" },
      origin: ORIGIN,
    });
    say(frameWindow, { event: "onReady", info: null });
    // One message updates several fields of the value together; state 1 is read as playing.
    say(frameWindow, { event: "infoDelivery", info: { currentTime: 12.5, duration: 90, playerState: 1 } });
    expect(controller.value).toMatchObject({
      isReady: true,
      position: 12.5,
      duration: 90,
      playerState: YoutubePlayerState.playing,
    });
  });

  // The sources are functions because the table is built before `beforeEach` has created
  // `frameWindow`.
  it.each([
    ["another origin", () => frameWindow, "https://evil.example"],
    ["another window on the service's origin", () => new FakeFrameWindow(), ORIGIN],
  ])("ignores messages from %s", (_name, source, origin) => {
    const controller = attached();
    say(source(), { event: "onReady" }, origin);
    say(source(), { event: "infoDelivery", info: { currentTime: 99 } }, origin);
    expect(controller.value.isReady).toBe(false);
    expect(controller.value.position).toBe(0);
  });

  it.each([
    ["not JSON", "{event: onReady"],
    ["a list", "[1,2]"],
    ["an unknown state", { event: "onStateChange", info: 42 }],
    ["a negative time", { event: "infoDelivery", info: { currentTime: -4 } }],
  ])("ignores a message that is %s", (_name, message) => {
    const controller = attached();
    const before = controller.value;
    // Sent from the right window and origin, so only the content can be the reason for ignoring
    // it.
    say(frameWindow, message);
    expect(controller.value).toEqual(before);
  });

  it("posts play, pause, seek and speed as the service's commands", () => {
    const controller = attached();
    controller.play();
    controller.pause();
    controller.seekTo(42);
    controller.setPlaybackRate(1.5);
    // The whole list is compared, so an extra or reordered command would fail as well.
    expect(frameWindow.commands()).toEqual([
      ["playVideo", []],
      ["pauseVideo", []],
      ["seekTo", [42, true]],
      ["setPlaybackRate", [1.5]],
    ]);
    // Covers the greeting too, since `posted` holds every message.
    expect(frameWindow.posted.every((p) => p.origin === ORIGIN)).toBe(true);
  });

  it("goes back to the start and pauses when the video ends", () => {
    const controller = attached();
    say(frameWindow, { event: "onReady" });
    // The report says 90 seconds with state 0. The controller answers with a seek to 0 and a
    // pause, and its own position reads 0 instead of the reported 90.
    say(frameWindow, { event: "infoDelivery", info: { currentTime: 90, playerState: 0 } });
    expect(frameWindow.commands()).toEqual([
      ["seekTo", [0, true]],
      ["pauseVideo", []],
    ]);
    expect(controller.value.position).toBe(0);
  });
});

describe("embedded service player state", () => {
  // These states are not added to `controllers`, so each test has to dispose its own.
  function state(autoPlay: boolean, medium: MediaInfo | null): CustomYoutubePlayerState {
    const created = new CustomYoutubePlayerState("dQw4w9WgXcQ", autoPlay, medium);
    created.controller.attach(fakeFrame(frameWindow));
    return created;
  }

  it("starts by itself once when ready, without a medium; later notices do not start it again", () => {
    const player = state(true, null);
    say(frameWindow, { event: "onReady" });
    say(frameWindow, { event: "infoDelivery", info: { playerState: 2, currentTime: 3 } });
    say(frameWindow, { event: "infoDelivery", info: { playerState: 2, currentTime: 4 } });
    // The two later notices add no second "playVideo": the pending start was used up at ready.
    expect(frameWindow.commands()).toEqual([["playVideo", []]]);
    expect(player.autoPlayPending).toBe(false);
    player.dispose();
  });

  it("stays paused when its play flag is cleared at ready, and starts on a later play()", () => {
    const medium = new MediaInfo(MediaType.video, "https://youtu.be/dQw4w9WgXcQ", null);
    const player = state(true, medium);
    say(frameWindow, { event: "onReady" });
    // Autoplay was asked for, but the medium's flag is off at ready, so nothing is posted.
    expect(frameWindow.commands()).toEqual([]);
    medium.play();
    medium.pause();
    expect(frameWindow.commands()).toEqual([
      ["playVideo", []],
      ["pauseVideo", []],
    ]);
    player.dispose();
    // The state no longer follows the medium after its dispose, so the count stays at the two
    // commands posted before.
    medium.play();
    expect(frameWindow.commands()).toHaveLength(2);
  });

  it("keeps two players of the same address on their own media", () => {
    const first = new MediaInfo(MediaType.video, "https://youtu.be/dQw4w9WgXcQ", null);
    const second = new MediaInfo(MediaType.video, "https://youtu.be/dQw4w9WgXcQ", null);
    // Both players show the same video id, so a separate window is what tells their commands
    // apart.
    const otherWindow = new FakeFrameWindow();
    const a = state(false, first);
    const b = new CustomYoutubePlayerState("dQw4w9WgXcQ", false, second);
    b.controller.attach(fakeFrame(otherWindow));
    // Only the second medium is played, so the first player's window must stay without commands.
    second.play();
    expect(frameWindow.commands()).toEqual([]);
    expect(otherWindow.commands()).toEqual([["playVideo", []]]);
    a.dispose();
    b.dispose();
  });
});
