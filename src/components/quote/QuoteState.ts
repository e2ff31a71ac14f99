import { Observable } from "../../base/observable/Observable";
import type { Quote } from "../../beans/shipping/Quote";
import { QuotePage } from "./QuotePage";

/** The add-to-quote sheet's page and the user's quotes. */
export class QuoteState {
  readonly page = new Observable<QuotePage>(QuotePage.loading);
  quoteList: Quote[] = [];

  init(list: readonly Quote[]): void {
    this.quoteList = [...list];
  }

  /** Marks `quote` and every quote with the same id; the others lose their mark. */
  selectedItem(quote: Quote): void {
    quote.isSelected = true;
    for (const item of this.quoteList) item.isSelected = item.quoteId === quote.quoteId;
  }

  /** The first selected quote, or null. */
  get hasSelectedItem(): Quote | null {
    return this.quoteList.find((quote) => quote.isSelected) ?? null;
  }
}
