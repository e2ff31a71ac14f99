import { afterEach, describe, expect, it, vi } from "vitest";
import { idleWorkPending, onIdleWorkDrained, runWhenIdle } from "../../core/http/runWhenIdle";
import { rehearseGoodsFirstFrame } from "./goodsDetailRoute";

const rehearsalSteps = vi.fn(() => false);
vi.mock("../../detail/page/rehearseGoodsFirstFrame", () => ({
  // As the rehearsal does: its steps go in line as idle work.
  rehearseGoodsFirstFrame: () => runWhenIdle(rehearsalSteps),
}));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the first frame's rehearsal", () => {
  it("counts as idle work from the call until its own steps have run, its code's load included", async () => {
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => idle.push(callback));
    const deadline = { didTimeout: false, timeRemaining: () => 0 } as IdleDeadline;
    let drains = 0;
    const off = onIdleWorkDrained(() => {
      drains += 1;
    });

    rehearseGoodsFirstFrame();
    expect(idleWorkPending()).toBe(1);
    for (let round = 0; round < 20 && rehearsalSteps.mock.calls.length === 0; round++) {
      for (const callback of idle.splice(0)) callback(deadline);
      // The code's import settles in a later task.
      await new Promise((done) => setTimeout(done, 0));
      if (rehearsalSteps.mock.calls.length === 0) expect(drains).toBe(0);
    }
    expect(rehearsalSteps).toHaveBeenCalledTimes(1);
    expect(drains).toBe(1);
    expect(idleWorkPending()).toBe(0);
    off();
  });
});
