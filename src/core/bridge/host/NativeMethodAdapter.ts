import { KLog } from "../../../base/log/KLog";
import type { ResourcePositionItem } from "../../../beans/campaign/ResourcePositionItem";
import { AppPlatformChannel } from "../transport/AppPlatformChannel";
import { BridgeJson } from "../transport/BridgeJson";
import { ReplyReaders } from "../transport/ReplyReader";

function channel(): AppPlatformChannel {
  return AppPlatformChannel.defaultChannel;
}

/** Starts a host call whose outcome nobody reads. */
function fireAndForget(method: string, data?: unknown): void {
  channel()
    .invokeMethod(method, data)
    .catch((error: unknown) => KLog.e(`host method ${method} failed: ${String(error)}`));
}

export interface DoLoginOptions {
  showNewUserCouponDialogIfNeeded?: boolean;
}

/** The popup-schedule methods receive the popup rule as its JSON object. */
export type PopupRule = ResourcePositionItem;

/** Everything the module asks of the host by name. No call raises an error to its caller. */
export const NativeMethodAdapter = {
  /** Signs in (or registers); true only when the host reports success. */
  async doLogin(register: boolean, options: DoLoginOptions = {}): Promise<boolean> {
    const reply = await channel().invokeMethod(register ? "register" : "login", undefined, ReplyReaders.map);
    if (!reply) return false;
    if (
      options.showNewUserCouponDialogIfNeeded === true &&
      BridgeJson.field(reply, "isByRegister") === true
    ) {
      NativeMethodAdapter.showNewUserCouponDialog();
    }
    return BridgeJson.field(reply, "isSuccess") === true;
  },

  logout(): void {
    fireAndForget("logout");
  },

  refreshCartNum(): void {
    fireAndForget("refreshCartNum");
  },

  showNewUserCouponDialog(): void {
    fireAndForget("showNewUserCouponDialog", 1);
  },

  pickImage(): Promise<Uint8Array | undefined> {
    return channel().invokeMethod("pickImage", undefined, ReplyReaders.bytes);
  },

  uploadImage(bytes: Uint8Array): Promise<string | undefined> {
    return channel().invokeMethod("uploadImage", bytes, ReplyReaders.text);
  },

  utmResource(): Promise<string | undefined> {
    return channel().invokeMethod("utmResource", undefined, ReplyReaders.text);
  },

  isDeviceLoginHistory(): Promise<boolean | undefined> {
    return channel().invokeMethod("isDeviceLoginHistory", undefined, ReplyReaders.bool);
  },

  checkHmsEventFatigueAvailable(rule: PopupRule): Promise<boolean | undefined> {
    return channel().invokeMethod("checkHmsEventFatigueAvailable", rule, ReplyReaders.bool);
  },

  updateHmsNotDisturbTime(rule: PopupRule): Promise<number | undefined> {
    return channel().invokeMethod("updateHmsNotDisturbTime", rule, ReplyReaders.number);
  },

  updateHmsEventNextShowTime(rule: PopupRule): Promise<number | undefined> {
    return channel().invokeMethod("updateHmsEventNextShowTime", rule, ReplyReaders.number);
  },

  /** Epoch millisecond before which the popup must not show; undefined means no limit. */
  hmsEventNextShowTime(rule: PopupRule): Promise<number | undefined> {
    return channel().invokeMethod("hmsEventNextShowTime", rule, ReplyReaders.number);
  },

  /** Epoch millisecond until which no popup may show; undefined means no limit. */
  hmsNotDisturbTime(): Promise<number | undefined> {
    return channel().invokeMethod("hmsNotDisturbTime", undefined, ReplyReaders.number);
  },
};
