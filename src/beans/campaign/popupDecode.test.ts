import { describe, expect, it } from "vitest";
import { BeanRegistry } from "../BeanRegistry";
import type { BeanClass } from "../mapper/BeanSchema";
import { CouponInfoDto } from "./CouponInfoDto";
import { GetCouponResponse } from "./GetCouponResponse";
import { ResourcePositionInfoDto } from "./ResourcePositionInfoDto";
import { ResourcePositionItem } from "./ResourcePositionItem";
import { ResourcePositionResponse } from "./ResourcePositionResponse";

function decoded<T extends object>(json: string, type: BeanClass<T>): T {
  const result = BeanRegistry.decode<T>(json, type);
  if (!result.ok) throw new Error(`decode failed: ${result.error}`);
  if (result.value === null) throw new Error("decoded to null");
  return result.value;
}

describe("popup-rule reply", () => {
  it.each<[string, string, number | null]>([
    ["without data", `{"status": 0, "msg": "ok"}`, null],
    ["with an empty list", `{"status": 0, "data": []}`, 0],
    [
      "with two rules",
      `{"status": 0, "data": [{"id": 1}, {"id": 2, "resourcePositionInfoDto": {"id": 9}}]}`,
      2,
    ],
  ])("%s", (_name, json, length) => {
    expect(decoded(json, ResourcePositionResponse).data?.length ?? null).toBe(length);
  });

  it("leaves every absent field null, content included", () => {
    const rule = decoded(`{}`, ResourcePositionItem);
    expect(Object.values(rule).every((value) => value === null)).toBe(true);
    const content = decoded(`{}`, ResourcePositionInfoDto);
    expect(Object.values(content).every((value) => value === null)).toBe(true);
  });

  it("decodes the content's coupons through its hook, in order, each with its own hook", () => {
    const content = decoded(
      `{"couponInfoList": [{"templateCode": "A", "userId": 1234}, {"templateCode": "B", "userId": "u-9"}], "mainTitle": "Hi"}`,
      ResourcePositionInfoDto,
    );
    expect(content.couponInfoList?.map((c) => [c.templateCode, c.userId])).toEqual([
      ["A", "1234"],
      ["B", "u-9"],
    ]);
    expect(content.couponInfoList?.[0]).toBeInstanceOf(CouponInfoDto);
    expect(content.mainTitle).toBe("Hi");
  });

  it.each<[string, string]>([
    ["an object", `{"couponInfoList": {"templateCode": "A"}}`],
    ["a text", `{"couponInfoList": "[]"}`],
    ["null", `{"couponInfoList": null}`],
  ])("leaves couponInfoList null when it is %s", (_name, json) => {
    expect(decoded(json, ResourcePositionInfoDto).couponInfoList).toBeNull();
  });

  it("fails the whole reply on a coupon that cannot be decoded", () => {
    const json = `{"status": 0, "data": [{"resourcePositionInfoDto": {"couponInfoList": [{"templateCode": "A"}, 5]}}]}`;
    expect(BeanRegistry.decode(json, ResourcePositionResponse).ok).toBe(false);
    const wrongKind = `{"status": 0, "data": [{"resourcePositionInfoDto": {"couponInfoList": [{"canUsableGood": 1}]}}]}`;
    expect(BeanRegistry.decode(wrongKind, ResourcePositionResponse).ok).toBe(false);
  });
});

describe("coupon hook", () => {
  it.each<[string, string, string | null]>([
    ["an integer", "1234", "1234"],
    ["a text", `"abc-1"`, "abc-1"],
    ["the empty text", `""`, ""],
    ["a real", "12.5", "12.5"],
    ["an integer beyond 2^53", "12345678901234567890", "12345678901234567890"],
    ["true", "true", null],
    ["null", "null", null],
    ["a list", "[1]", null],
  ])("userId from %s", (_name, raw, expected) => {
    expect(decoded(`{"userId": ${raw}}`, CouponInfoDto).userId).toBe(expected);
  });

  it("leaves userId null without the key, and never encodes it or the computed texts", () => {
    const coupon = decoded(`{"templateCode": "A", "discount": 10}`, CouponInfoDto);
    expect(coupon.userId).toBeNull();
    const map = BeanRegistry.encodeMap(decoded(`{"userId": 7, "discount": 10}`, CouponInfoDto));
    const keys = [...(map?.keys() ?? [])];
    for (const hidden of [
      "userId",
      "isNewUserCoupon",
      "displayDiscount",
      "displayOrderMin",
      "displayExpiryDate",
      "saveDesc",
    ]) {
      expect(keys).not.toContain(hidden);
    }
    expect(keys[0]).toBe("couponName");
    expect(keys.at(-1)).toBe("goodInfo");
  });
});

describe("batch-receive reply", () => {
  it.each<[string, string, number | null, string | null, number | null]>([
    ["an empty object", `{}`, 0, "", null],
    ["only a list", `{"list": []}`, 0, "", 0],
    ["a status alone", `{"status": 3}`, 3, "", null],
    [
      "everything",
      `{"status": 0, "msg": "done", "list": [{"templateCode": "A"}, {"templateCode": null}]}`,
      0,
      "done",
      2,
    ],
    ["an explicit null status", `{"status": null}`, null, "", null],
  ])("%s", (_name, json, status, msg, listLength) => {
    const reply = decoded(json, GetCouponResponse);
    expect([reply.status, reply.msg, reply.list?.length ?? null]).toEqual([status, msg, listLength]);
  });

  it("counts a reply without status as success", () => {
    expect(decoded(`{"list": []}`, GetCouponResponse).success).toBe(true);
  });
});

describe("popup rule sent to the host", () => {
  it("writes every field in table order, nulls included, and leaves the coupons out", () => {
    const rule = decoded(
      `{"id": 11, "name": "Coupons", "stayDurationValue": 2.5, "undisturbDuration": 1, "resourceType": 1, "extra": 1, ` +
        `"resourcePositionInfoDto": {"id": 2101, "mainTitle": "Exclusive \\"coupons\\"", "couponInfoList": [{"templateCode": "A"}], "simpleGoodsInfoResp": null}}`,
      ResourcePositionItem,
    );
    expect(rule.resourcePositionInfoDto?.couponInfoList).toHaveLength(1);
    expect(BeanRegistry.encodeText(rule)).toBe(GOLDEN_RULE);
  });

  it("writes a rule without content with a null content", () => {
    const text = BeanRegistry.encodeText(new ResourcePositionItem());
    expect(text).toContain('\n "resourcePositionInfoDto": null,\n');
    expect(text?.split("\n")).toHaveLength(33);
  });
});

const GOLDEN_RULE = `{
 "stayDurationEnabled": null,
 "pageScene": null,
 "firstChannels": null,
 "remark": null,
 "platforms": null,
 "pageType": null,
 "pipelineCode": null,
 "undisturbDuration": 1,
 "startTime": null,
 "id": 11,
 "lang": null,
 "secondChannels": null,
 "undisturbEnabled": null,
 "userGroup": null,
 "siteCode": null,
 "resourcePositionInfoDto": {
  "imageContent": null,
  "codes": null,
  "icon1Url": null,
  "bgImageUrlPc": null,
  "goodsSn": null,
  "giftName": null,
  "bgImageUrlM": null,
  "remark": null,
  "descText": null,
  "descTextAfter": null,
  "showDuration": null,
  "couponResource": null,
  "platforms": null,
  "noticeContent": null,
  "subTitle": null,
  "simpleText": null,
  "pipelineCode": null,
  "buttonLink": null,
  "bgImageUrlAll": null,
  "id": 2101,
  "iconUrl": null,
  "lang": null,
  "bannerImageUrlM": null,
  "buttonText": null,
  "icon2Url": null,
  "siteCode": null,
  "priorityDisplayStyle": null,
  "resourceName": null,
  "animationDuration": null,
  "simpleIconUrl": null,
  "bannerImageUrlPc": null,
  "mainTitle": "Exclusive \\"coupons\\"",
  "text1": null,
  "text2": null,
  "desc1": null,
  "desc2": null,
  "simpleGoodsInfoResp": null,
  "bannerLink": null,
  "resourceType": null,
  "status": null
 },
 "stayDurationUnit": null,
 "stayDurationOperator": null,
 "maxPerDay": null,
 "undisturbUnit": null,
 "couponUseStatus": null,
 "priorityValue": null,
 "name": "Coupons",
 "fatigueEnabled": null,
 "advanceDays": null,
 "resourcePositionId": null,
 "memberType": null,
 "endTime": null,
 "stayDurationValue": 2.5,
 "resourceType": 1,
 "status": null
}`;
