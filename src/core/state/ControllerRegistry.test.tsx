// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Controller } from "./Controller";
import { ControllerRegistry } from "./ControllerRegistry";
import { useControllerUpdate } from "./useControllerUpdate";

/**
 * Counts its hook calls, so a test can tell a hook that ran once from one that ran twice or not at
 * all.
 */
class Counter extends Controller {
  inits = 0;
  closes = 0;
  override onInit(): void {
    this.inits += 1;
  }
  override onClose(): void {
    this.closes += 1;
  }
}
/**
 * Adds nothing to its parent; it exists because the registry keys by constructor, which makes a
 * subclass a separate type.
 */
class OtherCounter extends Counter {}

// Views are unmounted first, which ends their subscriptions. The registry reset then drops every
// entry without running `onClose`.
afterEach(() => {
  cleanup();
  ControllerRegistry.resetForTests();
});

describe("ControllerRegistry", () => {
  it("keeps the first instance on a repeated put and runs onInit once", () => {
    const first = ControllerRegistry.put(new Counter(), { tag: "a" });
    // The slot for this type and tag is taken, so the new instance is dropped without its `onInit`
    // ever running.
    const second = ControllerRegistry.put(new Counter(), { tag: "a" });
    expect(second).toBe(first);
    expect(first.inits).toBe(1);
    expect(ControllerRegistry.find(Counter, "a")).toBe(first);
  });

  it("keys by exact type and tag", () => {
    const a = ControllerRegistry.put(new Counter(), { tag: "a" });
    const b = ControllerRegistry.put(new Counter(), { tag: "b" });
    // Same tag as `a`, but stored under another type, so neither replaces the other.
    const other = ControllerRegistry.put(new OtherCounter(), { tag: "a" });
    expect(ControllerRegistry.find(Counter, "b")).toBe(b);
    expect(ControllerRegistry.find(OtherCounter, "a")).toBe(other);
    expect(ControllerRegistry.find(Counter, "a")).toBe(a);
    // Leaving out the tag means the empty tag, not any tag, so the two tagged counters do not
    // match.
    expect(ControllerRegistry.tryFind(Counter)).toBeNull();
    expect(() => ControllerRegistry.find(Counter, "missing")).toThrow(/not registered/);
  });

  it("runs onClose once on delete and forgets the instance", () => {
    const counter = ControllerRegistry.put(new Counter());
    expect(ControllerRegistry.delete(Counter)).toBe(true);
    // The first delete removed the entry, so this one returns before it reaches `onClose` and
    // `closes` stays at 1.
    expect(ControllerRegistry.delete(Counter)).toBe(false);
    expect(counter.closes).toBe(1);
    expect(counter.isClosed).toBe(true);
    expect(ControllerRegistry.isRegistered(Counter)).toBe(false);
  });

  it("makes a lazy controller on first find only, and initialises it then", () => {
    let made = 0;
    ControllerRegistry.lazyPut(Counter, () => {
      made += 1;
      return new Counter();
    });
    expect(made).toBe(0);
    const found = ControllerRegistry.find(Counter);
    expect(ControllerRegistry.find(Counter)).toBe(found);
    // The first find runs the factory and `onInit`, the second returns the stored instance, hence
    // one of each.
    expect([made, found.inits]).toEqual([1, 1]);
  });

  it("deletes what an owner registered, leaving the rest", () => {
    // `runOwnedBy` hands back what its body returns, and the put takes owner 7 from that scope
    // because its options name none.
    const owned = ControllerRegistry.runOwnedBy(7, () => ControllerRegistry.put(new Counter(), { tag: "x" }));
    // Never looked up, so it has no instance; deleting the owner must remove the bare registration
    // too.
    ControllerRegistry.runOwnedBy(7, () =>
      ControllerRegistry.lazyPut(OtherCounter, () => new OtherCounter()),
    );
    // The owner scope ended with the calls above, so this controller does not belong to 7 although
    // it shares its type with one that does.
    const kept = ControllerRegistry.put(new Counter(), { tag: "y" });
    ControllerRegistry.deleteOwnedBy(7);
    expect(owned.closes).toBe(1);
    expect(ControllerRegistry.isRegistered(OtherCounter)).toBe(false);
    expect(ControllerRegistry.find(Counter, "y")).toBe(kept);
  });
});

type Renders = { price: number; qty: number; plain: number };

/**
 * Draws nothing and adds one to its own counter each time React runs it, which makes rebuilds
 * countable per update id.
 */
function View({
  controller,
  id,
  renders,
}: {
  controller: Controller;
  id?: "price" | "qty";
  renders: Renders;
}) {
  useControllerUpdate(controller, id);
  renders[id ?? "plain"] += 1;
  return null;
}

describe("update ids", () => {
  function setUp() {
    const controller = new Counter();
    const renders: Renders = { price: 0, qty: 0, plain: 0 };
    render(
      <>
        <View controller={controller} id="price" renders={renders} />
        <View controller={controller} id="qty" renders={renders} />
        <View controller={controller} renders={renders} />
      </>,
    );
    // The first mount has already counted each view once; zeroing leaves only the rebuilds that a
    // test causes.
    renders.price = renders.qty = renders.plain = 0;
    return { controller, renders };
  }

  it("rebuilds only the views listening to the named ids", () => {
    const { controller, renders } = setUp();
    act(() => controller.update(["price"]));
    expect(renders).toEqual({ price: 1, qty: 0, plain: 0 });
    // `price` goes from 1 to 2 and `qty` from 0 to 1. "unknown" has no listeners and wakes nobody,
    // and the plain view stays at 0 because only a full update changes its version.
    act(() => controller.update(["qty", "price", "unknown"]));
    expect(renders).toEqual({ price: 2, qty: 1, plain: 0 });
  });

  it("rebuilds every view on a full update", () => {
    const { controller, renders } = setUp();
    // A full update raises the version shared by all ids, so each view sees a new snapshot, with
    // or without an id.
    act(() => controller.update());
    expect(renders).toEqual({ price: 1, qty: 1, plain: 1 });
  });
});
