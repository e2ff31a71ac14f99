import { afterEach, describe, expect, it, vi } from "vitest";
import { BeanRegistry } from "../../beans/BeanRegistry";
import { prepareReplyBeans } from "./decodeReply";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Idle callbacks held until the test runs them, each with no time left in its period. */
function heldIdleCallbacks() {
  const held: Array<{ run: IdleRequestCallback; options: IdleRequestOptions | undefined }> = [];
  vi.stubGlobal("requestIdleCallback", (run: IdleRequestCallback, options?: IdleRequestOptions) => {
    held.push({ run, options });
    return held.length;
  });
  const noTime: IdleDeadline = { didTimeout: true, timeRemaining: () => 0 };
  return {
    held,
    /** Runs the next one; false when none is waiting. */
    async next(): Promise<boolean> {
      const first = held.shift();
      if (!first) return false;
      first.run(noTime);
      // The beans' chunk resolves in a later turn.
      await new Promise((done) => setTimeout(done, 0));
      return true;
    },
  };
}

describe("prepareReplyBeans", () => {
  it("loads the beans in an idle period, then compiles and rehearses them one bean an idle period", async () => {
    const idle = heldIdleCallbacks();
    BeanRegistry.install();
    const compileAhead = vi.spyOn(BeanRegistry, "compileAhead");
    prepareReplyBeans();
    expect(idle.held.map((entry) => entry.options)).toEqual([{ timeout: 3000 }]);
    expect(compileAhead).not.toHaveBeenCalled();
    let periods = 0;
    while (await idle.next()) periods += 1;
    // Without time left in a period, each compiles one schema, or rehearses one bean once all are compiled.
    expect(compileAhead.mock.results.map((result) => result.value).at(-1)).toBe(false);
    expect(compileAhead.mock.calls.length).toBe(periods - 1);
    expect(periods).toBeGreaterThan(20);
    expect(BeanRegistry.compileAhead(() => true)).toBe(false);
    expect(BeanRegistry.rehearseAhead(() => true)).toBe(false);
  });

  it("schedules nothing where the platform has no idle callbacks", () => {
    vi.stubGlobal("requestIdleCallback", undefined);
    const compileAhead = vi.spyOn(BeanRegistry, "compileAhead");
    expect(() => prepareReplyBeans()).not.toThrow();
    expect(compileAhead).not.toHaveBeenCalled();
  });
});
