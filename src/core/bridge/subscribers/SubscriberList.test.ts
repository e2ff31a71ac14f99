/*
 * Checks the subscriber list on its own with plain values, then the controller mixins that join
 * and leave the shared lists through `onInit` and `onClose`. The mixin tests drive a small
 * controller that records its steps, so one array shows the order of lifecycle calls and notices.
 * The shared lists outlive a test, which is why they are emptied before each mixin test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DeliveryMixin, type Lifecycle, LoginStateMixin, WishStateMixin } from "./ControllerBusinessMixin";
import {
  DeliverySubcribe,
  LoginSubcribe,
  PlatformInfoExtension,
  WishSubcribe,
} from "./PlatformInfoExtension";
import { SubscriberList } from "./SubscriberList";

describe("SubscriberList", () => {
  it("tells subscribers in join order, a duplicate as often as it joined", () => {
    const list = new SubscriberList<string>();
    for (const name of ["a", "b", "a", "c"]) list.join(name);
    const told: string[] = [];
    list.notify((s) => told.push(s));
    expect(told).toEqual(["a", "b", "a", "c"]);
  });

  it.each<[string, string[], string, string[]]>([
    ["the first occurrence of a duplicate", ["a", "b", "a"], "a", ["b", "a"]],
    ["a single subscriber", ["a", "b", "c"], "b", ["a", "c"]],
    ["nothing for an absent subscriber", ["a", "b"], "z", ["a", "b"]],
  ])("leaving removes %s", (_name, joined, leaving, left) => {
    const list = new SubscriberList<string>();
    for (const name of joined) list.join(name);
    // In the last row "z" is not found, so the index is -1; without the list's check, splice(-1,
    // 1) would remove "b", the last entry.
    list.leave(leaving);
    expect(list.toArray()).toEqual(left);
  });

  it("tells the list as it was when the notice started, even when a subscriber leaves meanwhile", () => {
    const list = new SubscriberList<{ name: string }>();
    const told: string[] = [];
    const b = { name: "b" };
    list.join({ name: "a" });
    list.join(b);
    // The callback removes b while a is being told, yet b is still told because the loop walks a
    // copy. The second removal finds nothing, so one subscriber remains.
    list.notify((s) => {
      told.push(s.name);
      list.leave(b);
    });
    expect(told).toEqual(["a", "b"]);
    expect(list.length).toBe(1);
  });
});

describe("controller mixins", () => {
  beforeEach(() => PlatformInfoExtension.resetForTests());

  class Base implements Lifecycle {
    readonly steps: string[] = [];
    onInit(): void {
      this.steps.push("base init");
    }
    onClose(): void {
      this.steps.push("base close");
    }
  }

  // The innermost mixin wraps Base directly, and each `onInit` calls super first, so the order is
  // base, login, delivery, wish.
  class DetailLike extends WishStateMixin(DeliveryMixin(LoginStateMixin(Base))) {
    didLoginChanged(): void {
      this.steps.push("login notice");
    }
    didDeliveryChanged(): void {
      this.steps.push("delivery notice");
    }
    didWishChanged(goodsSn: string, state: boolean): void {
      this.steps.push(`wish ${goodsSn} ${state}`);
    }
  }

  it("joins login, delivery and wish after the base's init and leaves them after its close", () => {
    const controller = new DetailLike();
    controller.onInit();
    expect(LoginSubcribe.loginSubscribeList.toArray()).toEqual([controller]);
    expect(DeliverySubcribe.deliverySubscribeList.toArray()).toEqual([controller]);
    expect(WishSubcribe.wishSubscribeList.toArray()).toEqual([controller]);
    LoginSubcribe.notifyLogin();
    DeliverySubcribe.notifyDelivery();
    WishSubcribe.notifyWish("A", true);
    controller.onClose();
    expect(controller.steps).toEqual([
      "base init",
      "login notice",
      "delivery notice",
      "wish A true",
      "base close",
    ]);
    // Lengths cannot be negative, so a sum of 0 means both lists are empty.
    expect(LoginSubcribe.loginSubscribeList.length + WishSubcribe.wishSubscribeList.length).toBe(0);
    expect(DeliverySubcribe.deliverySubscribeList.length).toBe(0);
  });

  it("a controller initialised twice is told twice and must close twice", () => {
    const controller = new DetailLike();
    controller.onInit();
    // The second init adds the same object to each list again, since joining does not look for
    // duplicates.
    controller.onInit();
    LoginSubcribe.notifyLogin();
    expect(controller.steps.filter((s) => s === "login notice")).toHaveLength(2);
    // One close removes one entry per list: the login list goes from 2 to 1, then to 0.
    controller.onClose();
    expect(LoginSubcribe.loginSubscribeList.length).toBe(1);
    controller.onClose();
    expect(LoginSubcribe.loginSubscribeList.length).toBe(0);
  });
});
