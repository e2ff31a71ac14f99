import { useFetchController } from "../../core/page/GetWidgetController";
import { GoodsDetailLogic } from "./GoodsDetailLogic";

/**
 * The controller of the goods detail page the calling view is in. Views of the page are only
 * ever built inside it, so a view outside is a programming error and throws at once.
 */
export function useDetailPage(): GoodsDetailLogic {
  const logic = useFetchController(GoodsDetailLogic);
  if (logic === null) throw new Error("useDetailPage: the view is not inside a goods detail page");
  return logic;
}
