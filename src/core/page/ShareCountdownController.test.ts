/*
 * Drives the shared one-second ticker and the countdown text with times the tests set themselves.
 * Fake timers let a test move the clock by hand and count pending intervals, which shows whether
 * the ticker runs. The ticker is a single shared instance, so it is dropped around each test; the
 * text tests pass the current time in as an argument.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalizationManager } from "../../base/localization/LocalizationManager";
import { dealCountdownText } from "./dealCountdownText";
import { ShareCountdownController } from "./ShareCountdownController";

beforeEach(() => {
  vi.useFakeTimers();
  ShareCountdownController.resetForTests();
});
afterEach(() => {
  // Must come before real timers return: a running interval was made by the fake clock, so the
  // fake `clearInterval` has to clear it.
  ShareCountdownController.resetForTests();
  vi.useRealTimers();
});

function listener() {
  const ticks = { count: 0 };
  return { ticks, onTick: () => (ticks.count += 1) };
}

describe("ShareCountdownController", () => {
  it("runs one timer exactly while someone listens", () => {
    const ticker = ShareCountdownController.instance;
    const a = listener();
    const b = listener();
    ticker.observe(a);
    expect(vi.getTimerCount()).toBe(1);
    ticker.observe(b);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(2000);
    expect([a.ticks.count, b.ticks.count]).toEqual([2, 2]);
    ticker.removeObserve(a);
    expect(ticker.isRunning).toBe(true);
    ticker.removeObserve(b);
    expect(ticker.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    // Leaving set the timer back to null, so joining again starts a new interval.
    ticker.observe(a);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("ticks a listener that joined twice twice, until it left twice", () => {
    const ticker = ShareCountdownController.instance;
    const a = listener();
    ticker.observe(a);
    ticker.observe(a);
    vi.advanceTimersByTime(1000);
    // The list holds the listener twice, so one beat calls it twice. Leaving takes out one entry,
    // and the next beat brings 2 to 3.
    expect(a.ticks.count).toBe(2);
    ticker.removeObserve(a);
    vi.advanceTimersByTime(1000);
    expect(a.ticks.count).toBe(3);
    ticker.removeObserve(a);
    expect(ticker.isRunning).toBe(false);
  });

  it("ticks late joiners on the running beat, and ignores a stranger leaving", () => {
    const ticker = ShareCountdownController.instance;
    const early = listener();
    const late = listener();
    ticker.observe(early);
    vi.advanceTimersByTime(600);
    ticker.observe(late);
    // 600 + 400 ms completes the beat that `early` started; `late` has waited only 400 ms and is
    // ticked all the same.
    vi.advanceTimersByTime(400);
    expect(late.ticks.count).toBe(1);
    // This new object is not in the list, so nothing is taken out.
    ticker.removeObserve(listener());
    expect(ticker.isRunning).toBe(true);
  });
});

describe("dealCountdownText", () => {
  beforeEach(() => {
    LocalizationManager.resetForTests();
    LocalizationManager.update("en", { goods_ends_in: "Ends in :#$1#" });
  });

  it.each([
    [3661, "Ends in 01:01:01"],
    [86399, "Ends in 23:59:59"],
    [0, "Ends in 00:00:00"],
    [-50, "Ends in 00:00:00"],
  ])("shows %i seconds left as %s", (seconds, expected) => {
    const now = 1_700_000_000_000;
    expect(dealCountdownText(now + seconds * 1000, now)).toBe(expected);
  });

  it("leaves the date text while a day or more remains", () => {
    const now = 1_700_000_000_000;
    // Exactly 86400 seconds is the first value that gives null; 86399 above still counts down.
    expect(dealCountdownText(now + 86400 * 1000, now)).toBeNull();
  });
});
