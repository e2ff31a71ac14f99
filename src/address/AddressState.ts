import { PlatformInfo } from "../beans/env/PlatformInfo";
import { AddressHisItem } from "../beans/shipping/AddressHisItem";
import { BaseState } from "../core/state/BaseState";

/** The id of the card that opens the address book. */
export const MANAGE_ITEM_ID = -100;

export function isMangeItem(item: AddressHisItem): boolean {
  return item.id != null && Number(item.id) === MANAGE_ITEM_ID;
}

/** The id of the current destination: its saved address's "id", else its address id, else "". */
export function currentDestinationId(): string {
  return PlatformInfo.instance.localInfo?.delivery?.id ?? "";
}

/** The saved-address sheet's list, with the card of the current destination marked. */
export class AddressState extends BaseState {
  addresses: AddressHisItem[] = [];
  selected: AddressHisItem | null = null;

  /** Takes the server's list, marks the entries of the current destination and adds the manage card. */
  init(list: AddressHisItem[]): void {
    this.addresses = list;
    const id = currentDestinationId();
    if (id.length > 0) {
      for (const item of list) {
        if (item.id != null && String(item.id) === id) {
          item.isSelect = true;
          this.selected = item;
        }
      }
    }
    list.push(new AddressHisItem({ id: MANAGE_ITEM_ID }));
  }
}
