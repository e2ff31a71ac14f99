import { defineEnum } from "../mapper/defineEnum";

/** How a price block is shown. An enum value is its member's name. */
export const PriceStyle = defineEnum("PriceStyle", ["none", "visitor", "register", "deal", "proMember"]);

export type PriceStyle = (typeof PriceStyle)[keyof typeof PriceStyle];

/** The text form of a member, "PriceStyle.deal". */
export function priceStyleText(style: PriceStyle): string {
  return `PriceStyle.${style}`;
}
