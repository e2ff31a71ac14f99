/*
 * Exercises the hand-written behaviour of the environment beans: fallbacks, equality, defaults,
 * copying, play notifications and the reset of the shared instance. The beans are built directly,
 * without the JSON mapper. Most tests create their own objects, but the PlatformInfo ones work on
 * a single process-wide instance and therefore reset it themselves.
 */
import { describe, expect, it } from "vitest";
import { DeliveryAddress, type DeliveryAddressArgs } from "./DeliveryAddress";
import { LocalInfo } from "./LocalInfo";
import { MediaInfo } from "./MediaInfo";
import { MediaType, mediaTypeText } from "./MediaType";
import { PlatformInfo } from "./PlatformInfo";
import { ShareBeanInfo } from "./ShareBeanInfo";
import { UserInfo } from "./UserInfo";

/**
 * Satisfies the three keys that must be given, so each case spells out only the parts it is about.
 */
const noPlace: DeliveryAddressArgs = { location: null, country: null, countryCode: null };

describe("DeliveryAddress", () => {
  // The rows walk the order zip, city, province, country; empty text counts as missing at each
  // step, and the last resort is an empty text rather than null.
  it.each<[string, Partial<DeliveryAddressArgs>, string]>([
    [
      "empty zip falls through to the city",
      { zipCode: "", city: "Austin", province: "Texas", country: "United States" },
      "Austin",
    ],
    ["zip wins over the city", { zipCode: "77070", city: "Austin" }, "77070"],
    ["province after an empty city", { city: "", province: "Texas", country: "US" }, "Texas"],
    ["country when nothing finer is set", { country: "United States" }, "United States"],
    ["empty country", { country: "" }, ""],
    ["every field null", {}, ""],
  ])("display: %s", (_name, args, expected) => {
    // The case's parts are spread last, so they override the nulls of noPlace.
    expect(new DeliveryAddress({ ...noPlace, ...args }).display()).toBe(expected);
  });

  // Unlike display(), id treats an empty text as set: an aid of "" hides the addressId "7", and
  // only a null aid lets it through.
  it.each<[string | null, string | null, string | null]>([
    ["", "7", ""],
    [null, "7", "7"],
    ["5", "7", "5"],
    [null, null, null],
  ])("id with aid %j and addressId %j is %j", (aid, addressId, expected) => {
    // Both ids are assigned after construction because the constructor takes neither.
    const address = new DeliveryAddress(noPlace);
    address.aid = aid;
    address.addressId = addressId;
    expect(address.id).toBe(expected);
  });
});

describe("UserInfo equality", () => {
  const base = { jwt: "a", isVisitor: false, userId: "1", proLevel: null };

  it("holds for two users with the same fields", () => {
    expect(new UserInfo(base).equals(new UserInfo(base))).toBe(true);
    expect(new UserInfo(base).hashCode).toBe(new UserInfo(base).hashCode);
  });

  // Each change touches a single field, so a comparison dropped from equals() fails its own row.
  // The null row shows that an unknown visitor state is not the same as false.
  it.each([{ jwt: "b" }, { isVisitor: true }, { isVisitor: null }, { userId: "2" }, { proLevel: 1 }])(
    "fails when one field differs: %j",
    (change) => {
      expect(new UserInfo(base).equals(new UserInfo({ ...base, ...change }))).toBe(false);
    },
  );

  it("does not mistake fields whose concatenations are the same text", () => {
    // Both glue together to "atruenullxnull".
    const left = new UserInfo({ jwt: "atrue", isVisitor: null, userId: "x" });
    // The word "true" comes from jwt on the left and from isVisitor on the right, and "null" moves
    // from isVisitor into userId.
    const right = new UserInfo({ jwt: "a", isVisitor: true, userId: "nullx" });
    expect(left.hashCode).toBe(right.hashCode);
    expect(left.equals(right)).toBe(false);
  });

  it("tells a missing user from a present one", () => {
    const user = new UserInfo(base);
    expect(user.equals(null)).toBe(false);
    expect(UserInfo.same(null, user)).toBe(false);
    expect(UserInfo.same(user, null)).toBe(false);
    expect(UserInfo.same(null, undefined)).toBe(true);
    // Two separate objects, so this passes by field values and not by identity.
    expect(UserInfo.same(user, new UserInfo(base))).toBe(true);
  });
});

describe("LocalInfo construction", () => {
  const required = {
    appversion: "1.0",
    deviceid: "d",
    language: "en",
    currencyCode: "USD",
    currencySymbol: "$",
    regionCode: "US",
  };

  it("starts with the price-format defaults and an empty text map", () => {
    const info = new LocalInfo(required);
    expect(info).toMatchObject({
      decimalSign: ".",
      thousandSign: ",",
      currencyRate: 1,
      exponent: 2,
      currencySignSpace: 0,
      isUserSpecifyDeliveryAddress: false,
      currencyPosition: null,
      isPipelineSupportPro: null,
      utmSource: null,
      delivery: null,
    });
    // With no texts given the map is empty, never null, so lookups need no null check.
    expect(info.localLanguage).toEqual(new Map());
  });

  it("keeps its own copy of the given texts", () => {
    const texts = new Map([["k", "v"]]);
    const info = new LocalInfo({ ...required, localLanguage: texts });
    // One existing key is changed and one new key added; neither may show up in the bean.
    texts.set("k", "changed");
    texts.set("other", "x");
    expect([...info.localLanguage]).toEqual([["k", "v"]]);
  });

  it("fails on an entry that is not a text", () => {
    // The cast gets the number past the type checker, so the check made while copying is what
    // rejects it.
    const bad = new Map([["k", 1]]) as unknown as Map<string, string>;
    expect(() => new LocalInfo({ ...required, localLanguage: bad })).toThrow(TypeError);
  });
});

describe("MediaInfo play flag", () => {
  // A new medium per test, so no flag or listener carries over.
  const medium = () => new MediaInfo(MediaType.video, "u", "t");

  it("starts paused and notifies only real changes", () => {
    const info = medium();
    let heard = 0;
    info.addListener(() => heard++);
    expect(info.isPlay).toBe(false);
    // The flag is already false, so pausing changes nothing and no listener runs.
    info.pause();
    expect(heard).toBe(0);
    info.play();
    // The second play() finds the flag already true and stays silent, leaving the count at 1.
    info.play();
    expect(heard).toBe(1);
    info.pause();
    expect(heard).toBe(2);
    expect(info.isPlay).toBe(false);
  });

  it("lets every listener hear one change, and a removed one none", () => {
    const info = medium();
    const heard: string[] = [];
    const first = () => heard.push("first");
    const second = () => heard.push("second");
    info.addListener(first);
    info.addListener(second);
    // This function was never registered, so its lookup gives -1. Passing -1 on to splice would
    // remove the last listener, and "second" would go missing below.
    info.removeListener(() => heard.push("never added"));
    info.play();
    info.removeListener(first);
    info.pause();
    // play() reaches both listeners in the order added; pause() comes after the removal and
    // reaches only the second.
    expect(heard).toEqual(["first", "second", "second"]);
  });

  it("does not skip a neighbour when a listener removes itself", () => {
    const info = medium();
    const heard: string[] = [];
    const once = () => {
      heard.push("once");
      // Iterating the live list would lose a call here: with "once" gone, its neighbour moves from
      // position 1 to 0 while the loop goes on to position 1 and ends.
      info.removeListener(once);
    };
    info.addListener(once);
    info.addListener(() => heard.push("after"));
    info.play();
    expect(heard).toEqual(["once", "after"]);
  });

  it("writes a type as its enum text", () => {
    expect(mediaTypeText(MediaType.image)).toBe("MediaType.image");
  });
});

describe("ShareBeanInfo.createTestBean", () => {
  it("is a one-target sample with no target text", () => {
    const bean = ShareBeanInfo.createTestBean({ shareUrl: "https://s", mediaUrl: "https://m" });
    // shareTypeDes is null because the sample passes none and the constructor fills the gap.
    expect(bean).toMatchObject({
      shareUrl: "https://s",
      mediaUrl: "https://m",
      description: "Pinterest sharing using Android intents",
      shareType: 1,
      shareTypeDes: null,
    });
  });
});

describe("PlatformInfo", () => {
  it("is one instance with the initial values", () => {
    // The instance is shared, so values left by earlier code are cleared before the defaults are
    // checked.
    PlatformInfo.resetForTests();
    const info = PlatformInfo.instance;
    // toBe compares identity: a second read must return the very same object.
    expect(PlatformInfo.instance).toBe(info);
    expect(info).toMatchObject({
      localInfo: null,
      userInfo: null,
      H5BaseUrl: null,
      userAgent: null,
      bottomSafeArea: 0,
      topSafeArea: null,
      locale: null,
      prePageInfo: null,
      isLiveChatOpen: false,
      liveChatUnreadNumber: 0,
      isRelease: true,
    });
    expect(info.wishCache.size).toBe(0);
    expect(info.platform).toBe("4");
  });

  it("resets in place, so held references see the reset", () => {
    const info = PlatformInfo.instance;
    info.isRelease = false;
    info.wishCache.set("A", { goodsSn: "A", state: true, timestamp: 1 });
    PlatformInfo.resetForTests();
    // The object stays the same while its fields are overwritten from a fresh one. The wish map is
    // replaced, not emptied, so it has to be read through info again; a reference to the old map
    // would still contain "A".
    expect(PlatformInfo.instance).toBe(info);
    expect(info.isRelease).toBe(true);
    expect(info.wishCache.size).toBe(0);
  });
});
