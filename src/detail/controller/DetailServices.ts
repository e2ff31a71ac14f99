import { KLog } from "../../base/log/KLog";
import type { ConversionItemInfo } from "../../beans";
import { ToastPosition } from "../../beans/enums/ToastPosition";
import { HostMessageType } from "../../core/bridge/host/HostMessageType";
import { type DoLoginOptions, NativeMethodAdapter } from "../../core/bridge/host/NativeMethodAdapter";
import { SPUtil } from "../../core/bridge/host/SPUtil";
import { AppPlatformChannel } from "../../core/bridge/transport/AppPlatformChannel";
import { ConversionAdapter } from "../../core/conversion/ConversionAdapter";
import type { HttpRequestBody } from "../../core/http/AppHttpInterceptor";
import type { ReplyType } from "../../core/http/decodeReply";
import { NetworkClient } from "../../core/http/NetworkClient";
import { AppRouter, type ToNamedOptions } from "../../core/navigation/AppRouter";
import { UIUtils } from "../../core/toast/UIUtils";
import { NativeTrackPoint } from "../../core/tracking/NativeTrackPoint";
import type { TrackBusiness } from "../../core/tracking/TrackBusiness";
import type { CouponServices } from "./CouponSelection";

/**
 * What the detail page's actions need from outside: the shop back end, the host, toasts, tracking
 * and the clock. The defaults are the module's shared services; tests hand in their own.
 */
export interface DetailServices extends CouponServices {
  get<T>(type: ReplyType<T>, path: string, query?: Record<string, unknown>): Promise<T | undefined>;
  post<T>(type: ReplyType<T>, path: string, body?: HttpRequestBody): Promise<T | undefined>;
  doLogin(register: boolean, options?: DoLoginOptions): Promise<boolean>;
  refreshCartNum(): void;
  showToast(message: string, position?: ToastPosition): void;
  /** Sends a host message without waiting for its reply. */
  message2Native(type: number, data: unknown): void;
  /** Opens a route without waiting for it. */
  toNamed(name: string, options?: ToNamedOptions): void;
  trackClick(record: TrackBusiness): void;
  conversionAddToCart(
    value: number,
    currency: string,
    items: readonly ConversionItemInfo[],
    listId: string,
    listName: string,
  ): void;
  conversionAddToWishlist(currency: string, items: readonly ConversionItemInfo[], value: number): void;
}

export const defaultDetailServices: DetailServices = {
  get: (type, path, query) => NetworkClient.mallPHP.get(type, path, query),
  post: (type, path, body) => NetworkClient.mallPHP.post(type, path, body),
  doLogin: (register, options) => NativeMethodAdapter.doLogin(register, options),
  refreshCartNum: () => NativeMethodAdapter.refreshCartNum(),
  showToast: (message, position = ToastPosition.bottom) => UIUtils.showToast(message, position),
  message2Native: (type, data) => {
    AppPlatformChannel.defaultChannel
      .message2Native(type, data)
      .catch((error: unknown) => KLog.e(`host message ${type} failed: ${String(error)}`));
  },
  toNamed: (name, options) => {
    void AppRouter.toNamed(name, options);
  },
  trackClick: (record) => NativeTrackPoint.trackModel("event_click", record),
  conversionAddToCart: (value, currency, items, listId, listName) =>
    ConversionAdapter.addToCart(value, currency, items, listId, listName),
  conversionAddToWishlist: (currency, items, value) =>
    ConversionAdapter.addToWishlist(currency, items, value),
  getLong: (key) => SPUtil.getLong(key),
  putLong: (key, value) => SPUtil.putLong(key, value),
  now: () => Date.now(),
};

/** The wish-change message to the host. */
export function sendWishChange(services: DetailServices, goodSn: string, newState: boolean): void {
  services.message2Native(HostMessageType.wish, { list: [goodSn], newState });
}
