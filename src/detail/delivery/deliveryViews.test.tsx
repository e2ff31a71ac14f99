// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import "../../beans/BeanRegistry";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { toPlainJson } from "../../beans/json/toPlainJson";
import { Warehouse } from "../../beans/recommend/Warehouse";
import { GetControllerInherited } from "../../core/page/GetControllerInherited";
import { ControllerRegistry } from "../../core/state/ControllerRegistry";
import { FollowUpPaths } from "../controller/GoodsDetailFollowUps";
import { GoodsDetailLogic } from "../controller/GoodsDetailLogic";
import { closeTestBed, detailTestBed } from "../testing/detailTestBed";
import { fixtureText } from "../testing/FakeShopClient";
import { DeliveryView } from "./DeliveryView";
import { PickupLocationsDialog } from "./PickupLocationsDialog";
import { PickupSelectView } from "./PickupSelectView";

const H5 = "https://m.shop.example.com";
const TAG = "page-1";
type Bed = ReturnType<typeof detailTestBed>;
let bed: Bed | null = null;

// The page fetches the address pages' code once idle after its paint; a tap finds it loaded.
beforeAll(async () => {
  await import("../../address");
}, 30_000);

afterEach(() => {
  cleanup();
  if (bed) {
    ControllerRegistry.delete(GoodsDetailLogic, TAG);
    closeTestBed(bed);
  }
  bed = null;
});

async function openPage(
  ui: ReactNode,
  setUp: (b: Bed) => void = () => {},
  options: Parameters<typeof detailTestBed>[0] = {},
) {
  bed = detailTestBed(options);
  const current = bed;
  PlatformInfo.instance.H5BaseUrl = H5;
  setUp(current);
  render(
    <GetControllerInherited controller={current.logic} tag={TAG}>
      {ui}
    </GetControllerInherited>,
  );
  await act(async () => {
    ControllerRegistry.put(current.logic, { tag: TAG });
    await current.settle();
  });
  return current;
}

function tracks(b: Bed, event: string) {
  return b
    .messagesOfType(3)
    .map((data) => data as { eventName: string; eventData: Record<string, unknown> })
    .filter((m) => m.eventName === event)
    .map((m) => m.eventData);
}

const clickIds = (b: Bed) => tracks(b, "event_click").map((d) => (d.business_id as string[])[0]);

async function tap(element: Element) {
  fireEvent.pointerDown(element, { button: 0 });
  fireEvent.pointerUp(element);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 80));
    await bed?.settle();
  });
}

describe("delivery line", () => {
  it("shows free shipping, the destination and the arrival range with its lead", async () => {
    await openPage(<DeliveryView />);
    const line = screen.getByTestId("delivery-line");
    expect(line.textContent).toContain("FREE Shipping");
    expect(line.textContent).toMatch(/Delivery to .+\. {2}Get it .+\. Details$/);
  });

  it("shows the fee with the currency and 'Shipping Fees' for a paid delivery", async () => {
    await openPage(<DeliveryView />, (b) =>
      b.shop.replyText(
        FollowUpPaths.delivery,
        '{"status":0,"data":{"shipFee":12.5,"deliverTime":{"actualMinTime":1766534400,"actualMaxTime":1766534400}}}',
      ),
    );
    const line = screen.getByTestId("delivery-line");
    expect(line.textContent).toMatch(/\$12\.50 Shipping Fees/);
    expect(line.textContent).toContain("Get it as soon as");
  });

  it("the destination records the click and frames the address sheet with tab-bar messages", async () => {
    const b = await openPage(<DeliveryView />);
    const destination = screen.getAllByRole("button")[0] as HTMLElement;
    await tap(destination);
    expect(tracks(b, "event_click")).toEqual([
      {
        business_type: ["ctl_region"],
        business_id: ["APP-CtrlReg-78_1"],
        business_content: [],
        business_item: [],
        business_title: [],
        business_extend: [],
        business_model: "APP-mod-00047",
        business_category: "6",
      },
    ]);
    await waitFor(() => expect(b.messagesOfType(16)).toEqual([false, true]));
  });

  it("Details opens the delivery policy in the host's web sheet", async () => {
    const b = await openPage(<DeliveryView />);
    await tap(screen.getByRole("button", { name: "Details" }));
    await waitFor(() =>
      expect(b.messagesOfType(2)).toEqual([
        { url: "/webSheet", extra: { url: `${H5}/agreement/delivery_policies_new-agreement` } },
      ]),
    );
  });
});

describe("delivery and pickup chooser", () => {
  it("always names the choice: delivery terms first, then pickup at the store", async () => {
    const b = await openPage(<PickupSelectView />);
    expect(screen.getByTestId("delivery-card").getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByText(/Free delivery to/)).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId("pickup-card"));
      await b.settle();
    });
    expect(b.state.isPickupSelected.value).toBe(true);
    expect(screen.getByTestId("pickup-card").getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByTestId("pickup-at").textContent).toBe("Houston Galleria");
    expect(clickIds(b)).toEqual(["APP-CtrlReg-87_9"]);
    expect(tracks(b, "event_click")[0]?.business_extend).toEqual(['{"ship_to_store":"0"}']);
    // Taking the pickup card closes the first-open notice.
    expect(screen.queryByTestId("pickup-notice")).toBeNull();
  });

  it("a shop that is not ship-to-store: 'Pickup', the store's stock and no question icon", async () => {
    await openPage(<PickupSelectView />);
    const card = screen.getByTestId("pickup-card").parentElement as HTMLElement;
    expect(card.textContent).toContain("Pickup");
    expect(card.textContent).toContain("8 in stock");
    expect(card.textContent).toContain("FREE");
    expect(within(card).queryByRole("button", { name: "Pickup" })).toBe(screen.getByTestId("pickup-card"));
    expect(within(card).getAllByRole("button")).toHaveLength(1);
  });

  it("ship to store: 'Ship to Store', 'In Stock', a question sheet framed by tab-bar messages", async () => {
    const b = await openPage(<PickupSelectView />, (x) =>
      x.shop.useVariant(FollowUpPaths.delivery, "ship-to-store"),
    );
    const card = screen.getByTestId("pickup-card").parentElement as HTMLElement;
    expect(card.textContent).toContain("Ship to Store");
    expect(card.textContent).toContain("In Stock");
    await act(async () => {
      fireEvent.click(within(card).getByRole("button", { name: "Estimated Pickup Time" }));
      await b.settle();
    });
    await waitFor(() => expect(b.messagesOfType(16)).toEqual([false, true]));
    // The question icon does not choose the card.
    expect(b.state.isPickupSelected.value).toBe(false);
  });

  it("shows the first-open notice once: the host's false hides it and nothing is written", async () => {
    const b = await openPage(<PickupSelectView />, () => {}, {
      hostAnswers: { SpInvokeGet: () => ({ isResponse: true, result: false }) },
    });
    await waitFor(() => expect(screen.queryByTestId("pickup-notice")).toBeNull());
    expect(b.host.calls.filter((c) => c.method === "SpInvokeSet")).toEqual([]);
  });

  it("with the host holding no value the notice shows and the host stores false", async () => {
    const b = await openPage(<PickupSelectView />);
    expect(screen.getByTestId("pickup-notice").textContent).toContain("Pickup, now available");
    const writes = b.host.calls
      .filter((c) => c.method === "SpInvokeSet")
      .map((c) => toPlainJson(c.args as never));
    expect(JSON.stringify(writes)).toContain('"key":"isFirstOpenPickupAvailablePopup"');
    expect(JSON.stringify(writes)).toContain('"value":false');
    await act(async () =>
      fireEvent.click(within(screen.getByTestId("pickup-notice")).getByRole("button", { name: "Close" })),
    );
    expect(screen.queryByTestId("pickup-notice")).toBeNull();
  });

  it("without delivery stock: grey Delivery, no dates or price, no line below", async () => {
    await openPage(<PickupSelectView />, (x) =>
      x.shop.replyText(
        "/app/goods/detail/010133684810",
        fixtureText("/app/goods/detail/010133684810").replace(/"stock": 155/, '"stock": 0'),
      ),
    );
    const card = screen.getByTestId("delivery-card").parentElement as HTMLElement;
    expect(card.textContent).toBe("DeliveryOut of Stock");
    expect(screen.queryByText(/delivery to/i)).toBeNull();
  });
});

describe("pickup store sheet", () => {
  async function openSheet(qty = 1) {
    bed = detailTestBed();
    const b = bed;
    PlatformInfo.instance.H5BaseUrl = H5;
    await act(async () => {
      ControllerRegistry.put(b.logic, { tag: TAG });
      await b.settle();
    });
    act(() => {
      b.state.qtyController.value = String(qty);
      b.logic.update(["qtyChanged"]);
    });
    render(<PickupLocationsDialog tag={TAG} />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 40));
      await b.settle();
    });
    return b;
  }

  it.each([
    [8, false],
    [1, true],
    [null, true],
  ])("with the page's store holding %s the quantity field is disabled: %s", async (stock, disabled) => {
    bed = detailTestBed();
    const b = bed;
    await act(async () => {
      ControllerRegistry.put(b.logic, { tag: TAG });
      await b.settle();
    });
    act(() => {
      b.state.pickupWarehouse = new Warehouse({ warehouseId: 3001, stock, isAvailable: 1 });
    });
    render(<PickupLocationsDialog tag={TAG} />);
    const field = screen.getByRole("textbox", { name: "Qty" }) as HTMLInputElement;
    expect(field.disabled || field.readOnly).toBe(disabled);
  });

  it("lists ten available stores, then the other thirteen once", async () => {
    const b = await openSheet();
    expect(screen.getAllByTestId("pickup-store")).toHaveLength(10);
    const more = screen.getByRole("button", { name: /Other 13 Distant Locations/ });
    await act(async () => fireEvent.click(more));
    expect(screen.getAllByTestId("pickup-store")).toHaveLength(23);
    expect(screen.queryByRole("button", { name: /Distant Locations/ })).toBeNull();
    expect(b.shop.paths("GET").filter((p) => p === "/app/goods/pickup-warehouse")).toHaveLength(1);
  });

  it("marks the page's store, its tags, address and the phone as a tel: link", async () => {
    await openSheet();
    const first = screen.getAllByTestId("pickup-store")[0] as HTMLElement;
    expect(first.textContent).toContain("Currently Pickup Location");
    expect(first.textContent).toContain("Last purchased location");
    expect(first.textContent).toContain("5085 Westheimer Rd, Houston, TX 77056");
    await act(async () => fireEvent.click(within(first).getByRole("button", { name: /Location Details/ })));
    expect(within(first).getByRole("link").getAttribute("href")).toBe("tel:+17135550142");
  });

  it("a quantity above every store: the red hint and the over-all box; store cards grey", async () => {
    await openSheet(41);
    expect(screen.getByText("Only 40 in stock.")).toBeTruthy();
    expect(screen.getByRole("alert").textContent).toMatch(/exceeds the availability/);
    const first = screen.getAllByTestId("pickup-store")[0] as HTMLElement;
    await act(async () => {
      fireEvent.click(within(first).getByRole("button", { name: /Buy Now/ }));
      await bed?.settle();
    });
    expect(bed?.shop.paths("POST")).not.toContain("/app/cart/buy");
    expect(clickIds(bed as Bed)).not.toContain("APP-CtrlReg-9_1");
  });

  it("Buy Now at a store buys there and opens the quick checkout", async () => {
    const b = await openSheet(2);
    const card = screen.getAllByTestId("pickup-store")[1] as HTMLElement;
    expect(card.textContent).toContain("Free Ship to Store");
    await act(async () => {
      fireEvent.click(within(card).getByRole("button", { name: /Buy Now/ }));
      await b.settle();
    });
    await waitFor(() => expect(b.shop.paths()).toContain("/app/cart/buy"));
    const buy = b.shop.requests.find((r) => r.path === "/app/cart/buy");
    expect(JSON.stringify(toPlainJson((buy?.body ?? null) as never))).toContain('"warehouseId":3004');
    expect(JSON.stringify(toPlainJson((buy?.body ?? null) as never))).toContain('"isShipToStore":1');
    await waitFor(() =>
      expect(b.messagesOfType(2)).toContainEqual({
        url: "/webcontainer",
        extra: { url: `${H5}/cart/checkout?isQuickBuy=1` },
      }),
    );
    expect(clickIds(b)).toContain("APP-CtrlReg-9_1");
  });

  it("searching opens the bar, sends the keyword and shows every store found", async () => {
    const b = await openSheet();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /Change Location/ })));
    const field = screen.getByRole("searchbox");
    fireEvent.change(field, { target: { value: "Katy" } });
    await act(async () => {
      fireEvent.submit(field.closest("form") as HTMLFormElement);
      await b.settle();
    });
    expect(screen.getAllByTestId("pickup-store")).toHaveLength(27);
    expect(screen.queryByRole("searchbox")).toBeNull();
    expect(screen.getByRole("button", { name: /Katy\s+\|\s+Change Location/ })).toBeTruthy();
    // A store that cannot hand out the goods reads out of stock.
    const unavailable = screen
      .getAllByTestId("pickup-store")
      .find((card) => card.textContent?.includes("Out of Stock"));
    expect(unavailable).toBeTruthy();
  });
});
