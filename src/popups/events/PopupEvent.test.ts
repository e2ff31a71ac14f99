import { describe, expect, it } from "vitest";
import { PopupType } from "../../beans/campaign/PopupType";
import { JsonReal } from "../../beans/json/JsonValue";
import { FakeClock, rule } from "../testing/fakeHms";
import { PopupEvent } from "./PopupEvent";

describe("PopupEvent", () => {
  it.each<[string, number | null, number | null, number]>([
    ["a real value is cut before the unit multiplies it", 1.9, 2, 60],
    ["minutes", 3, 2, 180],
    ["hours", 2, 3, 7200],
    ["seconds", 45, 1, 45],
    ["unit 0 counts as seconds", 30, 0, 30],
    ["unit 4 counts as seconds", 30, 4, 30],
    ["no unit counts as seconds", 12.7, null, 12],
    ["no value is 0", null, 3, 0],
  ])("stay interval: %s", (_name, value, unit, seconds) => {
    const event = new PopupEvent(rule({ stayDurationValue: value, stayDurationUnit: unit }));
    expect(event.triggerIntervalDuration).toBe(seconds);
  });

  it.each<[number | null, PopupType]>([
    [1, PopupType.coupons],
    [2, PopupType.couponReminderUse],
    [3, PopupType.bannerText],
    [4, PopupType.unknown],
    [5, PopupType.marketing],
    [6, PopupType.luckyWheel],
    [7, PopupType.topNotification],
    [8, PopupType.couponReminderExpire],
    [9, PopupType.guideLoginCoupon],
    [0, PopupType.unknown],
    [null, PopupType.unknown],
    [42, PopupType.unknown],
  ])("resource type %s is %s", (resourceType, type) => {
    expect(new PopupEvent(rule({ resourceType })).popupType).toBe(type);
  });

  it.each<[string, Parameters<typeof rule>[1], "primaryFirst" | "floatFirst", boolean]>([
    ["no content", null, "primaryFirst", false],
    [
      "style 2 with an icon",
      { priorityDisplayStyle: 2, simpleIconUrl: "https://i/x.png" },
      "floatFirst",
      true,
    ],
    [
      "style 2.0 read as a real",
      { priorityDisplayStyle: new JsonReal(2) as unknown as number },
      "floatFirst",
      false,
    ],
    ["style 1 with a text", { priorityDisplayStyle: 1, simpleText: "Coupons" }, "primaryFirst", true],
    ["an empty icon and a text", { simpleIconUrl: "", simpleText: "Coupons" }, "primaryFirst", true],
    ["both empty", { simpleIconUrl: "", simpleText: "" }, "primaryFirst", false],
  ])("display order and float view: %s", (_name, info, order, hasFloat) => {
    const event = new PopupEvent(rule({ resourceType: 1 }, info));
    expect([event.displayOrder, event.hasFloatView]).toEqual([order, hasFloat]);
  });

  it("counts whole milliseconds since its last start", () => {
    const clock = new FakeClock();
    const event = new PopupEvent(rule(), clock.now);
    clock.advance(5);
    expect(event.elapsedTime).toBe(0);
    event.markStarted();
    clock.ms += 1234.9;
    expect(event.elapsedTime).toBe(1.234);
  });
});
