import { PriceUtils } from "../../base/format/PriceUtils";
import { tr } from "../../base/localization/tr";
import { defineBean, field, getter, positional } from "../mapper/BeanSchema";

/** One extended-warranty plan; the page sends the chosen one back to the back end. */
export class WarrantyItem {
  planName: string;
  /** Already in the shown currency. */
  price: number;
  currencyCode: string;
  requestId: string;
  insuranceDetailId: number;
  planMonths: number;

  constructor(
    planName: string,
    price: number,
    currencyCode: string,
    requestId: string,
    insuranceDetailId: number,
    planMonths: number,
  ) {
    this.planName = planName;
    this.price = price;
    this.currencyCode = currencyCode;
    this.requestId = requestId;
    this.insuranceDetailId = insuranceDetailId;
    this.planMonths = planMonths;
  }

  /** "2-Year Plan: $19.99": whole years, and the price at rate 1 since it is not converted. */
  get planDisplayName(): string {
    const years = Math.trunc(Number(this.planMonths) / 12);
    return `${tr("goods_x_year_plan", [years])}: ${PriceUtils.joinPriceWithCurrencySymbol(this.price, 1)}`;
  }
}

export const WarrantyItemSchema = defineBean("WarrantyItem", WarrantyItem, {
  index: 85,
  members: [
    field("planName", "String"),
    field("price", "num"),
    field("currencyCode", "String"),
    field("requestId", "String"),
    field("insuranceDetailId", "num"),
    field("planMonths", "int"),
    getter("planDisplayName", "String", { ignore: true }),
  ],
  params: [
    positional("planName"),
    positional("price"),
    positional("currencyCode"),
    positional("requestId"),
    positional("insuranceDetailId"),
    positional("planMonths"),
  ],
});
