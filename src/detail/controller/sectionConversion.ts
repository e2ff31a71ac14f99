import { PriceUtils } from "../../base/format/PriceUtils";
import { ConversionItemInfo } from "../../beans/env/ConversionItemInfo";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import type { DetailServices } from "./DetailServices";

/** Every goods a section of the detail page puts in the cart is reported under this brand. */
export const CONVERSION_BRAND = "BRENK";

/** The conversion event's currency: the host's code, "USD" when it sent none or an empty one. */
export function conversionCurrency(): string {
  return PlatformInfo.instance.localInfo?.currencyCode || "USD";
}

/** What a section knows of a goods it adds to the cart. */
export interface SectionCartGoods {
  goodSn: string | null | undefined;
  /** Passed on as it is: a section decides whether a missing title goes as empty or stays missing. */
  name: string | null | undefined;
  shopPrice: number | null | undefined;
  /** The goods' place in its row, from 0; left out of the item when absent. */
  index?: number;
}

/** The list a section reports its add-to-cart under. */
export interface ConversionList {
  id: string;
  name: string;
}

/** One added goods as a conversion item: quantity 1, no variant, its shop price at the host's rate. */
export function sectionCartItem(goods: SectionCartGoods): ConversionItemInfo {
  return new ConversionItemInfo({
    itemId: goods.goodSn ?? "",
    itemName: goods.name ?? null,
    itemBrand: CONVERSION_BRAND,
    itemVariant: "",
    itemPrice: PriceUtils.priceWithRate(goods.shopPrice ?? 0),
    itemIndex: goods.index ?? null,
    itemQuantity: 1,
  });
}

/** The add-to-cart conversion of the items; its value is the exact sum of their converted prices. */
export function sendSectionCartConversion(
  services: Pick<DetailServices, "conversionAddToCart">,
  items: readonly ConversionItemInfo[],
  list: ConversionList,
): void {
  const value = PriceUtils.sum(items.map((item) => item.itemPrice));
  services.conversionAddToCart(value, conversionCurrency(), items, list.id, list.name);
}
