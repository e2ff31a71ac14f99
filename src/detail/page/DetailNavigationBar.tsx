import type { ReactNode } from "react";
import { useObservable } from "../../base/observable/useObservable";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { SearchNavigationBar } from "../../core/theme/SearchNavigationBar";
import { ThemeColors } from "../../core/theme/ThemeColors";
import type { GoodsDetailLogic } from "../controller/GoodsDetailLogic";

/** Orange for shoppers, black for pro members. */
export function detailNavigationBarColor(): string {
  const proLevel = PlatformInfo.instance.userInfo?.proLevel;
  return proLevel === null || proLevel === undefined ? ThemeColors.brandOrange : "#000";
}

/** The page's header; a user change reloads the page, and the header's colour follows with it. */
export function DetailNavigationBar({
  logic,
  actions,
}: {
  logic: GoodsDetailLogic;
  actions: readonly ReactNode[];
}): ReactNode {
  useObservable(logic.state.isLoading);
  return <SearchNavigationBar backgroundColor={detailNavigationBarColor()} actions={actions} />;
}
