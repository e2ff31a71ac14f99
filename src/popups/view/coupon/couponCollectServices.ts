import type { CouponInfoDto } from "../../../beans/campaign/CouponInfoDto";
import type { GetCouponResponse } from "../../../beans/campaign/GetCouponResponse";
import { PlatformInfo } from "../../../beans/env/PlatformInfo";
import { NativeMethodAdapter } from "../../../core/bridge/host/NativeMethodAdapter";
import { ResourcePositionService } from "../../service/ResourcePositionService";
import { CouponPopupRules } from "./couponPopupRules";

/** What collecting a popup's coupons needs of the host and the back end; tests put in their own. */
export const couponCollectServices = {
  /** A visitor is a user the host named one; no user info counts as signed in. */
  isVisitor: (): boolean => PlatformInfo.instance.userInfo?.isVisitor === true,
  signIn: (): Promise<boolean> => NativeMethodAdapter.doLogin(false),
  batchReceiveCoupon: (codes: string): Promise<GetCouponResponse | undefined> =>
    new ResourcePositionService().batchReceiveCoupon(codes),
};

/** How a collect ended: not tried (sign-in declined, nothing to collect), or the back end's answer. */
export type CouponCollectOutcome =
  { kind: "skipped" } | { kind: "answered"; reply: GetCouponResponse | undefined };

/** Signs a visitor in first, then collects every coupon with one request. */
export async function collectPopupCoupons(coupons: readonly CouponInfoDto[]): Promise<CouponCollectOutcome> {
  if (couponCollectServices.isVisitor() && (await couponCollectServices.signIn()) !== true) {
    return { kind: "skipped" };
  }
  if (coupons.length === 0) return { kind: "skipped" };
  const reply = await couponCollectServices.batchReceiveCoupon(CouponPopupRules.joinedCodes(coupons));
  return { kind: "answered", reply };
}

/** Whether the back end collected: an answer with status 0. */
export function isCollected(reply: GetCouponResponse | undefined): boolean {
  return reply?.success === true;
}
