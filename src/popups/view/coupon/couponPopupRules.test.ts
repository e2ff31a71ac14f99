import { describe, expect, it } from "vitest";
import { CouponCardLabelMode } from "../../../beans/campaign/CouponCardLabelMode";
import { CouponInfoDto } from "../../../beans/campaign/CouponInfoDto";
import { PopupType } from "../../../beans/campaign/PopupType";
import { ResourcePositionInfoDto } from "../../../beans/campaign/ResourcePositionInfoDto";
import { CouponPopupRecords } from "./couponPopupRecords";
import { CouponPopupRules } from "./couponPopupRules";

function coupons(...codes: (string | null)[]): CouponInfoDto[] {
  return codes.map((templateCode) => Object.assign(new CouponInfoDto(), { templateCode }));
}

describe("coupon codes", () => {
  it.each([
    { codes: ["A", "B", "C"], joined: "A,B,C", tracked: ["A", "B", "C"] },
    { codes: ["A", null, "B"], joined: "A,B", tracked: ["A", "B"] },
    { codes: ["A", "", "B"], joined: "A,B", tracked: ["A", "", "B"] },
    { codes: ["", ""], joined: "", tracked: ["", ""] },
    { codes: [null], joined: "", tracked: [] },
    { codes: [], joined: "", tracked: [] },
  ])("$codes joins to '$joined' and is tracked as $tracked", ({ codes, joined, tracked }) => {
    expect(CouponPopupRules.joinedCodes(coupons(...codes))).toBe(joined);
    expect(CouponPopupRules.trackedCodes(coupons(...codes))).toEqual(tracked);
  });
});

describe("collect dialog texts", () => {
  const info = (fields: Partial<ResourcePositionInfoDto>) =>
    Object.assign(new ResourcePositionInfoDto(), fields);
  it.each([
    { fields: {}, title: "Get your exclusive coupon", button: "Collect All", wheel: "Get Now" },
    {
      fields: { mainTitle: "", buttonText: "" },
      title: "Get your exclusive coupon",
      button: "Collect All",
      wheel: "Get Now",
    },
    { fields: { mainTitle: "Ours", buttonText: "Take" }, title: "Ours", button: "Take", wheel: "Take" },
  ])("$fields", ({ fields, title, button, wheel }) => {
    expect(CouponPopupRules.collectTitle(info(fields))).toBe(title);
    expect(CouponPopupRules.collectButtonText(info(fields))).toBe(button);
    expect(CouponPopupRules.wheelButtonText(info(fields))).toBe(wheel);
  });

  it("names a guide-login popup by its resource type 9 and has no coupons without a list", () => {
    expect(CouponPopupRules.isGuideLogin(info({ resourceType: 9 }))).toBe(true);
    expect(CouponPopupRules.isGuideLogin(info({ resourceType: 1 }))).toBe(false);
    expect(CouponPopupRules.coupons(info({}))).toEqual([]);
  });
});

describe("card labels", () => {
  const newUser = Object.assign(new CouponInfoDto(), { couponResource: 10 });
  const other = Object.assign(new CouponInfoDto(), { couponResource: 1 });
  it.each([
    { mode: CouponCardLabelMode.none, coupon: newUser, label: null },
    { mode: CouponCardLabelMode.none, coupon: other, label: null },
    { mode: CouponCardLabelMode.normal, coupon: newUser, label: "New User" },
    { mode: CouponCardLabelMode.normal, coupon: other, label: null },
    { mode: CouponCardLabelMode.guideLogin, coupon: newUser, label: "APP only" },
    { mode: CouponCardLabelMode.guideLogin, coupon: other, label: "APP only" },
  ])("$mode, couponResource $coupon.couponResource: $label", ({ mode, coupon, label }) => {
    expect(CouponPopupRules.cardLabel(mode, coupon)).toBe(label);
  });
});

const UNAVAILABLE = ["Coupon Unavailable", "Your account type isn't eligible to claim this coupon."];
const EXPIRED = ["Coupon Expired", "This coupon is no longer valid."];
const CLAIMED = [
  "Coupon Claim Unsuccessful",
  "Sorry, this coupon is no longer available (all have been claimed).",
];

describe("failure texts", () => {
  it.each([
    { code: 10050008, texts: UNAVAILABLE },
    { code: 52136, texts: EXPIRED },
    { code: 52144, texts: EXPIRED },
    { code: 52097, texts: CLAIMED },
    { code: 40010, texts: ["", ""] },
    { code: 0, texts: ["", ""] },
    { code: -1, texts: ["", ""] },
    { code: null, texts: ["", ""] },
  ])("collect failure $code", ({ code, texts }) => {
    expect(CouponPopupRules.failureTexts(code)).toEqual({ title: texts[0], content: texts[1] });
  });

  it("takes the caller's texts over the code's, each one on its own", () => {
    expect(CouponPopupRules.failureTexts(52097, "Mine", "Body")).toEqual({ title: "Mine", content: "Body" });
    expect(CouponPopupRules.failureTexts(null, "Only a title")).toEqual({
      title: "Only a title",
      content: "",
    });
  });

  it.each([
    { code: 10050008, msg: "x", texts: UNAVAILABLE },
    { code: 52144, msg: null, texts: EXPIRED },
    { code: 52097, msg: null, texts: CLAIMED },
    {
      code: 40010,
      msg: "The coupon service is busy.",
      texts: ["Coupon Claim Unsuccessful", "The coupon service is busy."],
    },
    { code: -1, msg: "Connection reset", texts: ["Coupon Claim Unsuccessful", "Connection reset"] },
    { code: 0, msg: null, texts: ["Coupon Claim Unsuccessful", "Please check your network connection."] },
  ])("wheel failure $code with message $msg", ({ code, msg, texts }) => {
    expect(CouponPopupRules.wheelFailureTexts(code, msg)).toEqual({ title: texts[0], content: texts[1] });
  });
});

describe("reminder countdown", () => {
  const NOW = Date.UTC(2026, 11, 27, 10, 0, 0);
  const DAY = 86_400_000;
  it.each([
    { left: DAY + 3_600_000 + 60_000 + 1_500, text: "25:01:01" },
    { left: DAY + 3_600_000 + 60_000 + 500, text: "25:01:00" },
    { left: 100 * 3_600_000, text: "100:00:00" },
    { left: 59_999, text: "00:00:59" },
    { left: 999, text: "00:00:00" },
    { left: 0, text: "00:00:00" },
  ])("$left ms left shows $text", ({ left, text }) => {
    expect(CouponPopupRules.formatRemainingTime(left)).toBe(text);
  });

  it("counts to whole end seconds, never below zero, and none without an end time", () => {
    expect(CouponPopupRules.remainingMs(NOW / 1000 + 10.9, NOW)).toBe(10_000);
    expect(CouponPopupRules.remainingMs(NOW / 1000 - 5, NOW)).toBe(0);
    expect(CouponPopupRules.remainingMs(null, NOW)).toBe(0);
  });

  it("fills the expiry line with the countdown, and shows the subtitle without one", () => {
    expect(CouponPopupRules.reminderSubtitle(NOW / 1000 + 90_061, "sub", NOW)).toBe(
      "Coupon expires at 25:01:01. Please use before expiration.",
    );
    expect(CouponPopupRules.reminderSubtitle(null, "sub", NOW)).toBe("sub");
    expect(CouponPopupRules.reminderSubtitle(null, null, NOW)).toBeNull();
  });
});

describe("tracking records", () => {
  const codes = ["A", "B"];
  it.each([
    {
      name: "collect",
      model: CouponPopupRecords.collect(codes),
      id: "APP-CtrlReg-11_2",
      mod: "APP-mod-00329",
      cat: "3",
      item: codes,
    },
    {
      name: "success",
      model: CouponPopupRecords.success(codes),
      id: "APP-CtrlReg-22_1",
      mod: "APP-mod-00330",
      cat: "3",
      item: codes,
    },
    {
      name: "failure",
      model: CouponPopupRecords.failure(),
      id: "APP-CtrlReg-22_1",
      mod: "APP-mod-00331",
      cat: "3",
      item: [],
    },
    {
      name: "reminder use",
      model: CouponPopupRecords.reminder(PopupType.couponReminderUse),
      id: "APP-CtrlReg-16_1",
      mod: "APP-mod-00337",
      cat: "6",
      item: [],
    },
    {
      name: "reminder expire",
      model: CouponPopupRecords.reminder(PopupType.couponReminderExpire),
      id: "APP-CtrlReg-16_1",
      mod: "APP-mod-00339",
      cat: "6",
      item: [],
    },
    {
      name: "reminder close, use",
      model: CouponPopupRecords.reminderClose(PopupType.couponReminderUse),
      id: "APP-CtrlReg-26_1",
      mod: "APP-mod-00337",
      cat: "2",
      item: [],
    },
    {
      name: "reminder close, expire",
      model: CouponPopupRecords.reminderClose(PopupType.couponReminderExpire),
      id: "APP-CtrlReg-26_1",
      mod: "APP-mod-00339",
      cat: "2",
      item: [],
    },
    {
      name: "wheel collected",
      model: CouponPopupRecords.wheelCollected(codes),
      id: "APP-CtrlReg-11_2",
      mod: "APP-mod-00342",
      cat: "3",
      item: codes,
    },
    {
      name: "wheel received OK",
      model: CouponPopupRecords.wheelReceivedOk(codes),
      id: "APP-CtrlReg-22_1",
      mod: "APP-mod-00343",
      cat: "3",
      item: codes,
    },
  ])("$name", ({ model, id, mod, cat, item }) => {
    expect(model.properties).toMatchObject({
      business_type: ["ctl_region"],
      business_id: [id],
      business_model: mod,
      business_category: cat,
      business_item: item,
    });
  });
});

describe("coupon list scrollbar", () => {
  it.each([
    { top: 0, scroll: 600, client: 300, thumb: { top: 0, height: 0.5 } },
    { top: 300, scroll: 600, client: 300, thumb: { top: 0.5, height: 0.5 } },
    { top: 150, scroll: 600, client: 300, thumb: { top: 0.25, height: 0.5 } },
    { top: 900, scroll: 600, client: 300, thumb: { top: 0.5, height: 0.5 } },
    { top: 0, scroll: 300, client: 300, thumb: null },
    { top: 0, scroll: 0, client: 0, thumb: null },
  ])("scrolled $top of $scroll in $client", ({ top, scroll, client, thumb }) => {
    expect(CouponPopupRules.scrollThumb(top, scroll, client)).toEqual(thumb);
  });
});
