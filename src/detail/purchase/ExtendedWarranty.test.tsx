// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BeanRegistry, WarrantyItem } from "../../beans";
import { AppNavigator } from "../../core/navigation/AppNavigator";
import { WARRANTY_CHANGED } from "../controller/GoodsDetailLogic";
import { closeTestBed, detailTestBed } from "../testing/detailTestBed";
import { fakeDetailServices } from "../testing/fakeDetailServices";
import { renderInDetailPage } from "../testing/renderInDetailPage";
import { ExtendedWarrantyDialog } from "./ExtendedWarrantyDialog";
import { ExtendedWarrantyView } from "./ExtendedWarrantyView";

/**
 * Set by loadedView only; the dialog tests leave it undefined because they run on fake services
 * alone.
 */
let bed: ReturnType<typeof detailTestBed> | undefined;

afterEach(() => {
  // The components are unmounted first, so nothing on screen still listens to the bed's logic when
  // it is closed.
  cleanup();
  if (bed) closeTestBed(bed);
  bed = undefined;
  // The root navigator is module state that outlives a test, so it is reset for the next one.
  AppNavigator.root = null;
});

/**
 * The third plan separates name from label: it is named "18-Month" and lasts 18 months, yet the
 * dialog is expected to show "1-Year Plan".
 */
const plans = [
  new WarrantyItem("2-Year", 19.99, "USD", "ins-1", 30121, 24),
  new WarrantyItem("3-Year", 29.99, "USD", "ins-1", 30122, 36),
  new WarrantyItem("18-Month", 14.5, "USD", "ins-1", 30123, 18),
];

/**
 * Gives each row as its full text, with " ✓" added to the checked one, in document order. One
 * comparison thus covers labels, order and choice.
 */
const radios = (group: HTMLElement) =>
  within(group)
    .getAllByRole("radio")
    .map((radio) => `${radio.textContent}${radio.getAttribute("aria-checked") === "true" ? " ✓" : ""}`);

describe("ExtendedWarrantyDialog", () => {
  // The dialog takes its plans as encoded text and its quantity as a string, so the beans are
  // encoded here first.
  function openDialog(goodsQty: string) {
    const fake = fakeDetailServices();
    const params = {
      goodsTitle: "Cordless Stick Vacuum",
      goodsPrice: "449.99",
      goodsQty,
      warrantyItems: BeanRegistry.encodeText(plans) ?? "[]",
    };
    render(<ExtendedWarrantyDialog params={params} services={fake.services} />);
    return fake;
  }

  it("pre-checks the first plan; unchecking it and adding asks for a plan and sends nothing", async () => {
    const fake = openDialog("1");
    const group = screen.getByRole("radiogroup", { name: "Add a Protection Plan" });
    expect(radios(group)).toEqual(["2-Year Plan: $19.99 ✓", "3-Year Plan: $29.99", "1-Year Plan: $14.50"]);
    fireEvent.click(within(group).getByRole("radio", { name: /^2-Year/ }));
    expect(radios(group)[0]).toBe("2-Year Plan: $19.99");
    // The press handler is asynchronous, so the async act lets its promise and the resulting state
    // change finish before the alert is read.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Add Protection Plan" }));
    });
    expect(screen.getByRole("alert").textContent).toBe("Select a plan");
    expect(fake.requests).toHaveLength(0);
  });

  it.each([
    ["1", [], "2-Year Plan: $19.99 ✓"],
    ["3", ["Qty:3"], "2-Year Plan: $19.99Qty:3 ✓"],
  ])("with quantity %s shows the quantity texts %j", (qty, goodsLine, chosenRow) => {
    openDialog(qty);
    expect(screen.queryByText("$449.99")).not.toBeNull();
    // The chosen plan's row shows the quantity too. Dropping matches inside a radio leaves the
    // goods block's own text, which is expected only above a quantity of 1.
    const qtyTexts = screen.queryAllByText(/^Qty:/).filter((node) => node.closest("[role=radio]") === null);
    expect(qtyTexts.map((node) => node.textContent)).toEqual(goodsLine);
    expect(radios(screen.getByRole("radiogroup"))[0]).toBe(chosenRow);
  });
});

describe("ExtendedWarrantyView", () => {
  // The bed is settled before rendering, so the view mounts with its goods loaded. The Profiler
  // calls `renders` on each commit inside it, which lets a test count rebuilds.
  async function loadedView() {
    bed = detailTestBed();
    bed.start();
    await act(() => bed?.settle());
    const renders = vi.fn();
    renderInDetailPage(
      bed.logic,
      <Profiler id="warranty" onRender={renders}>
        <ExtendedWarrantyView />
      </Profiler>,
    );
    return { b: bed, renders };
  }

  it("starts on no thanks; a plan tapped is chosen, tapped again gives no thanks", async () => {
    const { b } = await loadedView();
    const group = screen.getByRole("radiogroup", { name: "Add product protection" });
    expect(radios(group)).toEqual(["2-Year Plan: $19.99", "3-Year Plan: $29.99", "No thanks ✓"]);
    act(() => fireEvent.click(within(group).getByRole("radio", { name: /^3-Year/ })));
    expect(radios(group)).toEqual(["2-Year Plan: $19.99", "3-Year Plan: $29.99 ✓", "No thanks"]);
    // The index counts from 0 in the plan list, so the 3-Year plan is 1.
    expect(b.state.selectedWarrantyIndex).toBe(1);
    expect(b.updates).toContain(WARRANTY_CHANGED);
    act(() => fireEvent.click(within(group).getByRole("radio", { name: /^3-Year/ })));
    expect(radios(group)).toEqual(["2-Year Plan: $19.99", "3-Year Plan: $29.99", "No thanks ✓"]);
    act(() => fireEvent.click(within(group).getByRole("radio", { name: /^2-Year/ })));
    // This takes the other way back to no thanks, through its own row instead of a second tap on
    // the plan. The choice is stored as null, not as the row's position 2.
    act(() => fireEvent.click(within(group).getByRole("radio", { name: "No thanks" })));
    expect(b.state.selectedWarrantyIndex).toBeNull();
  });

  it("rebuilds on its own update id only", async () => {
    const { b, renders } = await loadedView();
    // Mounting has already counted as a render, so the count is cleared before the updates under
    // test.
    renders.mockClear();
    act(() => b.logic.update(["qtyChanged", "coupon", "PriceInfo"]));
    expect(renders).not.toHaveBeenCalled();
    act(() => b.logic.update([WARRANTY_CHANGED]));
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a reload after a login change", (b: NonNullable<typeof bed>) => b.logic.didLoginChanged()],
    [
      "a SKU switch and back, served from the cache",
      (b: NonNullable<typeof bed>) => {
        // Asking for the SKU already shown stands for the return to it; the update then tells the
        // page that the SKU changed.
        b.logic.requestItemInfo(b.logic.skuId);
        b.logic.update(["skuChanged"]);
      },
    ],
  ])("%s starts on no thanks again", async (_name, reload) => {
    const { b } = await loadedView();
    // A plan must be chosen first: no thanks is the starting state, so without this tap the test
    // would pass even if the reload reset nothing.
    act(() => fireEvent.click(screen.getByRole("radio", { name: /^2-Year/ })));
    await act(async () => {
      reload(b);
      await b.settle();
    });
    expect(radios(screen.getByRole("radiogroup"))).toEqual([
      "2-Year Plan: $19.99",
      "3-Year Plan: $29.99",
      "No thanks ✓",
    ]);
  });
});
