/*
 * Checks how host JSON becomes environment and message beans through BeanRegistry.decode, whose
 * result says ok or carries an error. Accepting cases go through decodeOk, which unwraps the
 * value; rejecting ones go through decodeFails. The fixtures localJson and envJson are complete,
 * valid texts, and the tests append keys to them or replace a piece, so a rejecting case built
 * from them differs from a good text in one place. The recurring rule is that one bad value at any
 * depth fails the whole decode.
 */
import { describe, expect, it } from "vitest";
import { BeanRegistry } from "../BeanRegistry";
import type { BeanClass } from "../mapper/BeanSchema";
import { BusinessEnv } from "./BusinessEnv";
import { DeliveryAddress } from "./DeliveryAddress";
import { LocalInfo } from "./LocalInfo";
import { MediaInfo } from "./MediaInfo";
import { UserInfo } from "./UserInfo";
import type { WishCacheItem } from "./WishCacheItem";

/**
 * A JSON null decodes successfully to null, so that case throws separately and callers get a bean
 * they can use without a null test. The type is a class, or a text such as "List<WishCacheItem>"
 * for containers.
 */
function decodeOk<T extends object>(text: string, type: BeanClass<T> | string): T {
  const result = BeanRegistry.decode<T>(text, type);
  if (!result.ok) throw new Error(`decode failed: ${result.error}`);
  if (result.value == null) throw new Error("decoded to null");
  return result.value;
}

/**
 * A text that decodes to null counts as success here, so a rejecting case cannot pass by yielding
 * null.
 */
function decodeFails(text: string, type: BeanClass | string): boolean {
  return !BeanRegistry.decode(text, type).ok;
}

/**
 * Must stay free of nested objects: tests add keys with replace("}", ...), which changes the first
 * closing brace, and that has to be the one ending this object.
 */
const localJson = `{"appversion": "5.1", "deviceid": "dev", "language": "de", "currencyCode": "EUR",
  "currencySymbol": "€", "regionCode": "DE"}`;
/**
 * The extra text goes in raw before the last brace, so it must begin with a comma. Tests also cut
 * pieces out by exact spelling; a replace that finds nothing leaves a valid text, and the
 * rejecting case then fails.
 */
const envJson = (extra = "") =>
  `{"baseUrl": "https://api", "mallUrl": null, "H5BaseUrl": "https://m", "localInfo": ${localJson},
    "userInfo": {"jwt": "t", "isVisitor": false}, "networkProxy": null, "engineId": "e1"${extra}}`;

describe("LocalInfo decoding", () => {
  it("fills the defaults of every key left out", () => {
    const info = decodeOk(localJson, LocalInfo);
    expect(info).toBeInstanceOf(LocalInfo);
    // A null listed here must really be null, since undefined would not match; a key left out
    // still gives its field a definite value.
    expect(info).toMatchObject({
      appversion: "5.1",
      regionCode: "DE",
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
    // Left out, the text map is an empty Map and not null.
    expect(info.localLanguage).toEqual(new Map());
  });

  it("keeps the host's separators, rate and text map in text order", () => {
    const info = decodeOk(
      `{"appversion": "1", "deviceid": "d", "language": "de", "currencyCode": "EUR", "currencySymbol": "€",
        "regionCode": "DE", "decimalSign": ",", "thousandSign": ".", "currencyRate": "0.92", "exponent": 0,
        "currencyPosition": 1, "localLanguage": {"2": "zwei", "1": "eins"},
        "delivery": {"location": "x", "country": "Germany", "countryCode": "DE", "id": "12", "addressId": "34"}}`,
      LocalInfo,
    );
    // The rate arrives as the text "0.92" and becomes a number. The exponent 0 must survive as 0
    // and not fall back to the default 2.
    expect(info).toMatchObject({
      decimalSign: ",",
      thousandSign: ".",
      currencyRate: 0.92,
      exponent: 0,
      currencyPosition: 1,
    });
    // A plain object would list integer-like keys in ascending order, "1" before "2", so the order
    // holds only if the text is read into a Map from the start.
    expect([...info.localLanguage.keys()]).toEqual(["2", "1"]);
    expect(info.delivery).toBeInstanceOf(DeliveryAddress);
    // The JSON key "id" lands in the field aid, while addressId is read under its own name.
    expect(info.delivery).toMatchObject({ countryCode: "DE", aid: "12", addressId: "34" });
  });

  it.each([
    [
      "a required text left out",
      `{"deviceid": "d", "language": "de", "currencyCode": "EUR", "currencySymbol": "€", "regionCode": "DE"}`,
    ],
    ["a required text null", localJson.replace(`"5.1"`, "null")],
    ["a text-map value that is no text", localJson.replace("}", `, "localLanguage": {"k": 1}}`)],
    ["a non-nullable default field set to null", localJson.replace("}", `, "decimalSign": null}`)],
    ["an int given a real", localJson.replace("}", `, "exponent": 2.0}`)],
    ["a rate that is no number", localJson.replace("}", `, "currencyRate": "abc"}`)],
    ["a bool given a number", localJson.replace("}", `, "isUserSpecifyDeliveryAddress": 1}`)],
  ])("fails as a whole on %s", (_name, text) => {
    // Left out and null are different: without decimalSign the default "." applies, but a null
    // there fails. The exponent 2.0 fails although it equals 2, so the way a number is written
    // matters for an int. A rate may be text, but only text that reads as a number.
    expect(decodeFails(text, LocalInfo)).toBe(true);
  });
});

describe("BusinessEnv decoding", () => {
  it("gives the launch defaults for keys left out", () => {
    const env = decodeOk(envJson(), BusinessEnv);
    expect(env).toBeInstanceOf(BusinessEnv);
    // isRelease is true when its key is absent, yet an explicit null for it is rejected further
    // down.
    expect(env).toMatchObject({
      baseUrl: "https://api",
      mallUrl: null,
      H5BaseUrl: "https://m",
      networkProxy: null,
      engineId: "e1",
      isRelease: true,
      isLiveChatOpen: false,
      liveChatUnreadNumber: 0,
      userAgent: null,
      bottomSafeArea: null,
      topSafeArea: null,
      prePageInfo: null,
      wishCache: null,
    });
    expect(env.localInfo).toBeInstanceOf(LocalInfo);
    expect(env.userInfo).toBeInstanceOf(UserInfo);
    // The expected user is a separate instance, so equals has to compare content and not identity.
    expect(env.userInfo.equals(new UserInfo({ jwt: "t", isVisitor: false }))).toBe(true);
  });

  it("reads the optional keys, the page info map and the wish cache in order", () => {
    const env = decodeOk(
      envJson(`, "isRelease": false, "isLiveChatOpen": true, "liveChatUnreadNumber": "3", "topSafeArea": 24,
        "bottomSafeArea": 33.5, "userAgent": "UA", "prePageInfo": {"page_url": "/home", "page_type": 2},
        "wishCache": [{"goodsSn": "A", "state": true, "timestamp": 1}, {"goodsSn": "A", "state": false, "timestamp": "2"}]`),
      BusinessEnv,
    );
    // The unread count comes as the text "3" and is converted to an integer; the safe areas take
    // whole and fractional numbers alike.
    expect(env).toMatchObject({
      isRelease: false,
      isLiveChatOpen: true,
      liveChatUnreadNumber: 3,
      topSafeArea: 24,
      bottomSafeArea: 33.5,
      userAgent: "UA",
    });
    // The page info has no fixed value type: each value keeps its JSON kind, here a text beside a
    // number.
    expect(env.prePageInfo).toEqual(
      new Map<string, unknown>([
        ["page_url", "/home"],
        ["page_type", 2],
      ]),
    );
    // Both entries share goodsSn "A" and both stay, in text order, because a list does not merge
    // duplicates. The second time stamp is converted from "2" to 2.
    expect(env.wishCache?.map((item: WishCacheItem) => [item.goodsSn, item.state, item.timestamp])).toEqual([
      ["A", true, 1],
      ["A", false, 2],
    ]);
  });

  it.each([
    ["no local info", envJson().replace(`"localInfo": ${localJson},`, "")],
    ["no user info", envJson().replace(`"userInfo": {"jwt": "t", "isVisitor": false},`, "")],
    ["user info null", envJson().replace(`{"jwt": "t", "isVisitor": false}`, "null")],
    ["user info given as a list", envJson().replace(`{"jwt": "t", "isVisitor": false}`, "[]")],
    ["isRelease null", envJson(`, "isRelease": null`)],
    ["isRelease as text", envJson(`, "isRelease": "true"`)],
    [
      "a wish entry without its time stamp",
      envJson(
        `, "wishCache": [{"goodsSn": "A", "state": true, "timestamp": 1}, {"goodsSn": "B", "state": true}]`,
      ),
    ],
    [
      "a wish entry whose time stamp is no number",
      envJson(`, "wishCache": [{"goodsSn": "A", "state": true, "timestamp": "soon"}]`),
    ],
    ["a null wish entry", envJson(`, "wishCache": [null]`)],
    ["a nested wrong kind deep down", envJson().replace(`"isVisitor": false`, `"isVisitor": "no"`)],
    [
      "a delivery country that is no text",
      envJson().replace(`"regionCode": "DE"`, `"regionCode": "DE", "delivery": {"country": 5}`),
    ],
    ["text that is no JSON", "{baseUrl: 1}"],
  ])("fails as a whole with %s", (_name, text) => {
    // A fault fails the outermost bean however deep it sits, as with the country inside delivery
    // inside localInfo. A good first wish entry does not rescue a bad second one. Text that is not
    // JSON gives a failed result too, not an exception.
    expect(decodeFails(text, BusinessEnv)).toBe(true);
  });
});

describe("Host-message beans", () => {
  it("decodes a wish message as a list of entries", () => {
    const list = decodeOk<WishCacheItem[]>(
      `[{"goodsSn": "A", "state": true, "timestamp": 1700000000000}, {"goodsSn": "B", "state": false, "timestamp": 5}]`,
      "List<WishCacheItem>",
    );
    // The element type exists only in the type text, since a class alone cannot say "list of".
    expect(list.map((item) => item.goodsSn)).toEqual(["A", "B"]);
    // This time stamp is far beyond 32 bits and must still arrive exact.
    expect(list[0]?.timestamp).toBe(1700000000000);
  });

  it("decodes the same entries as a set when asked for one", () => {
    const set = decodeOk<Set<WishCacheItem>>(
      `[{"goodsSn": "A", "state": true, "timestamp": 1}]`,
      "Set<WishCacheItem>",
    );
    // The container follows the type asked for, not the text: the same JSON array gives a list or
    // a Set.
    expect(set).toBeInstanceOf(Set);
    expect([...set].map((item) => item.goodsSn)).toEqual(["A"]);
  });

  it("fails the whole wish list when one entry lacks its time stamp", () => {
    // No partial list comes back; the valid first entry is lost with the second.
    expect(
      decodeFails(
        `[{"goodsSn": "A", "state": true, "timestamp": 1}, {"goodsSn": "A", "state": true}]`,
        "List<WishCacheItem>",
      ),
    ).toBe(true);
  });

  it("decodes a user message with every field optional", () => {
    // An empty object is a valid user whose fields are all null, unlike a JSON null, which gives
    // no bean.
    expect(decodeOk(`{}`, UserInfo)).toMatchObject({
      jwt: null,
      isVisitor: null,
      userId: null,
      proLevel: null,
    });
    expect(
      decodeOk(`{"jwt": "a", "isVisitor": false, "userId": "1", "proLevel": "2"}`, UserInfo),
    ).toMatchObject({
      jwt: "a",
      isVisitor: false,
      userId: "1",
      proLevel: 2,
    });
    // Text converts to a number, as "2" did for proLevel above, but a fraction does not fit an
    // int, and a number is not turned into text for userId.
    expect(decodeFails(`{"proLevel": 1.5}`, UserInfo)).toBe(true);
    expect(decodeFails(`{"userId": 1}`, UserInfo)).toBe(true);
  });

  it("gives null for a JSON null user, not a bean", () => {
    const result = BeanRegistry.decode("null", UserInfo);
    // Compared as a raw result because decodeOk would throw on the null value.
    expect(result).toEqual({ ok: true, value: null });
  });
});

describe("DeliveryAddress decoding", () => {
  it("reads aid from the key id and ignores a key aid", () => {
    // The text holds both keys: "12" under id wins, and the "99" under aid is skipped without
    // failing the decode.
    const address = decodeOk(`{"id": "12", "addressId": "34", "aid": "99"}`, DeliveryAddress);
    expect(address).toMatchObject({
      aid: "12",
      addressId: "34",
      location: null,
      country: null,
      countryCode: null,
    });
    expect(address.id).toBe("12");
  });

  it("accepts explicit nulls for its required parameters", () => {
    // An explicit null satisfies a required nullable parameter, and display() must cope with all
    // three parts being null.
    expect(
      decodeOk(`{"location": null, "country": null, "countryCode": null}`, DeliveryAddress).display(),
    ).toBe("");
  });
});

describe("MediaInfo decoding", () => {
  it("takes its type by member name and its extra info as set afterwards", () => {
    const media = decodeOk(
      `{"type": "video", "url": "u", "thumbUrl": "t", "extraInfo": {"a": 1}}`,
      MediaInfo,
    );
    expect(media).toBeInstanceOf(MediaInfo);
    expect(media).toMatchObject({ type: "video", url: "u", thumbUrl: "t" });
    // extraInfo is no constructor argument, so it is assigned once the bean exists; its JSON
    // object becomes a Map.
    expect(media.extraInfo).toEqual(new Map([["a", 1]]));
    expect(media.isPlay).toBe(false);
  });

  it("strips an enum prefix up to the last dot", () => {
    // Only what follows the last dot is matched, so "MediaType.image" is looked up as "image".
    expect(decodeOk(`{"type": "MediaType.image", "url": null, "thumbUrl": null}`, MediaInfo).type).toBe(
      "image",
    );
  });

  it.each([
    `{"type": "VIDEO", "url": "u", "thumbUrl": "t"}`,
    `{"url": "u", "thumbUrl": "t"}`,
    `{"type": 0, "url": "u", "thumbUrl": "t"}`,
  ])("fails without a known type: %s", (text) => {
    // Names match by exact case, so "VIDEO" is unknown. A missing type has no default, and a
    // number is not taken as a position in the enum.
    expect(decodeFails(text, MediaInfo)).toBe(true);
  });
});
