/*
 * Checks when a view counts as exposed: the dwell loop, the visibility thresholds and whether a
 * route is covered. The first group passes visibility values straight to applyVisibility on a fake
 * clock and records when each event_show is sent, so it needs no rendered view. The view list and
 * the loop are static state in SPMExposure, which is why they are reset around each test. The
 * other groups run tables of cases through isSeen and isRouteShown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppRoute } from "../navigation/AppRoute";
import { NativeTrackPoint } from "./NativeTrackPoint";
import { SPMExposure } from "./SPMExposure";
import { exposureOptions, isSeen } from "./SPMExposureOptions";
import { SPMInfo } from "./SPMInfo";
import { TrackBusiness } from "./TrackBusiness";
import { applyVisibility } from "./useExposureTracking";
import { isRouteShown } from "./useIsRouteShown";

/**
 * A fraction of exactly 0.5 meets the default threshold, because the comparison includes equality.
 */
const half = { visibleFraction: 0.5, visibleWidth: 100, visibleHeight: 50, visibleBottom: 50 };
const hidden = { visibleFraction: 0, visibleWidth: 0, visibleHeight: 0, visibleBottom: 0 };

describe("exposure", () => {
  let shows: number[];
  let start: number;

  beforeEach(() => {
    vi.useFakeTimers();
    // Read after the fake clock is installed, so the recorded times are offsets on that same
    // clock.
    start = Date.now();
    shows = [];
    // Replaces the sending, so nothing goes to the host and only exposures are recorded.
    vi.spyOn(NativeTrackPoint, "trackModel").mockImplementation((name) => {
      if (name === "event_show") shows.push(Date.now() - start);
    });
    SPMExposure.resetForTest();
  });
  afterEach(() => {
    // Runs before the real timers return, so the interval is cleared on the fake clock that
    // created it.
    SPMExposure.resetForTest();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it("does not count a view seen for 300 ms", () => {
    const info = new SPMInfo(new TrackBusiness({ id: ["APP-GdReg-1"] }));
    applyVisibility(info, half);
    vi.advanceTimersByTime(300);
    applyVisibility(info, hidden);
    vi.advanceTimersByTime(2000);
    // Only the tick at 200 ms ran while the view was seen, which is too short a dwell to report.
    expect(shows).toEqual([]);
    expect(SPMExposure.isLoopRunning).toBe(false);
  });

  it("counts a view seen for 1 s once, at the loop tick 600 ms after it appeared", () => {
    const info = new SPMInfo(new TrackBusiness());
    applyVisibility(info, half);
    vi.advanceTimersByTime(1000);
    // The loop ticks every 200 ms. The report comes with the third tick, and those at 800 and 1000
    // send nothing more.
    expect(shows).toEqual([600]);
  });

  it("counts a view again when it comes back, and stops the loop when the last view leaves", () => {
    const info = new SPMInfo(new TrackBusiness());
    applyVisibility(info, half);
    vi.advanceTimersByTime(1000);
    applyVisibility(info, hidden);
    expect(SPMExposure.isLoopRunning).toBe(false);
    applyVisibility(info, half);
    vi.advanceTimersByTime(1000);
    // The view comes back at 1000 ms and starts a new loop and a new dwell, so the second report
    // falls at 1000 + 600.
    expect(shows).toEqual([600, 1600]);
  });

  it("reports a changed record on a seen view anew, and ignores an equal one", () => {
    const info = new SPMInfo(new TrackBusiness({ item: ["A"] }));
    applyVisibility(info, half);
    vi.advanceTimersByTime(1000);
    // A new object with the same content must count as the same record, so no second report
    // follows.
    info.updateScmInfo(new TrackBusiness({ item: ["A"] }));
    vi.advanceTimersByTime(1000);
    expect(shows).toEqual([600]);

    info.updateScmInfo(new TrackBusiness({ item: ["B"] }));
    vi.advanceTimersByTime(1000);
    expect(shows).toHaveLength(2);
    // Taking off the two steps of 1000 ms leaves the time since the record changed. If no second
    // report exists, the fallback gives -2000 and the range check fails.
    const second = (shows[1] ?? 0) - 1000 - 1000;
    expect(second).toBeGreaterThanOrEqual(600);
    expect(second).toBeLessThanOrEqual(800);
  });

  it("runs one loop for all seen views and reports each once", () => {
    const first = new SPMInfo(new TrackBusiness({ item: ["1"] }));
    const second = new SPMInfo(new TrackBusiness({ item: ["2"] }));
    applyVisibility(first, half);
    vi.advanceTimersByTime(100);
    applyVisibility(second, half);
    // Repeating the call for a view that is already listed must not add it twice.
    applyVisibility(second, half);
    expect(SPMExposure.stayViews).toEqual([first, second]);
    vi.advanceTimersByTime(2000);
    // The second view appeared at 100 ms but shares the ticks of the running loop, so it is
    // reported at 600 as well, 500 ms after it came.
    expect(shows).toEqual([600, 600]);
  });
});

describe("seen rule", () => {
  // With the default options the size test is off, so 0.49 fails however large the visible part
  // is. The size thresholds are strict: a height of 101 passes 100 but 100 does not, and a width
  // of 0 fails even against 0.
  it.each([
    { name: "exactly half visible", options: exposureOptions(), fraction: 0.5, w: 10, h: 10, seen: true },
    { name: "just under half", options: exposureOptions(), fraction: 0.49, w: 1e6, h: 1e6, seen: false },
    {
      name: "tall section over its height threshold",
      options: exposureOptions(100, 0),
      fraction: 0.1,
      w: 1,
      h: 101,
      seen: true,
    },
    {
      name: "tall section at its height threshold",
      options: exposureOptions(100, 0),
      fraction: 0.1,
      w: 1,
      h: 100,
      seen: false,
    },
    { name: "no visible width", options: exposureOptions(100, 0), fraction: 0.1, w: 0, h: 500, seen: false },
  ])("$name", ({ options, fraction, w, h, seen }) => {
    expect(isSeen(options, fraction, w, h)).toBe(seen);
  });
});

describe("covered pages", () => {
  // The cast lets a bare object pass as a route; the id keeps two pages distinct.
  const page = (id: number) => ({ kind: "page", id }) as unknown as AppRoute;
  const sheet = { kind: "sheet" } as unknown as AppRoute;

  // A page hides the pages below it, while a sheet leaves its page shown. With a page and a sheet
  // on top, the page in between still hides the first one.
  it.each([
    { name: "the top page", stack: [page(1)], index: 0, shown: true },
    { name: "a page under a sheet", stack: [page(1), sheet], index: 0, shown: true },
    { name: "a page under another page", stack: [page(1), page(2)], index: 0, shown: false },
    { name: "a page under a page and a sheet", stack: [page(1), page(2), sheet], index: 0, shown: false },
    { name: "a sheet over its page", stack: [page(1), sheet], index: 1, shown: true },
  ])("$name: shown $shown", ({ stack, index, shown }) => {
    const route = stack[index];
    if (!route) throw new Error("bad case");
    expect(isRouteShown(stack, route)).toBe(shown);
  });
});
