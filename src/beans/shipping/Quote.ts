import { defineBean, field } from "../mapper/BeanSchema";

/** One quote (a named list of goods for a price request) of the signed-in user. */
export class Quote {
  quoteName = "";
  /** Selection in the sheet and target of adding goods. */
  quoteId = "";
  id: number | bigint | null = null;
  /** The quote picked in the add-to-quote sheet; a reply may set it too. */
  isSelected = false;
}

export const QuoteSchema = defineBean("Quote", Quote, {
  index: 92,
  members: [
    field("quoteName", "String"),
    field("quoteId", "String"),
    field("id", "int?"),
    field("isSelected", "bool"),
  ],
});
