import { runWhenIdle } from "../../core/http/runWhenIdle";
import type { PageCode } from "../../core/navigation/GetPage";
import { pageViewBuilder } from "../../core/page/GetPageView";
import { GoodsDetailPage } from "../../detail/page/GoodsDetailPage";

export const goodsDetailRoute: PageCode = { page: pageViewBuilder((route) => new GoodsDetailPage(route)) };

/**
 * Runs the goods' first frame at idle, so a first open runs warm code. Its own code loads only
 * then, as idle work: the goods' first frame neither fetches nor evaluates it, and idle work is not
 * done before the rehearsal has queued its steps.
 */
export function rehearseGoodsFirstFrame(): void {
  runWhenIdle(() =>
    import("../../detail/page/rehearseGoodsFirstFrame").then(
      (code) => code.rehearseGoodsFirstFrame(),
      () => undefined,
    ),
  );
}
