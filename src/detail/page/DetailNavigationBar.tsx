import { type ReactNode, useMemo } from "react";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { isProMember } from "../../beans/goods/priceRules";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { SearchNavigationBar } from "../../core/theme/SearchNavigationBar";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { GOODS_LANDED, type GoodsDetailLogic } from "../controller/GoodsDetailLogic";

/** Orange for shoppers, black for pro members. */
export function detailNavigationBarColor(): string {
  return isProMember(PlatformInfo.instance.userInfo) ? "#000" : ThemeColors.brandOrange;
}

/** The page's header; a user change reloads the page, and the header's colour follows with it. */
export function DetailNavigationBar({
  logic,
  actions,
}: {
  logic: GoodsDetailLogic;
  actions: readonly ReactNode[];
}): ReactNode {
  useControllerUpdate(logic, GOODS_LANDED);
  const color = detailNavigationBarColor();
  // The same element while the colour and the actions stay, so the goods' arrival (which rebuilds
  // this view, not its parent) does not redraw the header.
  return useMemo(() => <SearchNavigationBar backgroundColor={color} actions={actions} />, [color, actions]);
}
