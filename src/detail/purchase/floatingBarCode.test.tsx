// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { EdgePendantLayer } from "../../core/page/PendantLayers";
import { PendantManager } from "../../core/page/PendantManager";
import { closeTestBed, detailTestBed } from "../testing/detailTestBed";
import { FloatingPurchaseItems } from "./FloatingPurchaseItems";

let bed: ReturnType<typeof detailTestBed> | undefined;

afterEach(() => {
  cleanup();
  if (bed) closeTestBed(bed);
  bed = undefined;
});

describe("the floating elements' code", () => {
  it("is not needed to place and show them: they render, as shown, once it is in", async () => {
    bed = detailTestBed();
    bed.start();
    await act(() => bed?.settle());
    const manager = new PendantManager();
    const items = new FloatingPurchaseItems(
      { controller: bed.logic, tag: "detail-page", pendantManager: manager },
      () => {},
    );
    render(<EdgePendantLayer manager={manager} />);

    // This file's module has not loaded the code yet: the page scrolls past the pay bar first.
    act(() => items.showFloatingItem());
    expect(screen.queryByRole("button", { name: "Back to top" })).toBeNull();
    expect([items.toTopPendant?.shown, items.floatingBarPendant?.shown]).toEqual([true, true]);

    expect(await screen.findByRole("button", { name: "Back to top" }, { timeout: 10_000 })).not.toBeNull();
    expect(screen.getByRole("region", { name: "Add to Cart" })).not.toBeNull();
    act(() => items.hideFloatingItem());
    expect([items.toTopPendant?.shown, items.floatingBarPendant?.shown]).toEqual([false, false]);
    expect(manager.bottomPendants.value).toEqual([items.floatingBarPendant]);
  });
});
