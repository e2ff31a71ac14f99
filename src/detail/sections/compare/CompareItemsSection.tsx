import type { ReactNode } from "react";
import { useFetchController } from "../../../core/page/GetWidgetController";
import { useControllerUpdate } from "../../../core/state/useControllerUpdate";
import { SectionGap } from "../../common/SectionGap";
import { GoodsDetailLogic } from "../../controller/GoodsDetailLogic";
import { CompareItems } from "./CompareItems";

/** The compare table; rebuilt when the compare answer arrives. */
export function CompareItemsSection(): ReactNode {
  const logic = useFetchController(GoodsDetailLogic);
  useControllerUpdate(logic, "compareItem");
  if (!logic || logic.state.compareItems.length === 0) return null;
  return (
    <>
      <CompareItems skuId={logic.state.goodsInfo?.skuId ?? ""} />
      <SectionGap />
    </>
  );
}
