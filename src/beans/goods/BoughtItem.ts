import { Observable } from "../../base/observable/Observable";
import type { GoodsTogether, TogetherItem } from "../recommend";

/** One row of the bought-together list; in memory only, never JSON. */
export class BoughtItem {
  /** Ticked rows go to the cart together; every row starts ticked. */
  readonly isSelected = new Observable<boolean>(true);
  readonly item: TogetherItem;
  /** The row of the goods on the page itself, which cannot be unticked. */
  readonly isSelf: boolean;

  constructor(item: TogetherItem, args: { isSelf?: boolean } = {}) {
    this.item = item;
    this.isSelf = args.isSelf ?? false;
  }

  /** Flips the tick; the goods' own row stays ticked. */
  toggle(): void {
    if (!this.isSelf) this.isSelected.value = !this.isSelected.value;
  }

  /** The rows of a bought-together reply: the shown goods first when it has a SKU id, then the offered ones. */
  static listOf(together: GoodsTogether | null): BoughtItem[] {
    const rows: BoughtItem[] = [];
    const current = together?.currentGoods ?? null;
    if (current?.skuId) rows.push(new BoughtItem(current, { isSelf: true }));
    for (const item of together?.partsSubInfoList ?? []) rows.push(new BoughtItem(item));
    return rows;
  }
}
