import { defineEnum } from "../mapper/defineEnum";

/** Badges of a goods. An enum value is its member's name. */
export const GoodsLabel = defineEnum("GoodsLabel", [
  "mustBuy",
  "clearance",
  "blackFriday",
  "cyberMonday",
  "newProduct",
]);

export type GoodsLabel = (typeof GoodsLabel)[keyof typeof GoodsLabel];

/** The text form of a member, "GoodsLabel.mustBuy". */
export function goodsLabelText(label: GoodsLabel): string {
  return `GoodsLabel.${label}`;
}

/** The back end's label texts; matched exactly, case included. */
const LABEL_BY_TEXT: ReadonlyMap<string, GoodsLabel> = new Map([
  ["clearance", GoodsLabel.clearance],
  ["must_buy", GoodsLabel.mustBuy],
  ["black_friday", GoodsLabel.blackFriday],
  ["cyber_monday", GoodsLabel.cyberMonday],
  ["new_product", GoodsLabel.newProduct],
]);

/** The label of a back-end label text, or null for a text it does not know. */
export function goodsLabelOfText(text: string): GoodsLabel | null {
  return LABEL_BY_TEXT.get(text) ?? null;
}
