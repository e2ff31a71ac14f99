import type { ReactNode } from "react";
import { useFetchController } from "../../../core/page/GetWidgetController";
import { useControllerUpdate } from "../../../core/state/useControllerUpdate";
import { SectionGap } from "../../common/SectionGap";
import { GoodsDetailLogic } from "../../controller/GoodsDetailLogic";
import { RecentlyViewed } from "./RecentlyViewed";

/** The user's recently viewed goods; rebuilt when the list arrives. */
export function RecentlyViewedSection(): ReactNode {
  const logic = useFetchController(GoodsDetailLogic);
  useControllerUpdate(logic, "recentlyViewed");
  const list = logic?.state.recentlyViewedList ?? [];
  if (list.length === 0) return null;
  return (
    <>
      <RecentlyViewed list={list} />
      <SectionGap />
    </>
  );
}
