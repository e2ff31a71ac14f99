// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  fiveDollarCoupon,
  H5_BASE,
  newUserCoupon,
  type PriceBedOptions,
  priceBed,
  priceGoods,
  USERS,
} from "../testing/priceBlockTestBed";
import { BookAssemblyEntry } from "./BookAssemblyEntry";
import { Couponcheckview } from "./Couponcheckview";
import { PriceView } from "./PriceView";

/**
 * Holds the bed of the running test so that `afterEach` can close it, whichever helper or test
 * built it.
 */
let current: ReturnType<typeof priceBed> | null = null;

// Unmounting comes first, so components stop listening before the controller behind them is
// closed.
afterEach(() => {
  cleanup();
  current?.close();
  current = null;
});

describe("apply-coupon box", () => {
  // The first and last rows expect the same $444.99 although the last sets a shop price of 120, so
  // this amount is not worked out from `shopPrice`. Changing the goods' price alone will not move
  // it. The tax-exclusive row reads the $5.00 saving instead of a final price.
  it.each([
    {
      name: "a signed-in user pays the price after the coupon",
      user: USERS.signedIn,
      prices: {},
      checked: "You pay $444.99 with coupon",
    },
    {
      name: "a pro member shown tax-exclusive prices reads the saving",
      user: USERS.pro,
      prices: { shopPrice: 120, marketPrice: 150, exTaxesPrice: 100, proExTaxesPrice: 90 },
      checked: "$5.00 off coupon applied",
    },
    {
      name: "a pro member without tax-exclusive prices reads the price after the coupon",
      user: USERS.pro,
      prices: { shopPrice: 120, marketPrice: 150 },
      checked: "You pay $444.99 with coupon",
    },
  ])("ticks once and stays ticked: $name", async ({ user, prices, checked }) => {
    current = priceBed(priceGoods({ ...prices, coupon: fiveDollarCoupon() }), { user });
    current.mount(<Couponcheckview />);
    const box = screen.getByRole("checkbox", { name: /Apply \$5\.00 coupon/ }) as HTMLInputElement;
    expect(box.checked).toBe(false);

    fireEvent.click(box);
    await current.settle();
    // The expected text becomes a pattern, so its dollar signs and dots are escaped first: `$5.00`
    // turns into `\$5\.00`. Unescaped, the dollar sign would mean the end of the text and nothing
    // would match.
    const ticked = screen.getByRole("checkbox", { name: new RegExp(checked.replace(/[$.]/g, "\\$&")) });
    expect((ticked as HTMLInputElement).checked).toBe(true);
    expect(current.state.isCouponSelected).toBe(true);
    // Each write of the tick reaches the host as one of these calls, so their number tells whether
    // a tap stored anything.
    const stored = current.host.calls.filter((call) => call.method === "SpInvokeSet");
    expect(stored).toHaveLength(1);

    // Applied is final: a second tap neither clears it nor stores again.
    fireEvent.click(ticked);
    await current.settle();
    expect((screen.getByRole("checkbox") as HTMLInputElement).checked).toBe(true);
    expect(current.host.calls.filter((call) => call.method === "SpInvokeSet")).toHaveLength(1);
  });

  it("rebuilds on its own update id when the stored tick comes back", () => {
    current = priceBed(priceGoods({ coupon: fiveDollarCoupon() }));
    current.mount(<Couponcheckview />);
    // Changing the state by itself redraws nothing, which the unticked box on the next line
    // confirms. The tick appears once the update id is named.
    current.state.isCouponSelected = true;
    expect((screen.getByRole("checkbox") as HTMLInputElement).checked).toBe(false);
    current.name("coupon");
    expect((screen.getByRole("checkbox") as HTMLInputElement).checked).toBe(true);
  });

  // The block is mounted as a whole here because the choice to leave out the box is made by the
  // price widget, not by the box itself.
  it("is part of the price block only when the goods has an applicable coupon", () => {
    current = priceBed(priceGoods({}));
    const { container } = current.mount(<PriceView skuId="010133684810" />);
    // The block is there, with its price; only the coupon box is missing.
    expect(container.querySelector("[data-price='large']")?.textContent).toContain("449");
    expect(screen.queryByRole("checkbox")).toBeNull();
  });
});

/**
 * Mounts the whole price block, since the strip is switched on there by the coupon in the goods.
 * `endsIn` is in seconds; the default form 1 with "10" reads as $10.00 off, while form 3 reads the
 * same "10" as 10%.
 */
function mountStrip(endsIn: number, options: PriceBedOptions, discountForm = 1, discount = "10") {
  current = priceBed(priceGoods({ newUserCoupon: newUserCoupon(endsIn, discountForm, discount) }), options);
  return current.mount(<PriceView skuId="010133684810" />);
}

describe("new-user coupon strip", () => {
  it.each([
    { form: 3, discount: "10", text: "Get 10% off for new user" },
    { form: 1, discount: "10", text: "Get $10.00 off for new user" },
  ])("a visitor is offered the coupon: $text", ({ form, discount, text }) => {
    const { container } = mountStrip(86400 * 3, { user: USERS.visitor }, form, discount);
    expect(screen.queryByRole("button", { name: text })).not.toBeNull();
    expect(container.querySelector("[role='timer']")).toBeNull();
  });

  it("a visitor's tap asks the host to register, then for the coupon dialog after a registration", async () => {
    mountStrip(86400, {
      user: USERS.visitor,
      hostAnswers: {
        // Both flags are set, so the host's answer counts as a success that came from a new
        // registration, the case in which the coupon dialog is due.
        register: () => ({
          isResponse: true,
          result: new Map([
            ["isSuccess", true],
            ["isByRegister", true],
          ]),
        }),
        showNewUserCouponDialog: () => ({ isResponse: true, result: null }),
      },
    });
    fireEvent.click(screen.getByRole("button", { name: "Get $10.00 off for new user" }));
    await current?.settle();
    // The whole list is compared in order, so a dialog asked for before the registration, or any
    // further host call, fails the test.
    expect(current?.host.calls.map((call) => call.method)).toEqual(["register", "showNewUserCouponDialog"]);
  });

  // No user is not the same as a visitor. The strip falls back to the visitor form because no
  // signed-in coupon is shown, but the tap handler requires `isVisitor` to be exactly true and
  // returns before it reaches the host.
  it("without any user the strip shows the visitor form and a tap does nothing", async () => {
    mountStrip(86400, { user: USERS.none });
    fireEvent.click(screen.getByRole("button", { name: "Get $10.00 off for new user" }));
    await current?.settle();
    expect(current?.host.calls).toEqual([]);
  });

  it("a signed-in user sees the value and a countdown that moves only on its update id; no tap", async () => {
    // The coupon ends in 86370 seconds, 30 short of a day, so the clock form is used. The pattern
    // accepts 23:59:20 to 23:59:39, which leaves about ten seconds for a slow mount.
    const { container } = mountStrip(23 * 3600 + 59 * 60 + 30, { user: USERS.signedIn });
    expect(container.textContent).toContain("$10.00 off ends in");
    expect(screen.queryByRole("button", { name: /off ends in/ })).toBeNull();
    const timer = screen.getByRole("timer");
    expect(timer.textContent).toMatch(/^23:59:[23]\d$/);
    // The clock keeps its own direction in right-to-left text.
    expect(timer.querySelector("[dir='ltr']")?.textContent).toBe(timer.textContent);

    // Thirty hours is more than a day, so the text changes from a clock to days, and the started
    // second day counts in full: 2 days. Until the id is named, the old clock must stay, which
    // shows that new goods data alone does not redraw the strip.
    current!.state.goodsInfo!.multiInfo!.newUserCoupon = newUserCoupon(30 * 3600);
    expect(timer.textContent).toMatch(/^23:59:/);
    current!.name("newUserCoupon");
    expect(screen.getByRole("timer").textContent).toBe("2 days");
  });

  it("a goods without a new-user coupon shows no strip", () => {
    // A visitor would be offered the strip if there were a coupon, so its absence here comes from
    // the goods.
    current = priceBed(priceGoods({}), { user: USERS.visitor });
    const { container } = current.mount(<PriceView skuId="010133684810" />);
    expect(container.querySelector("[data-price='large']")?.textContent).toContain("449");
    expect(container.querySelector("[data-new-user-coupon]")).toBeNull();
  });
});

describe("assembly entry", () => {
  it("reports each tap as a click with its record and opens the service page at 90 % of the height", async () => {
    current = priceBed(priceGoods({}));
    current.mount(<BookAssemblyEntry />);
    const row = screen.getByRole("button", { name: /Book Assembly Services with Taskrabbit/ });
    // Both clicks fall into one `act`, so no redraw is awaited between them. Two reports and two
    // sheets are expected, which means that quick repeated taps are not merged.
    act(() => {
      fireEvent.click(row);
      fireEvent.click(row);
    });
    await current.settle();
    // Messages of this type are narrowed by event name, so other events sent through the same
    // channel do not disturb the count.
    const clicks = current
      .messagesOfType(3)
      .map((m) => m as { eventName: string; eventData: Record<string, unknown> })
      .filter((m) => m.eventName === "event_click");
    expect(clicks).toHaveLength(2);
    // A partial match: these fields must be present with these values, while further fields in the
    // record are allowed.
    expect(clicks[0]?.eventData).toMatchObject({
      business_type: ["ctl_region"],
      business_id: ["APP-ctrlReg-87_11"],
      business_model: "APP-mod-00047",
      business_category: "6",
    });
    expect(current.webSheets()).toEqual([
      { url: `${H5_BASE}/agreement/assembly-services`, heightRatio: 0.9 },
      { url: `${H5_BASE}/agreement/assembly-services`, heightRatio: 0.9 },
    ]);
  });
});
