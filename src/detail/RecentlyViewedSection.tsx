/*
 * Shows the recently viewed goods held in the page controller's state and listens for the
 * "recentlyViewed" update.
 */
import type { ReactNode } from "react";
import { RecentlyViewed } from "../content";
import { useFetchController } from "../core/page/GetWidgetController";
import { useControllerUpdate } from "../core/state/useControllerUpdate";
import { GoodsDetailLogic } from "./GoodsDetailLogic";
import { SectionGap } from "./SectionGap";

/** The user's recently viewed goods; rebuilt when the list arrives. */
export function RecentlyViewedSection(): ReactNode {
  const logic = useFetchController(GoodsDetailLogic);
  useControllerUpdate(logic, "recentlyViewed");
  const list = logic?.state.recentlyViewedList ?? [];
  // The gap goes away together with the list, so an empty or still missing list leaves no blank
  // band.
  if (list.length === 0) return null;
  return (
    <>
      <RecentlyViewed list={list} />
      <SectionGap />
    </>
  );
}
