/*
 * Builds conversion events as flat key-value objects and posts them to the host under the
 * conversion message type. The page view writes its two fields directly, while the goods events
 * share commerceEvent for the event name, currency, revenue and encoded items. Everything leaves
 * through send, which does not wait for the host.
 */
import { BeanRegistry } from "../../beans/BeanRegistry";
import type { ConversionItemInfo } from "../../beans/env/ConversionItemInfo";
import type { JsonObject } from "../../beans/json/JsonValue";
import { HostMessageType } from "../bridge/host/HostMessageType";
import { AppPlatformChannel } from "../bridge/transport/AppPlatformChannel";

type ItemMap = JsonObject | null;

/** Commerce conversion events for the host's advertising and analytics services. Fire and forget. */
export class ConversionAdapter {
  /**
   * These strings are the key and event names the host receives, so changing one changes the
   * message format.
   */
  static readonly eventNameKey = "eventName";
  static readonly pageNameKey = "pageName";
  static readonly currencyKey = "currency";
  static readonly revenueKey = "revenue";
  static readonly itemListKey = "itemInfoList";
  static readonly listIdKey = "listId";
  static readonly listNameKey = "listName";
  static readonly pageViewEvent = "screenView";
  static readonly goodsViewEvent = "viewContent";
  /**
   * Spelled with a capital L, unlike the method addToWishlist.
   */
  static readonly wishListEvent = "addToWishList";
  static readonly cartEvent = "addToCart";

  static viewPage(pageName: string): void {
    send({
      [ConversionAdapter.eventNameKey]: ConversionAdapter.pageViewEvent,
      [ConversionAdapter.pageNameKey]: pageName,
    });
  }

  static viewContent(currency: string, items: readonly ConversionItemInfo[], revenue: number): void {
    send(commerceEvent(ConversionAdapter.goodsViewEvent, currency, revenue, items));
  }

  static addToWishlist(currency: string, items: readonly ConversionItemInfo[], revenue: number): void {
    send(commerceEvent(ConversionAdapter.wishListEvent, currency, revenue, items));
  }

  static addToCart(
    revenue: number,
    currency: string,
    items: readonly ConversionItemInfo[],
    listId: string,
    listName: string,
  ): void {
    // The spread comes first so that listId and listName follow the four shared keys; the tests
    // pin this order.
    send({
      ...commerceEvent(ConversionAdapter.cartEvent, currency, revenue, items),
      [ConversionAdapter.listIdKey]: listId,
      [ConversionAdapter.listNameKey]: listName,
    });
  }

  /** An item's map as the mapper writes it; null when it does not encode to a map. */
  static itemMap(item: ConversionItemInfo): ItemMap {
    return BeanRegistry.encodeMap(item);
  }
}

function commerceEvent(
  eventName: string,
  currency: string,
  revenue: number,
  items: readonly ConversionItemInfo[],
): Record<string, unknown> {
  // Insertion order is the order sent. An empty item list stays an empty array, and an item that
  // does not encode leaves a null in its place.
  return {
    [ConversionAdapter.eventNameKey]: eventName,
    [ConversionAdapter.currencyKey]: currency,
    [ConversionAdapter.revenueKey]: revenue,
    [ConversionAdapter.itemListKey]: items.map((item) => ConversionAdapter.itemMap(item)),
  };
}

function send(data: Record<string, unknown>): void {
  // The promise is dropped on purpose, so callers neither wait for a reply nor learn the outcome.
  void AppPlatformChannel.defaultChannel.message2Native(HostMessageType.conversion, data);
}
