import type { ReactNode } from "react";
import type { ShareBeanInfo } from "../beans/env/ShareBeanInfo";
import type { GoodsInfo } from "../beans/goods/GoodsInfo";
import type { AppRoute } from "../core/navigation/AppRoute";
import { ControllerRegistry } from "../core/state/ControllerRegistry";
import { BottomShareWidget } from "./BottomShareWidget";
import { ShareController } from "./ShareController";

/**
 * The share sheet for `showBottomSheet` or `showModalBottomSheet`. Its controller is registered as
 * the sheet opens, for the sheet's route, so it goes when the sheet closes; a controller already
 * registered is used in its place.
 */
export function shareSheet(shareBeanInfo: ShareBeanInfo, goodsInfo?: GoodsInfo | null) {
  return (route: AppRoute): ReactNode => {
    const controller = ControllerRegistry.put(new ShareController(), { owner: route.id });
    controller.shareBeanInfo = shareBeanInfo;
    return <BottomShareWidget controller={controller} shareBeanInfo={shareBeanInfo} goodsInfo={goodsInfo} />;
  };
}
