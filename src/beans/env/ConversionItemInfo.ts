/*
 * Holds the data of one goods item and tells the bean mapper how to write and build it. The
 * constructor takes named arguments and stores null for each optional one left out. The schema
 * marks those same members omitNull, so a missing value disappears from the JSON instead of being
 * written as null.
 */
import { defineBean, field, named } from "../mapper/BeanSchema";

/** Named arguments of {@link ConversionItemInfo}. */
export interface ConversionItemInfoArgs {
  itemId: string;
  itemName?: string | null;
  itemBrand?: string | null;
  itemVariant?: string | null;
  itemPrice: number;
  itemIndex?: number | null;
  itemQuantity?: number | null;
}

/** One goods item of a conversion event sent to the host. */
export class ConversionItemInfo {
  /** The goods' SKU id. */
  itemId: string;
  itemName: string | null;
  itemBrand: string | null;
  itemVariant: string | null;
  /** Unit price in the user's currency. */
  itemPrice: number;
  itemIndex: number | null;
  itemQuantity: number | null;

  constructor(args: ConversionItemInfoArgs) {
    this.itemId = args.itemId;
    // The ?? here and below replaces only undefined and null, so an empty text and an index or
    // quantity of 0 survive as real values.
    this.itemName = args.itemName ?? null;
    this.itemBrand = args.itemBrand ?? null;
    this.itemVariant = args.itemVariant ?? null;
    this.itemPrice = args.itemPrice;
    this.itemIndex = args.itemIndex ?? null;
    this.itemQuantity = args.itemQuantity ?? null;
  }
}

/**
 * An item built from only itemId and itemPrice is written with just those two keys.
 */
export const ConversionItemInfoSchema = defineBean("ConversionItemInfo", ConversionItemInfo, {
  index: 16,
  members: [
    field("itemId", "String"),
    field("itemName", "String?", { omitNull: true }),
    field("itemBrand", "String?", { omitNull: true }),
    field("itemVariant", "String?", { omitNull: true }),
    field("itemPrice", "num"),
    field("itemIndex", "int?", { omitNull: true }),
    field("itemQuantity", "int?", { omitNull: true }),
  ],
  params: [
    named("itemId", { required: true }),
    named("itemName"),
    named("itemBrand"),
    named("itemVariant"),
    named("itemPrice", { required: true }),
    named("itemIndex"),
    named("itemQuantity"),
  ],
});
