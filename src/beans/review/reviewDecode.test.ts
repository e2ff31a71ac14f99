import { describe, expect, it } from "vitest";
import { BeanRegistry } from "../BeanRegistry";
import type { BeanClass } from "../mapper/BeanSchema";
import { ReviewFeature } from "./ReviewFeature";
import { ReviewImagesResponse } from "./ReviewImagesResponse";
import { ReviewsInfo } from "./ReviewsInfo";
import { ReviewsInfoResponse } from "./ReviewsInfoResponse";
import { ReviewsItemInfo } from "./ReviewsItemInfo";
import { ReviewVideo } from "./ReviewVideo";

function decoded<T extends object>(json: string, type: BeanClass<T>): T {
  const result = BeanRegistry.decode<T>(json, type);
  if (!result.ok) throw new Error(`decode failed: ${result.error}`);
  if (result.value === null) throw new Error("decoded to null");
  return result.value;
}

describe("review hook", () => {
  it.each<[string, string, string[] | null]>([
    ["a list of texts and numbers", `["Red", 5, 2.5, null, true]`, ["Red", "5", "2.5", "null", "true"]],
    [
      "a map, in the text's key order",
      `{"size": "XL", "color": "Red", "2": 7}`,
      ["size: XL", "color: Red", "2: 7"],
    ],
    ["an empty list", `[]`, []],
    ["a number", `5`, []],
    ["a text", `"Red"`, []],
    ["null", `null`, []],
  ])("attr from %s", (_name, raw, expected) => {
    expect(decoded(`{"attr": ${raw}}`, ReviewsItemInfo).attr).toEqual(expected);
  });

  it("leaves attr null without the key", () => {
    expect(decoded(`{"id": 1}`, ReviewsItemInfo).attr).toBeNull();
  });

  it("fills reviewVideo from an object only", () => {
    const review = decoded(
      `{"reviewVideo": {"orginal_url": "https://youtu.be/dQw4w9WgXcQ", "type": 1, "add_time": 5}}`,
      ReviewsItemInfo,
    );
    expect(review.reviewVideo).toBeInstanceOf(ReviewVideo);
    expect([review.reviewVideo?.originalUrl, review.reviewVideo?.type, review.reviewVideo?.addTime]).toEqual([
      "https://youtu.be/dQw4w9WgXcQ",
      1,
      5,
    ]);
    expect(decoded(`{"reviewVideo": [{"type": 1}]}`, ReviewsItemInfo).reviewVideo).toBeNull();
  });

  it("fails the whole reply on a reviewVideo that cannot be decoded", () => {
    const json = `{"status": 0, "data": {"reviewList": [{"reviewVideo": {"type": "one"}}]}}`;
    expect(BeanRegistry.decode(json, ReviewsInfoResponse).ok).toBe(false);
  });

  it("reads the snake_case keys and only orginal_url for a video's link", () => {
    const review = decoded(
      `{"review_id": 9, "nick_name": "Ann", "add_time": 1765000000, "useful_count": 3, "help_status": 1, ` +
        `"videoList": [{"originalUrl": "ignored", "video_url": "v.mp4"}], "reviewPic": [{"big_pic": "b.jpg", "small_pic": "s.jpg"}]}`,
      ReviewsItemInfo,
    );
    expect([review.reviewId, review.nickName, review.time, review.usefulCount, review.helpStatus]).toEqual([
      9,
      "Ann",
      1765000000,
      3,
      1,
    ]);
    expect(review.videoList?.[0]?.originalUrl).toBeNull();
    expect(review.reviewPic?.[0]?.bigPic).toBe("b.jpg");
  });

  it("never encodes the hook's fields nor the computed getters", () => {
    const review = decoded(
      `{"id": 1, "attr": ["Red"], "reviewVideo": {"type": 1}, "reviewPic": []}`,
      ReviewsItemInfo,
    );
    void review.mediaList;
    const keys = [...(BeanRegistry.encodeMap(review)?.keys() ?? [])];
    for (const hidden of ["attr", "reviewVideo", "mediaList", "attrString"])
      expect(keys).not.toContain(hidden);
    expect(keys).toContain("review_id");
    expect(keys.at(-1)).toBe("reviewProduct");
  });
});

describe("number patterns", () => {
  it.each<[string, number | null]>([
    [`"4.6"`, 4.6],
    [`4.6`, 4.6],
    [`"4"`, 4],
    [`"n/a"`, null],
  ])("summary avg_rate %s", (raw, expected) => {
    expect(decoded(`{"review_count": 12, "avg_rate": ${raw}}`, ReviewsInfo).avgRate).toBe(expected);
  });

  it("writes the summary and feature ratings as pattern texts", () => {
    const summary = decoded(`{"review_count": 12, "avg_rate": 4.6}`, ReviewsInfo);
    expect(summary.reviewCount).toBe(12);
    expect(BeanRegistry.encodeMap(summary)?.get("avg_rate")).toBe("4.6");
    const feature = decoded(`{"label_code": "1001", "avg_rate": 4.25}`, ReviewFeature);
    expect([feature.code, feature.avgRate]).toEqual(["1001", 4.25]);
    expect(typeof BeanRegistry.encodeMap(feature)?.get("avg_rate")).toBe("string");
  });
});

describe("review replies", () => {
  it.each<[string, string, number, number]>([
    ["an empty data object keeps the defaults", `{"status": 0, "data": {}}`, 0, 0],
    [
      "a page of images",
      `{"status": 0, "data": {"total": 41, "list": [{"review_id": 1, "big_pic": "a.jpg", "reviewInfo": {"id": 1}}]}}`,
      41,
      1,
    ],
  ])("%s", (_name, json, total, length) => {
    const data = decoded(json, ReviewImagesResponse).data;
    expect([data?.total, data?.list.length]).toEqual([total, length]);
  });

  it("decodes a data object given as a JSON text", () => {
    const reply = decoded(
      `{"status": 0, "data": "{\\"groupTotals\\": 3, \\"reviewList\\": []}"}`,
      ReviewsInfoResponse,
    );
    expect([reply.data?.groupTotals, reply.data?.reviewList]).toEqual([3, []]);
  });

  it.each<[string, BeanClass, string]>([
    [
      "a reply without add_time",
      ReviewsInfoResponse,
      `{"status": 0, "data": {"reviewList": [{"reviewReply": [{"content": "Thanks"}]}]}}`,
    ],
    [
      "a reply with add_time null",
      ReviewsInfoResponse,
      `{"status": 0, "data": {"reviewList": [{"reviewReply": [{"add_time": null}]}]}}`,
    ],
    ["images total null", ReviewImagesResponse, `{"status": 0, "data": {"total": null}}`],
    ["images list null", ReviewImagesResponse, `{"status": 0, "data": {"list": null}}`],
    [
      "a review count written as a real",
      ReviewsInfoResponse,
      `{"status": 0, "data": {"reviewList": [{"useful_count": 2.5}]}}`,
    ],
    [
      "a picture list that is an object",
      ReviewsInfoResponse,
      `{"status": 0, "data": {"reviewList": [{"reviewPic": {"big_pic": "a"}}]}}`,
    ],
    ["a data text that is no JSON object", ReviewImagesResponse, `{"status": 0, "data": "[1]"}`],
  ])("fails the whole document on %s", (_name, type, json) => {
    expect(BeanRegistry.decode(json, type).ok).toBe(false);
  });
});
