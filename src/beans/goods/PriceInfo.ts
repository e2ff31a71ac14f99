import { PlatformInfo } from "../env";
import { defineBean, field, getter } from "../mapper/BeanSchema";
import type { PriceStyle } from "./PriceStyle";
import { isDealNow, priceStyleFor, showExTaxesFor } from "./priceRules";

/** A price block: of the goods (in `MultiInfo`) or of one SKU (in `AttributeGoodMatch`). */
export class PriceInfo {
  /** "7" marks a deal. */
  labelId: string | null = null;
  startTime: number | null = null;
  /** Deal end, seconds since the epoch. */
  endTime: number | null = null;
  /** Quantity offered in the deal. */
  saleQty = 0;
  /** Quantity of the deal already sold. */
  count = 0;
  shopPrice: number | null = null;
  registerPrice: number | null = null;
  marketPrice: number | null = null;
  exTaxesPrice: number | null = null;
  proExTaxesPrice: number | null = null;

  private dealCache: boolean | null = null;

  /** Computed on the first read and kept: a deal that ends meanwhile reads as one until the next decode. */
  get isDeal(): boolean {
    this.dealCache ??= isDealNow(this.labelId, this.endTime);
    return this.dealCache;
  }

  set isDeal(value: boolean) {
    this.dealCache = value;
  }

  get showExTaxes(): boolean {
    return showExTaxesFor(this, PlatformInfo.instance.userInfo);
  }

  get priceStyle(): PriceStyle {
    return priceStyleFor(this, PlatformInfo.instance.userInfo, () => this.isDeal);
  }
}

export const PriceInfoSchema = defineBean("PriceInfo", PriceInfo, {
  index: 29,
  members: [
    field("labelId", "String?"),
    field("startTime", "num?"),
    field("endTime", "num?"),
    field("saleQty", "num"),
    field("count", "num"),
    field("shopPrice", "num?"),
    field("registerPrice", "num?"),
    field("marketPrice", "num?"),
    field("exTaxesPrice", "num?"),
    field("proExTaxesPrice", "num?"),
    getter("showExTaxes", "bool", { ignore: true }),
    getter("priceStyle", "PriceStyle", { ignore: true }),
    getter("isDeal", "bool", { ignore: true }),
  ],
});
