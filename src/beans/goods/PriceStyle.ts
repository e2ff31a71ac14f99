/** How a price block is shown. An enum value is its member's name. */
export const PriceStyle = {
  none: "none",
  visitor: "visitor",
  register: "register",
  deal: "deal",
  proMember: "proMember",
} as const;

export type PriceStyle = (typeof PriceStyle)[keyof typeof PriceStyle];

/** Members in declaration order, as the enum table lists them. */
export const priceStyleValues: readonly PriceStyle[] = Object.values(PriceStyle);

/** The text form of a member, "PriceStyle.deal". */
export function priceStyleText(style: PriceStyle): string {
  return `PriceStyle.${style}`;
}
