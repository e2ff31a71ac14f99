import { afterEach, describe, expect, it, vi } from "vitest";
import { runWhenIdle } from "../core/http/runWhenIdle";
import { installDevProbes } from "./devProbes";

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A window with held idle callbacks and a clock the test moves. */
function probedWindow() {
  const held: IdleRequestCallback[] = [];
  const requestIdleCallback = (run: IdleRequestCallback) => held.push(run);
  vi.stubGlobal("requestIdleCallback", requestIdleCallback);
  const clock = { now: 0 };
  const target = {
    setInterval: globalThis.setInterval,
    clearInterval: globalThis.clearInterval,
    requestIdleCallback,
    performance: { now: () => clock.now },
  } as unknown as Window;
  installDevProbes(target);
  // No room for a second step: one step per idle period.
  const deadline = { didTimeout: false, timeRemaining: () => 3 } as IdleDeadline;
  const runIdle = async () => {
    const run = held.shift();
    if (!run) throw new Error("no idle callback queued");
    run(deadline);
    await Promise.resolve();
  };
  return { target, clock, runIdle, held };
}

describe("the idle-work probe", () => {
  it("resolves with the time the last step finished, once an idle period passes with none pending", async () => {
    const { target, clock, runIdle, held } = probedWindow();
    let steps = 2;
    runWhenIdle(() => --steps > 0);
    const done = vi.fn();
    void target.__idleWorkDone?.().then(done);
    clock.now = 40;
    await runIdle();
    clock.now = 70;
    await runIdle();
    // A timer queues more work before the probe's own idle period comes round.
    runWhenIdle(() => false);
    clock.now = 90;
    await runIdle();
    expect(done).not.toHaveBeenCalled();
    clock.now = 120;
    await runIdle();
    expect(held.length).toBe(1);
    await runIdle();
    await Promise.resolve();
    expect(done).toHaveBeenCalledWith(120);
  });

  it("resolves with null when no idle work ever ran", async () => {
    const { target, runIdle } = probedWindow();
    const done = target.__idleWorkDone?.();
    await runIdle();
    await expect(done).resolves.toBeNull();
  });
});
