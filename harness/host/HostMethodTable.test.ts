/*
 * Checks the host's method answers through the public answer call, with an in-memory store, mocked
 * side effects and a clock that the tests move by hand. Every test gets a new table and new mocks,
 * so preferences and popup records do not leak between tests. Within a test the order of calls
 * matters, because later answers depend on what earlier calls stored. Timers are faked so that
 * effects which follow a reply can be observed separately from the reply itself.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { BridgeMethodNotImplemented } from "../../src/core/bridge/transport/BridgePort";
import { HostMethodTable } from "./HostMethodTable";

class MemoryStore {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    // A missing key must give null, as localStorage does: the table compares with null to decide
    // on the default, and undefined would be taken for a stored value.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

const NOW = 1_700_000_000_000;
let now = NOW;
let effects: {
  signedIn: Mock<(viaRegister: boolean) => void>;
  signedOut: Mock<() => void>;
  cartRefreshed: Mock<() => void>;
  couponDialogShown: Mock<() => void>;
};
let table: HostMethodTable;

beforeEach(() => {
  // Sign-in and sign-out effects are queued with a zero timeout; faking the timers holds them
  // until a test runs them.
  vi.useFakeTimers();
  now = NOW;
  effects = {
    signedIn: vi.fn<(viaRegister: boolean) => void>(),
    signedOut: vi.fn<() => void>(),
    cartRefreshed: vi.fn<() => void>(),
    couponDialogShown: vi.fn<() => void>(),
  };
  // The clock is a closure over the variable, so assigning to it moves the table's time at once.
  // Running the fake timers does not.
  table = new HostMethodTable(new MemoryStore(), effects, () => now);
});

afterEach(() => vi.useRealTimers());

/**
 * Unwraps the reply envelope; methods without arguments get null as their data.
 */
const result = (method: string, data: unknown = null) => table.answer(method, data).result;
/**
 * The table files this rule under "2:Welcome coupon", its type and title joined by a colon.
 */
const rule = { resourceType: 2, resourcePositionInfoDto: { mainTitle: "Welcome coupon" } };

describe("HostMethodTable", () => {
  it("signs in, then tells the module about the new user", async () => {
    expect(result("login")).toEqual({ isSuccess: true, isByRegister: false });
    expect(result("register")).toEqual({ isSuccess: true, isByRegister: true });
    // The replies are already back but the effects are still queued, which proves the order the
    // module relies on.
    expect(effects.signedIn).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(effects.signedIn.mock.calls).toEqual([[false], [true]]);
  });

  it("keeps preferences by type, and answers the default for a missing one", () => {
    expect(result("SpInvokeGet", { type: "bool", key: "first", defaultValue: true })).toBe(true);
    expect(result("SpInvokeGet", { type: "long", key: "coupon_1_T", defaultValue: null })).toBeNull();
    expect(result("SpInvokeSet", { type: "bool", key: "first", value: false })).toBe(true);
    expect(result("SpInvokeSet", { type: "long", key: "coupon_1_T", value: NOW })).toBe(true);
    // A text value does not fit the type "long", so it is refused with false and nothing is
    // stored.
    expect(result("SpInvokeSet", { type: "long", key: "bad", value: "x" })).toBe(false);
    // The stored false must win over the default true; falling back on any falsy value would break
    // this.
    expect(result("SpInvokeGet", { type: "bool", key: "first", defaultValue: true })).toBe(false);
    expect(result("SpInvokeGet", { type: "long", key: "coupon_1_T", defaultValue: null })).toBe(NOW);
  });

  it("keeps the popup schedule and answers the module in epoch milliseconds", () => {
    expect(result("hmsEventNextShowTime", rule)).toBeNull();
    expect(result("hmsNotDisturbTime")).toBeNull();
    const next = result("updateHmsEventNextShowTime", rule);
    // One day after the fixed clock: 1,700,000,000,000 + 86,400,000 = 1,700,086,400,000.
    expect(table.schedule.nextShowAtMs.get("2:Welcome coupon")).toBe(NOW + 86_400_000);
    expect(next).toBe(NOW + 86_400_000);
    expect(result("hmsEventNextShowTime", rule)).toBe(next);
    // Another resource type makes another key, so it has no schedule of its own yet.
    expect(result("hmsEventNextShowTime", { resourceType: 3 })).toBeNull();
    result("updateHmsNotDisturbTime", rule);
    expect(result("hmsNotDisturbTime")).toBe(NOW + 1_800_000);
  });

  it("stops a popup after three showings a day, and lets it show again a day later", () => {
    // Each pass asks first and records afterwards, so the checks see 0, 1 and 2 showings. The
    // fourth check sees 3, which is no longer below the limit.
    for (let i = 0; i < 3; i++) {
      expect(result("checkHmsEventFatigueAvailable", rule)).toBe(true);
      result("updateHmsEventNextShowTime", rule);
    }
    expect(result("checkHmsEventFatigueAvailable", rule)).toBe(false);
    expect(result("checkHmsEventFatigueAvailable", { resourceType: 3 })).toBe(true);
    // The clock stood still in the loop, so all three showings carry the same time and leave the
    // 24-hour window together.
    now += 86_400_001;
    expect(result("checkHmsEventFatigueAvailable", rule)).toBe(true);
  });

  it("answers the remaining methods sensibly", async () => {
    expect(result("requestPermission", "PermissionLocation")).toBe(true);
    expect(result("utmResource")).toBe("stand-in-host");
    expect(result("isDeviceLoginHistory")).toBe(false);
    expect(typeof result("pickImage")).toBe("string");
    // Four Base64 characters without padding carry three bytes, hence "3-bytes" in the answer.
    expect(result("uploadImage", "AQID")).toBe("https://img.stand-in-host.invalid/upload/3-bytes.png");
    expect(result("refreshCartNum")).toBeNull();
    expect(effects.cartRefreshed).toHaveBeenCalledTimes(1);
    result("showNewUserCouponDialog", 1);
    expect(effects.couponDialogShown).toHaveBeenCalledTimes(1);
    result("logout");
    await vi.runAllTimersAsync();
    expect(effects.signedOut).toHaveBeenCalledTimes(1);
  });

  it("has no other methods", () => {
    // The call is wrapped in a function so that the error is thrown inside the expectation.
    expect(() => result("openCamera")).toThrow(BridgeMethodNotImplemented);
  });
});
