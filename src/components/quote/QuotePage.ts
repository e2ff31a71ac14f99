/** The pages of the add-to-quote sheet, by the number its state holds. */
export const QuotePage = {
  loading: 0,
  success: 1,
  fail: 2,
  listQuote: 3,
  addQuote: 4,
} as const;

export type QuotePage = (typeof QuotePage)[keyof typeof QuotePage];
