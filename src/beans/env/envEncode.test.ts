/*
 * Pins the exact text BeanRegistry produces for beans sent to the host, then decodes such texts
 * again to show that nothing is lost. Golden cases compare whole strings from encodeText;
 * encodeMap serves where the question is which key wins or comes first. Unset fields are treated
 * per bean: conversion items, web sheets and web routes leave them out, while a share request
 * writes them as null.
 */
import { describe, expect, it } from "vitest";
import { BeanRegistry } from "../BeanRegistry";
import type { BeanClass } from "../mapper/BeanSchema";
import { ConversionItemInfo } from "./ConversionItemInfo";
import { DeliveryAddress } from "./DeliveryAddress";
import { MediaInfo } from "./MediaInfo";
import { MediaType } from "./MediaType";
import { ShareBeanInfo } from "./ShareBeanInfo";
import { WebRouteDataModel } from "./WebRouteDataModel";
import { WebSheetDataModel } from "./WebSheetDataModel";

/**
 * Joins without a final line break, so an expected text ends at its closing bracket.
 */
const lines = (...parts: string[]) => parts.join("\n");

describe("Golden texts of the beans sent to the host", () => {
  it.each<[string, object, string]>([
    [
      "a conversion item with only its two required fields",
      new ConversionItemInfo({ itemId: "A1", itemPrice: 12.5 }),
      lines("{", ' "itemId": "A1",', ' "itemPrice": 12.5', "}"),
    ],
    [
      "a full conversion item, in field order",
      new ConversionItemInfo({
        itemId: "A1",
        itemName: "Lamp",
        itemBrand: "B",
        itemVariant: "Red",
        itemPrice: 10,
        itemIndex: 0,
        itemQuantity: 2,
      }),
      lines(
        "{",
        ' "itemId": "A1",',
        ' "itemName": "Lamp",',
        ' "itemBrand": "B",',
        ' "itemVariant": "Red",',
        ' "itemPrice": 10,',
        ' "itemIndex": 0,',
        ' "itemQuantity": 2',
        "}",
      ),
    ],
    [
      "a web sheet with only its url",
      new WebSheetDataModel({ url: "https://m/agreement/pro-agreement" }),
      lines("{", ' "url": "https://m/agreement/pro-agreement"', "}"),
    ],
    [
      "a web sheet whose heights keep their fraction",
      new WebSheetDataModel({ url: "u", height: 1, heightRatio: 0.9 }),
      lines("{", ' "url": "u",', ' "height": 1.0,', ' "heightRatio": 0.9', "}"),
    ],
    [
      "a web route without actions",
      new WebRouteDataModel({ url: "https://m/cart" }),
      lines("{", ' "url": "https://m/cart"', "}"),
    ],
    [
      "a web route with actions",
      new WebRouteDataModel({ url: "u", rightActions: [1, 2] }),
      lines("{", ' "url": "u",', ' "rightActions": [', "  1,", "  2", " ]", "}"),
    ],
    [
      "a share request with the unset fields written as null",
      new ShareBeanInfo({ shareUrl: "https://s" }),
      lines(
        "{",
        ' "shareUrl": "https://s",',
        ' "mediaUrl": null,',
        ' "description": null,',
        ' "shareType": null,',
        ' "shareTypeDes": null',
        "}",
      ),
    ],
  ])("%s", (_name, bean, expected) => {
    // Key order, the one-space indent and the form of numbers all count. A sheet height of 1 is
    // written 1.0 because that field is a real, while an item price of 10 stays 10.
    expect(BeanRegistry.encodeText(bean)).toBe(expected);
  });

  it("escapes quotes, backslashes and control characters and leaves other characters alone", () => {
    const text = BeanRegistry.encodeText(new ShareBeanInfo({ description: 'say "hi"\\\n\tÉté ✓' }));
    // String.raw keeps the backslashes as typed, so \n here is two characters, the escape expected
    // in the output, whereas the input above holds a real line break.
    expect(text).toContain(String.raw`"description": "say \"hi\"\\\n\tÉté ✓",`);
  });

  it("indents the items of a list of beans by one space and their members by two", () => {
    const items = [new ConversionItemInfo({ itemId: "A", itemPrice: 1 })];
    // Each nesting level adds one space, so a bean inside a list sits one step deeper than the
    // same bean alone.
    expect(BeanRegistry.encodeText(items)).toBe(
      lines("[", " {", '  "itemId": "A",', '  "itemPrice": 1', " }", "]"),
    );
    // An empty list stays on one line, with no break between its brackets.
    expect(BeanRegistry.encodeText([])).toBe("[]");
  });

  it("writes a 64-bit price exactly", () => {
    // The cast slips a bigint into a field typed as number. A plain number would round this value,
    // as it lies far above 2^53, and the written digits would change.
    const bean = new ConversionItemInfo({
      itemId: "A",
      itemPrice: 12345678901234567891n as unknown as number,
    });
    expect(BeanRegistry.encodeText(bean)).toContain('"itemPrice": 12345678901234567891');
  });
});

describe("Round trips of the beans sent to the host", () => {
  it.each<[string, object]>([
    ["a minimal conversion item", new ConversionItemInfo({ itemId: "A1", itemPrice: 12.5 })],
    [
      "a full conversion item",
      new ConversionItemInfo({
        itemId: "A1",
        itemName: "n",
        itemBrand: "b",
        itemVariant: "v",
        itemPrice: 3,
        itemIndex: 4,
        itemQuantity: 5,
      }),
    ],
    ["a web sheet", new WebSheetDataModel({ url: "u", heightRatio: 0.9 })],
    ["a web sheet with an integral height", new WebSheetDataModel({ url: "u", height: 300 })],
    ["a web route", new WebRouteDataModel({ url: "u", rightActions: [3] })],
    [
      "a share request",
      new ShareBeanInfo({
        shareUrl: "s",
        mediaUrl: "m",
        description: "d",
        shareType: 4,
        shareTypeDes: "TYPE_LINK",
      }),
    ],
    ["the sample share request", ShareBeanInfo.createTestBean()],
  ])("%s decodes back to an equal bean", (_name, bean) => {
    const text = BeanRegistry.encodeText(bean);
    expect(text).not.toBeNull();
    // The class is taken from the instance, so a table row needs only the bean itself.
    const back = BeanRegistry.decode(text as string, bean.constructor as BeanClass);
    expect(back).toEqual({ ok: true, value: bean });
    // toEqual ignores the class of an object, so a plain object with the same fields would pass
    // without this check.
    if (back.ok) expect(back.value).toBeInstanceOf(bean.constructor);
  });
});

describe("Encoding members that are no plain fields", () => {
  it("lets aid, written first under id, hide the computed id", () => {
    const address = new DeliveryAddress({ location: null, country: null, countryCode: null });
    address.aid = "5";
    address.addressId = "7";
    // aid is stored under the key "id" first, and the computed id does not overwrite a key already
    // present.
    expect(BeanRegistry.encodeMap(address)?.get("id")).toBe("5");
    address.aid = null;
    // A null aid still claims the key: its presence decides, not its value, so the computed id
    // does not step in.
    const map = BeanRegistry.encodeMap(address);
    expect(map?.get("id")).toBeNull();
    expect(map?.get("addressId")).toBe("7");
    expect([...(map?.keys() ?? [])].filter((key) => key === "id")).toHaveLength(1);
  });

  it("writes the play flag of a medium first, from its mixin", () => {
    const media = new MediaInfo(MediaType.image, "u", null);
    media.play();
    const map = BeanRegistry.encodeMap(media);
    // Spread into an array because comparing Maps would not check the order. The type is written
    // as its member name, and null fields are kept.
    expect([...(map?.entries() ?? [])]).toEqual([
      ["isPlay", true],
      ["type", "image"],
      ["url", "u"],
      ["thumbUrl", null],
      ["extraInfo", null],
    ]);
  });
});
