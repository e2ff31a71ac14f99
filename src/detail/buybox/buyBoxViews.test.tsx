// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { Profiler, type ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import "../../beans/BeanRegistry";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { PickupSelectType } from "../../beans/shipping/PickupSelectType";
import { GetControllerInherited } from "../../core/page/GetControllerInherited";
import { FollowUpPaths } from "../controller/GoodsDetailFollowUps";
import { DeliveryLine } from "../delivery/DeliveryLine";
import { WarrantyEntry } from "../purchase/WarrantyEntry";
import { closeTestBed, detailTestBed, VACUUM_SKU } from "../testing/detailTestBed";
import { fixtureText } from "../testing/FakeShopClient";
import { ServiceWidget } from "./ServiceWidget";
import { SkuSelectorView } from "./SkuSelectorView";
import { StockView } from "./StockView";

const DETAIL = `/app/goods/detail/${VACUUM_SKU}`;
const NOTICE = "/app/goods/notice-subscribe";
const H5 = "https://m.shop.example.com";

let bed: ReturnType<typeof detailTestBed> | null = null;

afterEach(() => {
  cleanup();
  if (bed) closeTestBed(bed);
  bed = null;
});

/** The vacuum with its own stock set to `stock` (its SKU links keep theirs). */
function vacuumWithStock(stock: number): string {
  return fixtureText(DETAIL).replace(/"stock": 155/, `"stock": ${stock}`);
}

async function openPage(
  ui: ReactNode,
  setUp: (b: ReturnType<typeof detailTestBed>) => void = () => {},
  options: Parameters<typeof detailTestBed>[0] = {},
) {
  bed = detailTestBed(options);
  const current = bed;
  PlatformInfo.instance.H5BaseUrl = H5;
  setUp(current);
  const commits: string[] = [];
  render(
    <GetControllerInherited controller={current.logic} tag="page-1">
      <Profiler id="block" onRender={(_id, phase) => commits.push(phase)}>
        {ui}
      </Profiler>
    </GetControllerInherited>,
  );
  await act(async () => {
    current.start();
    await current.settle();
  });
  return { bed: current, commits };
}

const noPickup = (b: ReturnType<typeof detailTestBed>) =>
  b.shop.useVariant(FollowUpPaths.delivery, "no-pickup");

function trackRecords(b: ReturnType<typeof detailTestBed>, event: string) {
  return b
    .messagesOfType(3)
    .map((data) => data as { eventName: string; eventData: Record<string, unknown> })
    .filter((m) => m.eventName === event)
    .map((m) => m.eventData);
}

describe("SKU selector", () => {
  it("shows each group's choice and its chips' selected, sold-out and price states", async () => {
    await openPage(<SkuSelectorView />);
    const colors = screen.getByRole("group", { name: "Color" });
    const graphite = within(colors).getByRole("button", { name: /Graphite/ });
    const roseGold = within(colors).getByRole("button", { name: /Rose Gold/ });
    expect(graphite.getAttribute("aria-pressed")).toBe("true");
    expect(graphite.textContent).toContain("$189.99");
    expect(graphite.textContent).toContain("$259.99");
    expect(roseGold.getAttribute("aria-pressed")).toBe("false");
    expect(roseGold.getAttribute("aria-disabled")).toBe("false");
    expect(roseGold.textContent).toContain("Out of Stock");
    const bundle = screen.getByRole("group", { name: "Bundle" });
    expect(within(bundle).getByRole("button", { name: "Standard" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    expect(screen.getByText("Color:").parentElement?.textContent).toBe("Color: Graphite");
  });

  it("hands a tap to the controller, tracks it, and shows the new SKU's choice", async () => {
    const { bed } = await openPage(<SkuSelectorView />);
    bed.shop.forget();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: /Silver/ }));
      await bed.settle();
    });
    expect(bed.shop.paths("GET")).toContain("/app/goods/detail/010133684812");
    expect(screen.getByRole("button", { name: /Silver/ }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByText("Color:").parentElement?.textContent).toBe("Color: Silver");
    expect(trackRecords(bed, "event_click")).toContainEqual(
      expect.objectContaining({ business_id: ["APP-CtrlReg-43_1"], business_title: ["Silver"] }),
    );
  });

  it("rebuilds on its own update id only", async () => {
    const { bed, commits } = await openPage(<SkuSelectorView />);
    const before = commits.length;
    act(() => bed.logic.update(["qtyChanged", "PriceInfo", "delivery", "isRegister"]));
    expect(commits.length).toBe(before);
    act(() => bed.logic.update(["skuChanged"]));
    expect(commits.length).toBe(before + 1);
  });
});

describe("stock view", () => {
  it("steps the quantity within the stock and greys the buttons at the limits", async () => {
    const { bed } = await openPage(<StockView />, (b) => {
      noPickup(b);
      b.shop.replyText(DETAIL, vacuumWithStock(2));
    });
    const minus = screen.getByRole("button", { name: "Decrease quantity" });
    const plus = screen.getByRole("button", { name: "Increase quantity" });
    const field = screen.getByRole("textbox", { name: "Qty" }) as HTMLInputElement;
    expect(screen.queryByText("In Stock")).not.toBeNull();
    expect(screen.queryByText("Only 2 Left")).not.toBeNull();
    expect(minus.getAttribute("aria-disabled")).toBe("true");
    act(() => fireEvent.click(minus));
    expect(field.value).toBe("1");
    act(() => fireEvent.click(plus));
    expect(field.value).toBe("2");
    expect(plus.getAttribute("aria-disabled")).toBe("true");
    expect(minus.getAttribute("aria-disabled")).toBe("false");
    act(() => fireEvent.click(plus));
    expect(field.value).toBe("2");
    expect(bed.state.qty).toBe(2);
  });

  it("locks the field at a stock of 1 and hides the in-stock line while pickup is offered", async () => {
    const { bed } = await openPage(<StockView />, (b) => b.shop.replyText(DETAIL, vacuumWithStock(1)));
    const field = screen.getByRole("textbox", { name: "Qty" }) as HTMLInputElement;
    expect(bed.state.isPickupAvailable.value).toBe(true);
    expect(screen.queryByText("In Stock")).toBeNull();
    expect(field.disabled).toBe(true);
    expect(screen.queryByText("Only 1 Left")).not.toBeNull();
  });

  it("empties the field on focus for typing and puts the quantity back when left empty", async () => {
    const { bed } = await openPage(<StockView />, noPickup);
    const field = screen.getByRole("textbox", { name: "Qty" }) as HTMLInputElement;
    act(() => field.focus());
    expect(bed.state.qtyFocus.value).toBe(true);
    expect(field.value).toBe("");
    act(() => fireEvent.change(field, { target: { value: "4x" } }));
    expect(field.value).toBe("4");
    act(() => field.blur());
    expect(bed.state.qtyFocus.value).toBe(false);
    expect(field.value).toBe("4");
    act(() => field.focus());
    act(() => field.blur());
    expect(field.value).toBe("4");
  });

  it("does not rebuild the stepper for other blocks' update ids", async () => {
    const { bed, commits } = await openPage(<StockView />, noPickup);
    const before = commits.length;
    act(() => bed.logic.update(["skuChanged", "PriceInfo", "delivery"]));
    expect(commits.length).toBe(before);
    act(() => bed.logic.update(["qtyChanged"]));
    expect(commits.length).toBe(before + 1);
  });
});

describe("back-in-stock form", () => {
  const soldOutNoPickup = (b: ReturnType<typeof detailTestBed>) => {
    noPickup(b);
    b.shop.useVariant(DETAIL, "sold-out");
  };

  it("checks the address, subscribes once, and gives way to the confirmation", async () => {
    const { bed } = await openPage(<StockView />, soldOutNoPickup);
    expect(screen.queryByText("Out of Stock")).not.toBeNull();
    const notify = screen.getByRole("button", { name: "Notify Me" });
    await act(async () => {
      fireEvent.click(notify);
      await bed.settle();
    });
    expect(screen.getByRole("alert").textContent).toBe("Required email");
    expect(bed.shop.paths("POST")).not.toContain(NOTICE);

    const email = screen.getByLabelText("Your Email Address");
    act(() => fireEvent.change(email, { target: { value: "ada@example.com" } }));
    await act(async () => {
      fireEvent.click(notify);
      fireEvent.click(notify);
      await bed.settle();
    });
    expect(bed.shop.paths("POST").filter((path) => path === NOTICE)).toHaveLength(1);
    expect(bed.shop.requests.find((r) => r.path === NOTICE)?.body).toMatchObject({
      email: "ada@example.com",
    });
    expect(screen.getByRole("status").textContent).toContain("Registered");
    expect(screen.queryByRole("button", { name: "Notify Me" })).toBeNull();
    expect(trackRecords(bed, "event_click")).toContainEqual(
      expect.objectContaining({ business_id: ["APP-CtrlReg-23_1"], business_model: "APP-mod-00056" }),
    );
  });

  it("shows keyboard-submit errors and keeps an old one for a valid address until Notify Me", async () => {
    await openPage(<StockView />, soldOutNoPickup);
    const email = screen.getByLabelText("Your Email Address");
    act(() => fireEvent.change(email, { target: { value: "ada@" } }));
    act(() => fireEvent.keyDown(email, { key: "Enter" }));
    expect(screen.getByRole("alert").textContent).toBe("Please enter a valid email");
    act(() => fireEvent.change(email, { target: { value: "ada@example.com" } }));
    act(() => fireEvent.keyDown(email, { key: "Enter" }));
    expect(screen.getByRole("alert").textContent).toBe("Please enter a valid email");
  });

  it("opens the privacy policy from the EU wording without ticking the opt-in box", async () => {
    const { bed } = await openPage(<StockView />, (b) => {
      soldOutNoPickup(b);
      const local = PlatformInfo.instance.localInfo;
      if (local) local.regionCode = "DE";
    });
    const box = screen.getByRole("checkbox") as HTMLInputElement;
    expect(box.checked).toBe(true);
    act(() => fireEvent.click(screen.getByText(/Receive exclusive offers/)));
    expect(box.checked).toBe(false);
    const link = screen.getByRole("button", { name: "Privacy & Cookie Policy" });
    act(() => fireEvent.click(link));
    fireEvent.keyDown(link, { key: "Enter" });
    await waitFor(() => expect(bed.messagesOfType(2)).toHaveLength(1));
    expect(bed.messagesOfType(2)[0]).toEqual({
      url: "/webcontainer",
      extra: expect.objectContaining({ url: `${H5}/pages/privacy-policy` }),
    });
    expect(box.checked).toBe(false);
  });

  it("shows the form without its title when delivery is chosen while pickup is offered", async () => {
    await openPage(<StockView />, (b) => {
      b.shop.replyText(DETAIL, vacuumWithStock(0).replace(/"arriveNotice": 0/, '"arriveNotice": 1'));
    });
    // A goods without stock opens with pickup chosen; back to delivery shows the form.
    const current = bed;
    if (!current) throw new Error("no page");
    act(() => current.logic.changePickupSelect(PickupSelectType.delivery));
    expect(screen.queryByRole("button", { name: "Notify Me" })).not.toBeNull();
    expect(screen.queryByText("Out of Stock")).toBeNull();
  });
});

describe("warranty entry and delivery line", () => {
  it("hides the plans for delivery of a goods without stock that offers pickup", async () => {
    const { bed } = await openPage(
      <WarrantyEntry>
        <p>Plans</p>
      </WarrantyEntry>,
      (b) => b.shop.replyText(DETAIL, vacuumWithStock(0)),
    );
    expect(bed.state.isPickupSelected.value).toBe(true);
    expect(screen.queryByText("Plans")).not.toBeNull();
    act(() => bed.logic.changePickupSelect(PickupSelectType.delivery));
    expect(screen.queryByText("Plans")).toBeNull();
  });

  it("shows the delivery line when the delivery answer arrives", async () => {
    const { bed } = await openPage(<DeliveryLine />, (b) => {
      noPickup(b);
      b.shop.hold(FollowUpPaths.delivery);
    });
    expect(screen.queryByText("Delivery to")).toBeNull();
    await act(async () => {
      bed.shop.release(FollowUpPaths.delivery);
      await bed.settle();
    });
    expect(screen.queryByText("Delivery to")).not.toBeNull();
  });
});

describe("service block", () => {
  it("opens a row's terms in the web sheet from its title only", async () => {
    const { bed } = await openPage(<ServiceWidget />);
    act(() => fireEvent.click(screen.getByText("30-day Free Returns")));
    expect(bed.messagesOfType(2)).toEqual([]);
    act(() => fireEvent.click(screen.getByRole("button", { name: "FREE Returns" })));
    await waitFor(() => expect(bed.messagesOfType(2)).toHaveLength(1));
    expect(bed.messagesOfType(2)[0]).toEqual({
      url: "/webSheet",
      extra: { url: `${H5}/agreement/security-trust-agreement/free-returns` },
    });
  });
});
