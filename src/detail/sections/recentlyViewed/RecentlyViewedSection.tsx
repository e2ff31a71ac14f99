/*
 * Shows the recently viewed row with the gap below it, reading the list from the page's controller
 * on each render.
 */
import type { ReactNode } from "react";
import { useControllerUpdate } from "../../../core/state/useControllerUpdate";
import { SectionGap } from "../../common/SectionGap";
import { useDetailPage } from "../../controller/useDetailPage";
import { RecentlyViewed } from "./RecentlyViewed";

/** The user's recently viewed goods; rebuilt when the list arrives. */
export function RecentlyViewedSection(): ReactNode {
  const logic = useDetailPage();
  useControllerUpdate(logic, "recentlyViewed");
  const list = logic.state.recentlyViewedList ?? [];
  // The gap goes with the row, so an empty section leaves no space.
  if (list.length === 0) return null;
  return (
    <>
      <RecentlyViewed list={list} />
      <SectionGap />
    </>
  );
}
