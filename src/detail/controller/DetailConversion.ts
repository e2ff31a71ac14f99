import { PriceUtils } from "../../base/format/PriceUtils";
import { ConversionItemInfo } from "../../beans/env/ConversionItemInfo";
import { currencyCodeOf } from "../../beans/env/currencyCodeOf";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import type { GoodsInfo } from "../../beans/goods/GoodsInfo";

/** What one conversion item is made of; the price is the back end's, before the host's rate. */
export interface ConversionGoods {
  readonly id: string | null | undefined;
  readonly name: string | null | undefined;
  readonly shopPrice: number | string | null | undefined;
  readonly variant?: string;
  readonly quantity?: number;
  readonly index?: number;
}

/**
 * The detail page's conversion events in one place: the currency, the brand and the items. Every
 * item carries the shop's brand and its price converted by the host's rate.
 */
export const DetailConversion = {
  BRAND: "BRENK",

  /** The event currency: the host's code, "USD" when it is absent or empty. */
  currency(): string {
    return currencyCodeOf(PlatformInfo.instance.localInfo);
  },

  item(goods: ConversionGoods): ConversionItemInfo {
    return new ConversionItemInfo({
      itemId: goods.id ?? "",
      itemName: goods.name ?? "",
      itemBrand: DetailConversion.BRAND,
      itemVariant: goods.variant ?? "",
      itemPrice: PriceUtils.priceWithRate(goods.shopPrice ?? 0),
      itemQuantity: goods.quantity ?? 1,
      itemIndex: goods.index,
    });
  },

  /** A goods of the page: the shown one with its chosen attributes, or one of a list at its place. */
  goodsItem(
    goods: GoodsInfo | null,
    options: { variant?: string; quantity?: number; index?: number } = {},
  ): ConversionItemInfo {
    return DetailConversion.item({
      id: goods?.goodSn,
      name: goods?.goodsTitle,
      shopPrice: goods?.shopPrice,
      ...options,
    });
  },

  /** The value of `quantity` items at the item's converted price. */
  value(item: ConversionItemInfo, quantity: number): number {
    return PriceUtils.multiply(item.itemPrice, quantity);
  },
} as const;
