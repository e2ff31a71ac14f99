import { KLog } from "../../base/log/KLog";
import { ShareBeanInfo } from "../../beans/env/ShareBeanInfo";
import { shareSheetCode } from "../../components";
import { showModalBottomSheet } from "../../core/navigation/modalRoutes";
import type { GoodsDetailLogic } from "../controller/GoodsDetailLogic";

/** The share request of the goods on show: its main image, its link and its title. */
export function shareBeanOf(logic: GoodsDetailLogic | null): ShareBeanInfo {
  const goods = logic?.state.goodsInfo ?? null;
  return new ShareBeanInfo({
    mediaUrl: goods?.mainGoodImg ?? null,
    shareUrl: goods?.url ?? null,
    description: goods?.goodsTitle ?? null,
  });
}

/**
 * Opens the share sheet for the goods on show and returns without waiting for it to close. The
 * sheet's code loads on the first share, not with the page.
 */
export async function showShare(logic: GoodsDetailLogic | null): Promise<void> {
  const goods = logic?.state.goodsInfo ?? null;
  const bean = shareBeanOf(logic);
  const shareSheet = await shareSheetCode().catch((error: unknown) => {
    KLog.e(`share sheet code failed to load: ${String(error)}`);
    return null;
  });
  if (shareSheet === null) return;
  void showModalBottomSheet(shareSheet(bean, goods), { backgroundColor: "transparent" });
}
