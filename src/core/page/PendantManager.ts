import { Observable } from "../../base/observable/Observable";
import type { PendantItem } from "./PendantItem";

type Slot = Observable<readonly PendantItem[]>;

/**
 * The five slots of a page view's floating elements. Each slot holds its items in descending
 * priority; a slot's list is never changed in place, so a slot being drawn always sees a whole list.
 */
export class PendantManager {
  readonly leftPendants: Slot = new Observable<readonly PendantItem[]>([]);
  readonly rightPendants: Slot = new Observable<readonly PendantItem[]>([]);
  readonly topPendants: Slot = new Observable<readonly PendantItem[]>([]);
  readonly bottomPendants: Slot = new Observable<readonly PendantItem[]>([]);
  readonly dialogPendants: Slot = new Observable<readonly PendantItem[]>([]);

  addLeftPendant(item: PendantItem): void {
    this._insertPendant(this.leftPendants, item);
  }

  addRightPendant(item: PendantItem): void {
    this._insertPendant(this.rightPendants, item);
  }

  addTopPendant(item: PendantItem): void {
    this._insertPendant(this.topPendants, item);
  }

  addBottomPendant(item: PendantItem): void {
    this._insertPendant(this.bottomPendants, item);
  }

  addDialogPendant(item: PendantItem): void {
    this._insertPendant(this.dialogPendants, item);
  }

  removePendant(item: PendantItem | null | undefined): void {
    if (!item) return;
    for (const slot of [
      this.leftPendants,
      this.rightPendants,
      this.topPendants,
      this.bottomPendants,
      this.dialogPendants,
    ]) {
      const index = slot.value.indexOf(item);
      if (index >= 0) slot.value = [...slot.value.slice(0, index), ...slot.value.slice(index + 1)];
    }
    if (item.owner === this) item.owner = null;
  }

  /** Equal priorities keep their order of insertion. */
  _insertPendant(slot: Slot, item: PendantItem): void {
    if (slot.value.includes(item)) return;
    const copy = [...slot.value];
    item.owner = this;
    const before = copy.findIndex((existing) => existing.priority < item.priority);
    if (before < 0) copy.push(item);
    else copy.splice(before, 0, item);
    slot.value = copy;
  }
}
