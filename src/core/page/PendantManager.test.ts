/*
 * Checks the ordering, identity and ownership rules of the pendant slots without rendering
 * anything. Items are bare objects that differ in priority, and the cases read the slots' lists
 * directly. Since every add method goes through the same insertion code, the slot used in a case
 * is mostly a matter of convenience.
 */
import { describe, expect, it } from "vitest";
import { PendantItem } from "./PendantItem";
import { PendantManager } from "./PendantManager";

const item = (priority: number) => new PendantItem({ child: null, bottomMargin: 0, sideMargin: 0, priority });

describe("PendantManager", () => {
  it("keeps descending priority with equal priorities in insertion order", () => {
    const manager = new PendantManager();
    // Trace: a gives [a]; b outranks it and goes in front; c finds no item of lower priority and
    // is appended, ending behind its equal a.
    const [a, b, c] = [item(0), item(1), item(0)];
    manager.addRightPendant(a);
    manager.addRightPendant(b);
    manager.addRightPendant(c);
    expect(manager.rightPendants.value).toEqual([b, a, c]);
  });

  // Each row holds a label, the priorities in order of insertion and the expected order. In the
  // last row 50 lands between 100 and 0, as it is placed before the first lower value.
  it.each([
    ["the bottom filler below every other item", [0, 0, -9999], [0, 0, -9999]],
    ["the live-chat button above the back-to-top button", [0, 1], [1, 0]],
    ["popups above the rest", [0, 100, 50, -9999], [100, 50, 0, -9999]],
  ])("puts %s", (_, inserted, expected) => {
    const manager = new PendantManager();
    for (const priority of inserted) manager.addBottomPendant(item(priority));
    expect(manager.bottomPendants.value.map((p) => p.priority)).toEqual(expected);
  });

  it("ignores a second insertion of the same item and tells the listeners once", () => {
    const manager = new PendantManager();
    const one = item(0);
    let notices = 0;
    manager.dialogPendants.subscribe(() => {
      notices += 1;
    });
    manager.addDialogPendant(one);
    // The repeat returns before the list is assigned, so subscribers hear nothing.
    manager.addDialogPendant(one);
    expect(manager.dialogPendants.value).toEqual([one]);
    expect(notices).toBe(1);
  });

  it("replaces a slot's list on every change instead of editing it", () => {
    const manager = new PendantManager();
    const before = manager.leftPendants.value;
    manager.addLeftPendant(item(0));
    // A reference comparison: a reader holding the old array must still see it unchanged, here
    // empty.
    expect(manager.leftPendants.value).not.toBe(before);
    expect(before).toEqual([]);
  });

  it("removes an item from every slot, clears its owner, and ignores none or strangers", () => {
    const manager = new PendantManager();
    const other = new PendantManager();
    const one = item(1);
    manager.addRightPendant(one);
    // The duplicate check is per slot, so one item may sit in two slots at once, and a single
    // removal has to clear both.
    manager.addTopPendant(one);
    expect(one.owner).toBe(manager);
    // A manager clears the owner only when it is the owner itself, so this call leaves the item
    // untouched.
    other.removePendant(one);
    expect(one.owner).toBe(manager);
    manager.removePendant(one);
    manager.removePendant(null);
    expect([manager.rightPendants.value, manager.topPendants.value]).toEqual([[], []]);
    expect(one.owner).toBeNull();
  });
});
