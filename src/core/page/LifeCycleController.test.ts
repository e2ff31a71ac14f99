/*
 * Checks how updates are held back and replayed around the app's foreground state, and how that
 * state follows a document's visibility. The first suite gives each case its own lifecycle and a
 * controller with three listeners that write to one shared array, so both the order and the number
 * of rebuilds can be read from it. The second suite drives a hand-made document through a hidden
 * and visible cycle and records the notices sent to an observer.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppLifecycle } from "../state/AppLifecycle";
import { LifeCycleController } from "./LifeCycleController";

class Logic extends LifeCycleController {}

function setUp(initial: "resumed" | "paused" | null) {
  // The cast opens the constructor to the test, giving a separate lifecycle per case so that no
  // state or observer carries over through the shared instance.
  const lifecycle = new (AppLifecycle as unknown as new () => AppLifecycle)();
  lifecycle.resetForTests(initial);
  const logic = new Logic(lifecycle);
  // Registration as a lifecycle observer happens in onInit, not in the constructor; without this
  // call a resume would never replay what was held.
  logic.onInit();
  const seen: string[] = [];
  logic.listen(() => seen.push("skuChanged"), "skuChanged");
  logic.listen(() => seen.push("qtyChanged"), "qtyChanged");
  // A listener without an id hears full updates only, which is why "all" is missing wherever the
  // cases update by id.
  logic.listen(() => seen.push("all"));
  return { lifecycle, logic, seen };
}

describe("LifeCycleController", () => {
  let ctx: ReturnType<typeof setUp>;
  beforeEach(() => {
    ctx = setUp("paused");
  });

  it("rebuilds at once while resumed", () => {
    const { lifecycle, logic, seen } = ctx;
    lifecycle.setState("resumed");
    logic.update(["qtyChanged"]);
    expect(seen).toEqual(["qtyChanged"]);
  });

  it("replays each held id once on resume, then forgets them", () => {
    const { lifecycle, logic, seen } = ctx;
    logic.update(["skuChanged"]);
    // skuChanged is now asked for twice, but the held ids form a set, so the resume below yields
    // two entries rather than three, in the order of first request.
    logic.update(["skuChanged", "qtyChanged"]);
    expect(seen).toEqual([]);
    lifecycle.setState("resumed");
    expect(seen).toEqual(["skuChanged", "qtyChanged"]);
    // A second pause and resume with no update in between must add nothing, which shows the held
    // set was emptied by the first replay.
    lifecycle.setState("paused");
    lifecycle.setState("resumed");
    expect(seen).toEqual(["skuChanged", "qtyChanged"]);
    expect(logic.heldIds.size).toBe(0);
  });

  it("holds a full update back and runs it after the ids", () => {
    const { lifecycle, logic, seen } = ctx;
    logic.update();
    logic.update(["qtyChanged"]);
    lifecycle.setState("resumed");
    expect(seen.slice(0, 1)).toEqual(["qtyChanged"]);
    // The full update reaches all three listeners, so qtyChanged appears a second time after its
    // own replay. Sorting keeps the check independent of the order in which listeners run.
    expect(seen.slice(1).sort()).toEqual(["all", "qtyChanged", "skuChanged"]);
    expect(logic.heldAll).toBe(false);
  });

  it("holds back before any state is known, and stops listening once closed", () => {
    // A null state is not "resumed", so it holds updates just as a pause does.
    const { lifecycle, logic, seen } = setUp(null);
    logic.update(["skuChanged"]);
    expect(seen).toEqual([]);
    logic.onClose();
    lifecycle.setState("resumed");
    expect(seen).toEqual([]);
  });
});

describe("AppLifecycle.attach", () => {
  it("counts a visible document as resumed without a notice, and follows visibility", () => {
    const lifecycle = new (AppLifecycle as unknown as new () => AppLifecycle)();
    let visibility: DocumentVisibilityState = "visible";
    const listeners: (() => void)[] = [];
    const doc = {
      // A getter, so that each read sees the variable's current value when the test flips it.
      get visibilityState() {
        return visibility;
      },
      addEventListener: (_: string, listener: () => void) => listeners.push(listener),
      removeEventListener: () => {},
    } as unknown as Document;
    const notices: string[] = [];
    // Observing before attach matters: had attach sent a notice for the already visible document,
    // it would show up in the array as an extra leading "resumed".
    lifecycle.addObserver({ didChangeAppLifecycleState: (state) => notices.push(state) });
    lifecycle.attach(doc);
    expect(lifecycle.state).toBe("resumed");
    visibility = "hidden";
    for (const listener of listeners) listener();
    visibility = "visible";
    for (const listener of listeners) listener();
    expect(notices).toEqual(["paused", "resumed"]);
  });
});
