// @vitest-environment happy-dom
import { renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { loadedBuyingChoices, useBuyingChoices } from "./buyingChoicesCode";

/**
 * Work handed to afterNextPaint waits here until the test runs it, which makes "after the paint" a
 * moment the test chooses. The mock is hoisted above the imports, but it touches this array only
 * when afterNextPaint is called, by which time the array exists.
 */
const painted: Array<() => void> = [];
vi.mock("../../core/page/afterNextPaint", () => ({
  afterNextPaint: (work: () => void) => {
    painted.push(work);
    return () => painted.splice(painted.indexOf(work), 1);
  },
}));

describe("useBuyingChoices", () => {
  it("loads ahead only after the next paint, renders nothing on arrival, and gives the code at once when wanted", async () => {
    let renders = 0;
    const { result, rerender } = renderHook(
      ({ wanted }: { wanted: boolean }) => {
        renders += 1;
        return useBuyingChoices(wanted, true);
      },
      { initialProps: { wanted: false } },
    );
    expect(result.current).toBeNull();
    expect(painted).toHaveLength(1);
    // Gives a load started too early real time to finish, so that the null below means more than a
    // slow import.
    await new Promise((done) => setTimeout(done, 50));
    expect(loadedBuyingChoices()).toBeNull();

    // splice(0) empties the queue while handing over its work, so nothing runs twice.
    for (const work of painted.splice(0)) work();
    await vi.waitFor(() => expect(loadedBuyingChoices()).not.toBeNull(), { timeout: 10_000 });
    expect(renders).toBe(1);
    expect(result.current).toBeNull();

    rerender({ wanted: true });
    // Exactly one more render: the code is returned by the very render that wants it, without a
    // null render first.
    expect(renders).toBe(2);
    expect(result.current?.BuyingChoices).toBeTypeOf("function");
  });

  // Relies on the test above having loaded the code, which the module keeps between tests.
  it("waits for nothing when the code is in", () => {
    const { result } = renderHook(() => useBuyingChoices(true));
    expect(result.current).toBe(loadedBuyingChoices());
    expect(result.current).not.toBeNull();
  });
});
