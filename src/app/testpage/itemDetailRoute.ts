import { safeEncodeURIComponent } from "../../base/text/safeEncodeURIComponent";

/** The detail route of a typed SKU: the typed text stays one query value, whatever characters it holds. */
export function itemDetailRoute(skuId: string): string {
  return `/itemdetail?skuId=${safeEncodeURIComponent(skuId)}`;
}
