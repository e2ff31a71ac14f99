import type { PageCode } from "../../core/navigation/GetPage";
import { pageViewBuilder } from "../../core/page/GetPageView";
import { GoodsDetailPage } from "../../detail/page/GoodsDetailPage";

export const goodsDetailRoute: PageCode = { page: pageViewBuilder((route) => new GoodsDetailPage(route)) };

/**
 * Runs the goods' first frame at idle, so a first open runs warm code. Its own code loads only
 * then: a cold open by the host's route never runs it.
 */
export function rehearseGoodsFirstFrame(): Promise<void> {
  return import("../../detail/page/rehearseGoodsFirstFrame").then(
    (code) => code.rehearseGoodsFirstFrame(),
    () => undefined,
  );
}
