import { afterEach, describe, expect, it, vi } from "vitest";
import { idleWorkPending, onIdleWorkDrained, runWhenIdle } from "./runWhenIdle";

afterEach(() => {
  vi.unstubAllGlobals();
});

/** Idle callbacks held until the test runs the oldest one. */
function heldIdleCallbacks() {
  const held: IdleRequestCallback[] = [];
  vi.stubGlobal("requestIdleCallback", (run: IdleRequestCallback) => held.push(run));
  // No room for a second step: one step per idle period.
  const deadline = { didTimeout: false, timeRemaining: () => 3 } as IdleDeadline;
  return {
    runNext(): void {
      const run = held.shift();
      if (!run) throw new Error("no idle callback queued");
      run(deadline);
    },
    get count() {
      return held.length;
    },
  };
}

describe("runWhenIdle's drained signal", () => {
  it("counts a step until it returns false, then tells the drain listeners once", () => {
    const idle = heldIdleCallbacks();
    const drained = vi.fn();
    const off = onIdleWorkDrained(drained);
    let runs = 0;
    runWhenIdle(() => ++runs < 3);
    expect(idleWorkPending()).toBe(1);
    idle.runNext();
    idle.runNext();
    expect(drained).not.toHaveBeenCalled();
    idle.runNext();
    expect(runs).toBe(3);
    expect(idleWorkPending()).toBe(0);
    expect(drained).toHaveBeenCalledTimes(1);
    off();
  });

  it("drains only when work queued later has finished too", () => {
    const idle = heldIdleCallbacks();
    const drained = vi.fn();
    const off = onIdleWorkDrained(drained);
    runWhenIdle(() => {
      runWhenIdle(() => false);
      return false;
    });
    runWhenIdle(() => false);
    idle.runNext();
    idle.runNext();
    expect(drained).not.toHaveBeenCalled();
    expect(idleWorkPending()).toBe(1);
    idle.runNext();
    expect(drained).toHaveBeenCalledTimes(1);
    off();
  });

  it("holds a step that returns a promise until it settles, and what it queues meanwhile", async () => {
    const idle = heldIdleCallbacks();
    const drained = vi.fn();
    const off = onIdleWorkDrained(drained);
    let loaded!: () => void;
    const chunk = new Promise<void>((resolve) => {
      loaded = resolve;
    });
    runWhenIdle(() => chunk.then(() => runWhenIdle(() => false)));
    idle.runNext();
    expect(idleWorkPending()).toBe(1);
    loaded();
    await chunk;
    await Promise.resolve();
    expect(idle.count).toBe(1);
    expect(drained).not.toHaveBeenCalled();
    idle.runNext();
    expect(drained).toHaveBeenCalledTimes(1);
    off();
  });

  it("counts a step that throws as finished, and lets the error through", () => {
    const idle = heldIdleCallbacks();
    runWhenIdle(() => {
      throw new Error("step failed");
    });
    expect(() => idle.runNext()).toThrow("step failed");
    expect(idleWorkPending()).toBe(0);
  });

  it("counts a step whose promise rejects as finished", async () => {
    const idle = heldIdleCallbacks();
    const failed = Promise.reject(new Error("chunk failed"));
    runWhenIdle(() => failed);
    idle.runNext();
    await failed.catch(() => undefined);
    await Promise.resolve();
    expect(idleWorkPending()).toBe(0);
  });

  it("queues nothing and counts nothing where there are no idle callbacks", () => {
    vi.stubGlobal("requestIdleCallback", undefined);
    runWhenIdle(() => true);
    expect(idleWorkPending()).toBe(0);
  });
});

describe("runWhenIdle's steps in one idle period", () => {
  /** One idle period of `periodMs` on a clock that each step moves on by its own length. */
  function period(periodMs: number) {
    const clock = { now: 0 };
    vi.spyOn(performance, "now").mockImplementation(() => clock.now);
    const held: IdleRequestCallback[] = [];
    vi.stubGlobal("requestIdleCallback", (run: IdleRequestCallback) => held.push(run));
    const deadline = {
      didTimeout: false,
      timeRemaining: () => Math.max(0, periodMs - clock.now),
    } as IdleDeadline;
    return { clock, held, run: () => held.shift()?.(deadline) };
  }

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    // period, step length, steps in the first period
    [50, 4, 11],
    [50, 20, 2],
    [50, 30, 1],
    [6, 4, 1],
  ])("in a %d ms period runs %d ms steps while another fits: %d of them", (periodMs, stepMs, expected) => {
    const idle = period(periodMs);
    let runs = 0;
    runWhenIdle(() => {
      idle.clock.now += stepMs;
      runs += 1;
      return runs < 100;
    });
    idle.run();
    expect(runs).toBe(expected);
    expect(idle.held).toHaveLength(1);
  });

  it("gives way to waiting input after the step that is running", () => {
    const idle = period(50);
    vi.stubGlobal("navigator", { scheduling: { isInputPending: () => true } });
    let runs = 0;
    runWhenIdle(() => {
      idle.clock.now += 2;
      runs += 1;
      return true;
    });
    idle.run();
    expect(runs).toBe(1);
  });
});
