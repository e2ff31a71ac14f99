import { describe, expect, it } from "vitest";
import { MediaInfo } from "../beans/env/MediaInfo";
import { MediaType } from "../beans/env/MediaType";
import { UserInfo } from "../beans/env/UserInfo";
import { isSafeVideoAddress } from "../core/media/isSafeVideoAddress";
import { duration2Time } from "./duration2Time";
import { clampGalleryIndex, initMediaState, movePlayFlag, photoGalleryHeroTag } from "./galleryPlayFlags";
import { galleryItemsOf, galleryTitleBarColor } from "./PhotoGalleryBigPage";
import { parsePositionMs } from "./YoutubeVideoFullScreen";
import { maxZoomRatio } from "./ZoomableGalleryImage";

describe("time text", () => {
  it.each([
    [0, "00:00"],
    [59_900, "00:59"],
    [65_000, "01:05"],
    [3_599_000, "59:59"],
    [3_600_000, "01:00:00"],
    [3_725_000, "01:02:05"],
    [Number.NaN, "00:00"],
  ])("%s ms reads %s", (ms, text) => {
    expect(duration2Time(ms)).toBe(text);
  });
});

describe("direct video addresses", () => {
  it.each([
    ["https://cdn.example/a.mp4", true],
    ["http://cdn.example/a.mp4", true],
    ["/media/a.webm", true],
    ["javascript:alert(1)", false],
    ["data:text/html,x", false],
    ["", false],
  ])("%j may be opened: %s", (url, safe) => {
    expect(isSafeVideoAddress(url)).toBe(safe);
  });
});

describe("full-screen video position parameter", () => {
  it.each([
    ["65000", 65_000],
    ["999", 999],
    [undefined, 0],
    ["-5", 0],
    ["12.5", 0],
    ["abc", 0],
  ])("%j starts at %s ms", (text, ms) => {
    expect(parsePositionMs(text)).toBe(ms);
  });
});

describe("gallery play flags and indexes", () => {
  const media = () => [
    new MediaInfo(MediaType.video, "v", "t"),
    new MediaInfo(MediaType.image, "i1", "i1"),
    new MediaInfo(MediaType.image, "i2", "i2"),
  ];

  it("pauses every medium and plays the one the full-screen page opens on", () => {
    const items = media();
    items[0]?.play();
    items[1]?.play();
    initMediaState(items, 2);
    expect(items.map((item) => item.isPlay)).toEqual([false, false, true]);
  });

  it("moves the play flag from the medium that leaves to the one that arrives", () => {
    const items = media();
    items[0]?.play();
    const heard: string[] = [];
    items[0]?.addListener(() => heard.push("video"));
    movePlayFlag(items, 0, 1);
    movePlayFlag(items, 1, 0);
    expect(items.map((item) => item.isPlay)).toEqual([true, false, false]);
    expect(heard).toEqual(["video", "video"]);
  });

  it.each([
    [2, 5, 2],
    [7, 5, 4],
    [-1, 5, 0],
    [1.5, 5, 0],
    ["2", 5, 0],
    [undefined, 5, 0],
    [3, 0, 0],
  ])("index %j of %s media is %s", (index, count, expected) => {
    expect(clampGalleryIndex(index, count)).toBe(expected);
  });

  it("reads only media from the route's data", () => {
    const items = media();
    expect(galleryItemsOf({ data: items, defaultIndex: 1 })).toEqual(items);
    expect(galleryItemsOf(new Map([["data", [items[0], "x", null]]]))).toEqual([items[0]]);
    expect(galleryItemsOf({ data: "nope" })).toEqual([]);
    expect(galleryItemsOf(undefined)).toEqual([]);
  });

  it("names the shared element of medium i the same way in both views", () => {
    expect(photoGalleryHeroTag(0)).toBe("PhotoGalleryHero-0");
  });
});

describe("gallery title bar", () => {
  it.each([
    ["a pro member", new UserInfo({ jwt: "t", isVisitor: false, proLevel: 2 }), "#000"],
    ["a pro member of level 0", new UserInfo({ jwt: "t", isVisitor: false, proLevel: 0 }), "#000"],
    ["a user without a pro level", new UserInfo({ jwt: "t", isVisitor: false }), "#E32E00"],
    ["a visitor", new UserInfo({ isVisitor: true }), "#E32E00"],
    ["no user info", null, "#E32E00"],
  ])("is %s's colour %s", (_who, user, colour) => {
    expect(galleryTitleBarColor(user)).toBe(colour);
  });
});

describe("gallery zoom", () => {
  it.each([
    [{ width: 1000, height: 1000 }, { width: 400, height: 800 }, 6],
    [{ width: 800, height: 400 }, { width: 800, height: 400 }, 3],
    [{ width: 0, height: 0 }, { width: 400, height: 800 }, 3],
  ])("zooms %j on a %j page up to %s times its fitted size", (image, page, ratio) => {
    expect(maxZoomRatio(image, page)).toBeCloseTo(ratio);
  });
});
