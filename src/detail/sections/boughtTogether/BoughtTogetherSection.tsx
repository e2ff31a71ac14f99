import type { ReactNode } from "react";
import { useFetchController } from "../../../core/page/GetWidgetController";
import { useControllerUpdate } from "../../../core/state/useControllerUpdate";
import { SectionGap } from "../../common/SectionGap";
import { GoodsDetailLogic } from "../../controller/GoodsDetailLogic";
import { PurchaseTogether } from "./PurchaseTogether";

/** Goods bought together with this one; rebuilt when their answer arrives. */
export function BoughtTogetherSection(): ReactNode {
  const logic = useFetchController(GoodsDetailLogic);
  useControllerUpdate(logic, "boughtTogether");
  if (!logic || logic.state.boughtItems.length === 0) return null;
  return (
    <>
      <PurchaseTogether skuId={logic.state.goodsInfo?.skuId ?? ""} />
      <SectionGap />
    </>
  );
}
