import { GetCouponResponse } from "../../beans/campaign/GetCouponResponse";
import type { ResourcePositionItem } from "../../beans/campaign/ResourcePositionItem";
import { ResourcePositionResponse } from "../../beans/campaign/ResourcePositionResponse";
import type { HttpRequestBody } from "../../core/http/AppHttpInterceptor";
import type { ReplyType } from "../../core/http/decodeReply";
import { NetworkClient } from "../../core/http/NetworkClient";
import type { HmsHost } from "./HmsHost";
import { nativeHmsHost } from "./HmsHost";

export const POPUP_RESOURCE_PATH = "/api/popup-resource";
export const BATCH_RECEIVE_COUPON_PATH = "/api/user/coupon/batch-receive";
/** The coupon source the back end books popup collections under. */
const POPUP_COUPON_RESOURCE = 16;

/** The shop back end as the popups use it; the shared client by default. */
export interface PopupHttp {
  post<T>(type: ReplyType<T>, path: string, body?: HttpRequestBody): Promise<T | undefined>;
}

export const sharedPopupHttp: PopupHttp = {
  post: (type, path, body) => NetworkClient.mallPHP.post(type, path, body),
};

/** The popups' two back-end calls. */
export class ResourcePositionService {
  constructor(
    private readonly http: PopupHttp = sharedPopupHttp,
    private readonly host: Pick<HmsHost, "utmResource"> = nativeHmsHost,
  ) {}

  /**
   * The popup rules of a page type; every failure gives an empty list. The envelope's status is not
   * looked at: rules that come with a non-zero status are used.
   */
  async queryRuleAndResourcePosition(pageType: string): Promise<ResourcePositionItem[]> {
    const adsUrl = (await this.host.utmResource()) ?? "";
    const reply = await this.http.post(ResourcePositionResponse, POPUP_RESOURCE_PATH, { pageType, adsUrl });
    return reply?.data ?? [];
  }

  /** Collects the coupons of the joined template codes; status 0 means collected. */
  batchReceiveCoupon(templateCode: string): Promise<GetCouponResponse | undefined> {
    return this.http.post(GetCouponResponse, BATCH_RECEIVE_COUPON_PATH, {
      templateCode,
      couponResource: POPUP_COUPON_RESOURCE,
    });
  }
}
