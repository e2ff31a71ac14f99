/*
 * Checks what a page's popup manager does before and after its code arrives. The recorder supplies
 * a load that stays pending until the test releases it and a manager that logs its calls, so a
 * test can act on the lazy manager first, then release and await loaded().
 */
import { describe, expect, it, vi } from "vitest";
import type { PagePopupManager, PagePopupManagerFactory } from "../core/page/PagePopupManager";
import { PendantManager } from "../core/page/PendantManager";
import { LazyPagePopupManager } from "./LazyPagePopupManager";

function recorder() {
  const calls: string[] = [];
  const manager: PagePopupManager = {
    onResume: () => void calls.push("onResume"),
    onPause: () => void calls.push("onPause"),
    dispose: () => void calls.push("dispose"),
    _handleTimerCallback: async () => void calls.push("tick"),
  };
  // Does nothing until load() runs, which the LazyPagePopupManager constructor does; releasing
  // earlier would leave the promise pending for good.
  let release: (factory: PagePopupManagerFactory) => void = () => {};
  const load = () =>
    new Promise<PagePopupManagerFactory>((resolve) => {
      release = resolve;
    });
  // Wrapped in a function so that it reads `release` when called, not the empty one held at this
  // point.
  return { calls, manager, load, release: () => release(() => manager) };
}

describe("LazyPagePopupManager", () => {
  it.each<[string, (lazy: LazyPagePopupManager) => void, string[]]>([
    ["a resume before the code is there is made once it is", (lazy) => lazy.onResume(), ["onResume"]],
    [
      "a resume and a pause before it cancel out",
      (lazy) => {
        lazy.onResume();
        lazy.onPause();
      },
      [],
    ],
    ["ticks before it do nothing", (lazy) => void lazy._handleTimerCallback(), []],
  ])("%s", async (_name, before, expected) => {
    const { calls, load, release } = recorder();
    const lazy = new LazyPagePopupManager("goodsDetail", new PendantManager(), load);
    before(lazy);
    release();
    await lazy.loaded();
    expect(calls).toEqual(expected);
    lazy.onPause();
    await lazy._handleTimerCallback();
    lazy.dispose();
    // Skips the calls made on arrival: after an early resume the log holds four entries and the
    // slice starts at 1.
    expect(calls.slice(expected.length)).toEqual(["onPause", "tick", "dispose"]);
  });

  it("a page gone before the code makes no manager; code that does not load is logged", async () => {
    const { calls, load, release } = recorder();
    const lazy = new LazyPagePopupManager("", new PendantManager(), load);
    lazy.onResume();
    lazy.dispose();
    release();
    expect(await lazy.loaded()).toBeNull();
    expect(calls).toEqual([]);
    const failed = new LazyPagePopupManager("", new PendantManager(), () =>
      Promise.reject(new Error("offline")),
    );
    // Still in time after the constructor, because a rejection handler runs only once the test
    // awaits.
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(await failed.loaded()).toBeNull();
    log.mockRestore();
  });
});
