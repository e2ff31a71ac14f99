/*
 * Drives a SmallVideoPlayerState against a fake media element and checks when that element loads,
 * plays, pauses, seeks or changes volume. The tests build the state by hand, change an input such
 * as the play flag, the cover, the visible fraction, the app lifecycle or the address, let the
 * queued player work finish through `settled`, and then read the newest entry of `elements`. The
 * engine and the lifecycle are shared singletons, so they are set up before a test and reset after
 * it. The element factory has to be in place before a state is built, because the constructor
 * creates its player at once.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MediaInfo } from "../beans/env/MediaInfo";
import { MediaType } from "../beans/env/MediaType";
import { MediaPlaybackEngine } from "../core/media/MediaPlaybackEngine";
import { FakeMediaElement } from "../core/media/testing/FakeMediaElement";
import { AppLifecycle } from "../core/state/AppLifecycle";
import { SmallVideoPlayerState } from "./SmallVideoPlayerState";

const URL_A = "https://cdn.example/a.webm";
const URL_B = "https://cdn.example/b.webm";
/**
 * The elements the engine created during the current test, newest last.
 */
let elements: FakeMediaElement[];
let rebuilds: number;

/**
 * The medium carries URL_A even where the state is given another address: the state opens the
 * `url` argument and never reads the medium's own.
 */
function video(): MediaInfo {
  return new MediaInfo(MediaType.video, URL_A, null);
}

/**
 * Opening awaits four player calls in turn, and a later one is issued only when the one before it
 * has finished. A single wait could therefore end before the next call is queued.
 */
async function settled(state: SmallVideoPlayerState): Promise<void> {
  // loadData chains a few queued operations; let them all run.
  for (let i = 0; i < 10; i++) await state.player.idle();
}

function element(): FakeMediaElement {
  const last = elements[elements.length - 1];
  if (!last) throw new Error("no player was created");
  return last;
}

beforeEach(() => {
  elements = [];
  rebuilds = 0;
  // Starts from "resumed", so a lifecycle state set by an earlier test does not carry over.
  AppLifecycle.instance.resetForTests("resumed");
  MediaPlaybackEngine.ensureInitialized({
    createElement: () => {
      // The factory looks up `elements` when it is called, so a new element lands in the array of
      // the running test.
      const created = new FakeMediaElement();
      elements.push(created);
      return created;
    },
  });
});

afterEach(() => {
  MediaPlaybackEngine.resetForTests();
  AppLifecycle.instance.resetForTests();
});

describe("small video player state", () => {
  it("opens its address paused and plays only when the play flag says so", async () => {
    const medium = video();
    const state = new SmallVideoPlayerState(URL_A, medium, () => rebuilds++);
    await settled(state);
    expect(element().src).toBe(URL_A);
    // `initPlayer` sets the pause property before it loads the file, and a new medium's play flag
    // is off, so nothing starts the element.
    expect(element().paused).toBe(true);
    medium.play();
    await settled(state);
    expect(element().paused).toBe(false);
    medium.pause();
    await settled(state);
    expect(element().paused).toBe(true);
    state.dispose();
  });

  it.each(["javascript:alert(1)", "data:text/html,x", "file:///sdcard/a.webm", "intent://x#Intent;end"])(
    "hands no %j address to the media element, on opening or on a new address",
    async (url) => {
      const state = new SmallVideoPlayerState(url, video(), () => rebuilds++);
      await settled(state);
      // Moving to URL_A between the two attempts shows that the state can still open an address
      // after one that never reached the element.
      state.didUpdateWidget(URL_A, video());
      await settled(state);
      state.didUpdateWidget(url, video());
      await settled(state);
      // Searches the calls of all elements, not just the newest. The state passes its address
      // unchanged to `loadfile`, so the refusal happens below it, in the player.
      expect(elements.flatMap((e) => e.calls.filter((call) => call.startsWith("src=")))).toEqual([
        `src=${URL_A}`,
      ]);
      state.dispose();
    },
  );

  it("stays paused while another page covers it, whatever the play flag says, and plays again after", async () => {
    const medium = video();
    const state = new SmallVideoPlayerState(URL_A, medium, () => rebuilds++);
    medium.play();
    await settled(state);
    state.setCovered(true);
    await settled(state);
    expect(element().paused).toBe(true);
    // Switching the flag off and on notifies the state twice. With `covered` set, `canAutoPlay` is
    // false both times, so each notice ends in a pause. The visibility and lifecycle calls below
    // meet the same condition.
    medium.pause();
    medium.play();
    state.onVisibilityChanged(1);
    state.didChangeAppLifecycleState("resumed");
    await settled(state);
    expect(element().paused).toBe(true);
    state.setCovered(false);
    await settled(state);
    expect(element().paused).toBe(false);
    state.dispose();
  });

  it("picks up a play flag set while the address was opening", async () => {
    const medium = video();
    const state = new SmallVideoPlayerState(URL_A, medium, () => rebuilds++);
    // The state listens to the medium only after the open has finished, so this change reaches no
    // listener. The `canAutoPlay` check at the end of `initPlayer` is what starts playback.
    medium.play();
    await settled(state);
    expect(element().paused).toBe(false);
    state.dispose();
  });

  it("toggles the play flag on a tap, and the engine follows", async () => {
    const medium = video();
    const state = new SmallVideoPlayerState(URL_A, medium, () => rebuilds++);
    await settled(state);
    state.togglePlayFlag();
    // The flag flips synchronously; only the element's reaction needs `settled`.
    expect(medium.isPlay).toBe(true);
    await settled(state);
    expect(element().paused).toBe(false);
    state.togglePlayFlag();
    expect(medium.isPlay).toBe(false);
    state.dispose();
  });

  it("mutes and unmutes through the engine; the mute state follows the engine's report", async () => {
    const state = new SmallVideoPlayerState(URL_A, video(), () => rebuilds++);
    await settled(state);
    expect(state.isMuted).toBe(false);
    // This only sets the volume property. `isMuted` changes later, when the volume stream reports
    // 0, which is why the wait comes before the check. The player's 100 shows up on the element as
    // 1.
    state.onMuteControl();
    await settled(state);
    expect(element().volume).toBe(0);
    expect(state.isMuted).toBe(true);
    state.onMuteControl();
    await settled(state);
    expect(element().volume).toBe(1);
    expect(state.isMuted).toBe(false);
    state.dispose();
  });

  it("shows the drag value while dragging and seeks once, in whole milliseconds, at the end", async () => {
    const state = new SmallVideoPlayerState(URL_A, video(), () => rebuilds++);
    await settled(state);
    element().loadMetadata(1920, 1080, 10);
    const seeks = () => element().calls.filter((call) => call.startsWith("currentTime=")).length;
    state.onDragStart(1000);
    // The fraction is kept during the drag; only `onDragEnd` truncates.
    state.onDragUpdate(2500.7);
    expect(state.isDragging).toBe(true);
    expect(state.dragValue).toBe(2500.7);
    expect(seeks()).toBe(0);
    // 4321.9 is truncated to 4321 ms and divided by 1000, giving a seek to 4.321 s. The drag value
    // returns to 0 at once, before the seek is carried out.
    state.onDragEnd(4321.9);
    expect(state.isDragging).toBe(false);
    expect(state.dragValue).toBe(0);
    await settled(state);
    expect(seeks()).toBe(1);
    expect(element().currentTime).toBe(4.321);
    state.dispose();
  });

  it.each([
    ["paused", false],
    ["inactive", false],
    ["hidden", true],
  ] as const)("the app going %s leaves the engine playing: %s", async (lifecycle, playing) => {
    const medium = video();
    medium.play();
    const state = new SmallVideoPlayerState(URL_A, medium, () => rebuilds++);
    await settled(state);
    AppLifecycle.instance.setState(lifecycle);
    await settled(state);
    // "hidden" matches no branch in the state's lifecycle handler, so playback goes on; "paused"
    // and "inactive" both pause.
    expect(!element().paused).toBe(playing);
    state.dispose();
  });

  it("resumes on the app's return only when the play flag is set", async () => {
    const medium = video();
    medium.play();
    const state = new SmallVideoPlayerState(URL_A, medium, () => rebuilds++);
    await settled(state);
    AppLifecycle.instance.setState("paused");
    AppLifecycle.instance.setState("resumed");
    await settled(state);
    expect(element().paused).toBe(false);
    AppLifecycle.instance.setState("paused");
    // Clearing the flag while the app is away makes `canAutoPlay` false by the time "resumed"
    // arrives, so no play is issued.
    medium.pause();
    AppLifecycle.instance.setState("resumed");
    await settled(state);
    expect(element().paused).toBe(true);
    state.dispose();
  });

  it("pauses out of sight without touching the play flag, and resumes in sight", async () => {
    const medium = video();
    medium.play();
    const state = new SmallVideoPlayerState(URL_A, medium, () => rebuilds++);
    await settled(state);
    state.onVisibilityChanged(0);
    await settled(state);
    expect(element().paused).toBe(true);
    expect(medium.isPlay).toBe(true);
    // Any fraction above 0 counts as in sight; only 0 or less pauses.
    state.onVisibilityChanged(0.4);
    await settled(state);
    expect(element().paused).toBe(false);
    state.dispose();
  });

  it("ignores new settings with the same address, and reopens paused for a new one", async () => {
    const first = video();
    const second = video();
    const state = new SmallVideoPlayerState(URL_A, first, () => rebuilds++);
    await settled(state);
    // Drops the calls recorded while opening, so that whatever is found below comes from the
    // update.
    element().calls.length = 0;
    state.didUpdateWidget(URL_A, second);
    await settled(state);
    expect(element().calls).toEqual([]);
    state.didUpdateWidget(URL_B, second);
    // Checked before waiting, because the flag is raised synchronously, ahead of the reopening.
    expect(state.isBuffering.value).toBe(true);
    await settled(state);
    expect(element().src).toBe(URL_B);
    expect(element().paused).toBe(true);
    // The old medium no longer drives it; the new one does.
    first.play();
    await settled(state);
    expect(element().paused).toBe(true);
    second.play();
    await settled(state);
    expect(element().paused).toBe(false);
    state.dispose();
  });

  it("lets go of the medium, the lifecycle and the engine on dispose", async () => {
    const medium = video();
    const state = new SmallVideoPlayerState(URL_A, medium, () => rebuilds++);
    await settled(state);
    state.dispose();
    await settled(state);
    expect(state.player.isDisposed).toBe(true);
    medium.play();
    AppLifecycle.instance.setState("paused");
    AppLifecycle.instance.setState("resumed");
    await settled(state);
    // The play flag was off until after the dispose, so a "play" here could only come from a
    // listener or observer still attached.
    expect(element().calls.filter((call) => call === "play")).toEqual([]);
  });
});
