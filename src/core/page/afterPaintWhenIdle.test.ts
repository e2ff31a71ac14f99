// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterPaintWhenIdle } from "./afterPaintWhenIdle";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Puts frame and idle requests into arrays that a test runs by hand. `push` returns the new
 * length, so ids start at 1 and the cancel stubs look up `id - 1`. Cancelling overwrites a slot
 * instead of removing it, which keeps the other ids pointing at their own entries.
 */
function fakeFrameAndIdle() {
  const frames: (FrameRequestCallback | undefined)[] = [];
  const idles: { run: IdleRequestCallback; timeout: number | undefined }[] = [];
  vi.stubGlobal("requestAnimationFrame", (run: FrameRequestCallback) => frames.push(run));
  vi.stubGlobal("cancelAnimationFrame", (id: number) => {
    frames[id - 1] = undefined;
  });
  vi.stubGlobal("requestIdleCallback", (run: IdleRequestCallback, options?: IdleRequestOptions) =>
    idles.push({ run, timeout: options?.timeout }),
  );
  vi.stubGlobal("cancelIdleCallback", (id: number) => {
    idles[id - 1] = { run: () => undefined, timeout: undefined };
  });
  return { frames, idles };
}

function runFrames(frames: (FrameRequestCallback | undefined)[]): void {
  // `splice(0)` empties the list before anything runs, so a second call does not repeat old
  // frames; a cancelled slot is undefined and is skipped.
  for (const frame of frames.splice(0)) frame?.(0);
}

describe("afterPaintWhenIdle", () => {
  it("runs the work in the first idle period after the next frame's paint, not in the task after it", () => {
    vi.useFakeTimers();
    const { frames, idles } = fakeFrameAndIdle();
    const work = vi.fn();
    afterPaintWhenIdle(work, 800);
    expect(idles).toHaveLength(0);
    runFrames(frames);
    // The frame callback only queues a 0 ms timeout, and that task makes the idle request, so both
    // steps are needed before `idles` has an entry.
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    expect(idles.map((idle) => idle.timeout)).toEqual([800]);
    idles[0]?.run({ didTimeout: false, timeRemaining: () => 10 });
    expect(work).toHaveBeenCalledOnce();
  });

  it.each([
    ["before the frame", false],
    ["between the paint and the idle period", true],
  ])("a cancel %s keeps the work from running", (_when, afterPaint) => {
    vi.useFakeTimers();
    const { frames, idles } = fakeFrameAndIdle();
    const work = vi.fn();
    const cancel = afterPaintWhenIdle(work);
    if (afterPaint) {
      runFrames(frames);
      vi.runAllTimers();
    }
    cancel();
    runFrames(frames);
    vi.runAllTimers();
    // Cancelled before the frame, the list is empty; cancelled after the paint, it holds a no-op.
    for (const idle of idles) idle.run({ didTimeout: true, timeRemaining: () => 0 });
    expect(work).not.toHaveBeenCalled();
  });
});
