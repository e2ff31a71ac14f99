/*
 * Shows the bought-together block and the gap after it, or nothing at all while the list is empty,
 * so no stray gap remains; the "boughtTogether" update is what makes it check the list again.
 */
import type { ReactNode } from "react";
import { useControllerUpdate } from "../../../core/state/useControllerUpdate";
import { SectionGap } from "../../common/SectionGap";
import { useDetailPage } from "../../controller/useDetailPage";
import { PurchaseTogether } from "./PurchaseTogether";

/** Goods bought together with this one; rebuilt when their answer arrives. */
export function BoughtTogetherSection(): ReactNode {
  const logic = useDetailPage();
  useControllerUpdate(logic, "boughtTogether");
  if (logic.state.boughtItems.length === 0) return null;
  return (
    <>
      <PurchaseTogether skuId={logic.state.goodsInfo?.skuId ?? ""} />
      <SectionGap />
    </>
  );
}
