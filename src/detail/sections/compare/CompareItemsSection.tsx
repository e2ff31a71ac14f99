/*
 * Draws the compare table and the gap after it, or nothing while the page's state holds no
 * compared goods.
 */
import type { ReactNode } from "react";
import { useControllerUpdate } from "../../../core/state/useControllerUpdate";
import { SectionGap } from "../../common/SectionGap";
import { useDetailPage } from "../../controller/useDetailPage";
import { CompareItems } from "./CompareItems";

/** The compare table; rebuilt when the compare answer arrives. */
export function CompareItemsSection(): ReactNode {
  const logic = useDetailPage();
  useControllerUpdate(logic, "compareItem");
  // The return comes after both hooks, as React needs the same hooks to run on each render.
  if (logic.state.compareItems.length === 0) return null;
  return (
    <>
      <CompareItems skuId={logic.state.goodsInfo?.skuId ?? ""} />
      <SectionGap />
    </>
  );
}
