/*
 * Checks the payloads that ConversionAdapter sends to the host. A recorder started before each
 * test captures the outgoing messages and is restored afterwards, and sentData reduces them to
 * type and plain JSON so they can be compared as literals. Key order is part of what is checked:
 * toEqual ignores it, so the tests that care compare Object.keys as well.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConversionItemInfo } from "../../beans/env/ConversionItemInfo";
import { toPlainJson } from "../../beans/json/toPlainJson";
import { recordHostMessages } from "../tracking/testing/sentHostMessages";
import { ConversionAdapter } from "./ConversionAdapter";

describe("conversion events", () => {
  let recorder: ReturnType<typeof recordHostMessages>;
  beforeEach(() => {
    recorder = recordHostMessages();
  });
  afterEach(() => recorder.restore());

  const sentData = () =>
    recorder.sent.map((message) => ({ type: message.type, data: toPlainJson(message.data) }));

  it("sends a page view with exactly the event name and the page name", () => {
    ConversionAdapter.viewPage("goodsDetail_123");
    expect(sentData()).toEqual([
      { type: 18, data: { eventName: "screenView", pageName: "goodsDetail_123" } },
    ]);
  });

  // Each row gives an item and the map expected for it. The first row sets two of the seven
  // fields, the second all of them.
  it.each([
    {
      name: "only id and price",
      item: new ConversionItemInfo({ itemId: "010133684810", itemPrice: 55.1724 }),
      map: { itemId: "010133684810", itemPrice: 55.1724 },
    },
    {
      name: "every key, in registered order",
      item: new ConversionItemInfo({
        itemId: "1",
        itemName: "Drill",
        itemBrand: "BRENK",
        itemVariant: "Red / 2 m",
        itemPrice: 9.5,
        itemIndex: 3,
        itemQuantity: 2,
      }),
      map: {
        itemId: "1",
        itemName: "Drill",
        itemBrand: "BRENK",
        itemVariant: "Red / 2 m",
        itemPrice: 9.5,
        itemIndex: 3,
        itemQuantity: 2,
      },
    },
  ])("maps an item with $name", ({ item, map }) => {
    const sent = toPlainJson(ConversionAdapter.itemMap(item)) as Record<string, unknown>;
    expect(sent).toEqual(map);
    // Catches what toEqual lets through: a different key order, or an unset field written as
    // undefined. For the first row the keys must be exactly itemId and itemPrice.
    expect(Object.keys(sent ?? {})).toEqual(Object.keys(map));
  });

  it("sends the goods view and wish-list add with currency, revenue and items in order", () => {
    const item = new ConversionItemInfo({ itemId: "1", itemPrice: 10 });
    ConversionAdapter.viewContent("EUR", [item], 10);
    ConversionAdapter.addToWishlist("EUR", [], 10);
    expect(sentData()).toEqual([
      {
        type: 18,
        data: {
          eventName: "viewContent",
          currency: "EUR",
          revenue: 10,
          itemInfoList: [{ itemId: "1", itemPrice: 10 }],
        },
      },
      { type: 18, data: { eventName: "addToWishList", currency: "EUR", revenue: 10, itemInfoList: [] } },
    ]);
    // Reads the raw data instead of sentData, so this is the order in which the adapter itself
    // inserted the keys.
    expect(Object.keys(recorder.sent[0]?.data as object)).toEqual([
      "eventName",
      "currency",
      "revenue",
      "itemInfoList",
    ]);
  });

  it("sends a bought-together cart add with every checked goods and the list it came from", () => {
    const items = ["1", "2", "3"].map(
      (id, index) =>
        new ConversionItemInfo({ itemId: id, itemPrice: [1.1, 2.2, 3.3][index] ?? 0, itemQuantity: 1 }),
    );
    // The revenue is passed through as given; the adapter does not add up the item prices.
    ConversionAdapter.addToCart(6.6, "USD", items, "APP-mod-00049", "Buy it with");
    const data = toPlainJson(recorder.sent[0]?.data) as Record<string, unknown>;
    expect(Object.keys(data)).toEqual([
      "eventName",
      "currency",
      "revenue",
      "itemInfoList",
      "listId",
      "listName",
    ]);
    // toMatchObject compares just the keys listed here, so the item list gets its own checks
    // below.
    expect(data).toMatchObject({
      eventName: "addToCart",
      revenue: 6.6,
      listId: "APP-mod-00049",
      listName: "Buy it with",
    });
    expect(data.itemInfoList).toHaveLength(3);
    expect(
      (data.itemInfoList as Array<{ itemQuantity: number }>).every((item) => item.itemQuantity === 1),
    ).toBe(true);
  });
});
