import { tr } from "../base/localization/tr";
import { KLog } from "../base/log/KLog";
import { PlatformInfo } from "../beans/env/PlatformInfo";
import type { AddressHisItem } from "../beans/shipping/AddressHisItem";
import { AddressResult } from "../beans/shipping/AddressResult";
import { ListAddressHisItemResponse } from "../beans/shipping/ListAddressHisItemResponse";
import { NativeMethodAdapter } from "../core/bridge/host/NativeMethodAdapter";
import { LoginStateMixin } from "../core/bridge/subscribers/ControllerBusinessMixin";
import { NetworkClient } from "../core/http/NetworkClient";
import { AppRouter } from "../core/navigation/AppRouter";
import { newWebRouteData } from "../core/navigation/hostNavigation";
import { BaseController } from "../core/page/BaseController";
import { PageState } from "../core/state/BaseState";
import { UIUtils } from "../core/toast/UIUtils";
import { AddressState, isMangeItem } from "./AddressState";
import { locationText } from "./locationText";
import { sendDeliveryLocation } from "./sendDeliveryLocation";

export const ADDRESS_LIST_PATH = "/app/checkout/address/list";
export const ADDRESS_BOOK_PATH = "/app/user/addressbook";

/** The saved-address sheet's controller: the user's addresses and the one chosen from them. */
export class AddressController extends LoginStateMixin(BaseController) {
  readonly addressState = new AddressState();

  override onInit(): void {
    super.onInit();
    this.baseState = this.addressState;
    void this.requestAddressList();
  }

  /** Visitors (or no user yet) get the sign-in button instead of cards. */
  isLoginLayout(): boolean {
    const user = PlatformInfo.instance.userInfo;
    return !user || user.isVisitor == null || user.isVisitor;
  }

  didLoginChanged(): void {
    void this.requestAddressList();
  }

  async requestAddressList(): Promise<void> {
    const isLogin = this.isLoginLayout();
    KLog.i(`requestAddressList: ${isLogin}`);
    const state = this.addressState;
    if (isLogin) {
      state.selected = null;
      state.init([]);
      state.pageState = PageState.loaded;
      this.update();
      return;
    }
    state.pageState = PageState.loading;
    this.update();
    const reply = await NetworkClient.mallPHP.get(ListAddressHisItemResponse, ADDRESS_LIST_PATH);
    if (this.isClosed) return;
    if (reply?.success) {
      state.selected = null;
      state.init(reply.data ?? []);
      state.pageState = PageState.loaded;
    } else {
      state.pageState = PageState.failed;
      UIUtils.showToast(reply?.msg || tr("base_please_check_network_connection"));
    }
    this.update();
  }

  /** Asks the host to sign in; the list reloads when the host reports the new user. */
  login(): void {
    void NativeMethodAdapter.doLogin(false);
  }

  select(item: AddressHisItem): void {
    if (isMangeItem(item)) {
      const url = `${PlatformInfo.instance.H5BaseUrl ?? ""}${ADDRESS_BOOK_PATH}`;
      void AppRouter.toNamed("/webcontainer", { arguments: newWebRouteData(url), nativeWrapper: true });
      return;
    }
    const state = this.addressState;
    if (state.selected) state.selected.isSelect = false;
    item.isSelect = true;
    state.selected = item;
    this.update();
    this.setDeliverLocation();
    this.closeDialog();
  }

  setDeliverLocation(): void {
    const item = this.addressState.selected;
    if (!item) return;
    sendDeliveryLocation(
      new AddressResult({
        location: locationText(item.countryName, item.postalCode, item.provinceName, item.cityName),
        country: item.countryName,
        countryCode: item.countryCode,
        zipCode: item.postalCode,
        province: item.provinceName,
        provinceCode: item.provinceCode,
        city: item.cityName,
        cityCode: item.citizenCode,
        addressId: item.id == null ? "" : String(item.id),
      }),
    );
  }
}
