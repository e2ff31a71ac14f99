/*
 * Draws the bottom sheet that offers the share targets and passes the chosen one to the
 * controller. The row is built from `SHARE_ITEMS`: an item's position selects its click record,
 * while its share type goes to the local `share` function, which stores the payload on the
 * controller before starting the share. Closing goes through the same controller, so the component
 * keeps no state of its own.
 */
import type { ReactNode } from "react";
import { useLocalization } from "../base/localization/useLocalization";
import { PlatformInfo } from "../beans/env/PlatformInfo";
import type { ShareBeanInfo } from "../beans/env/ShareBeanInfo";
import type { GoodsInfo } from "../beans/goods/GoodsInfo";
import { ThemeColors } from "../core/theme/ThemeColors";
import { SPMGestureDetector } from "../core/tracking/SPMGestureDetector";
import { plainButtonStyle } from "./plainButtonStyle";
import type { ShareController } from "./ShareController";
import { SheetTitleBar } from "./SheetTitleBar";
import { SHARE_ITEMS, shareTrackBusiness } from "./shareItems";

export interface BottomShareWidgetProps {
  /** The controller registered for the sheet as it opened (see `shareSheet`). */
  controller: ShareController;
  shareBeanInfo: ShareBeanInfo;
  /** Only feeds the click records. */
  goodsInfo?: GoodsInfo | null;
}

/** The share sheet: three social networks and copying the link, each handed to the host. */
export function BottomShareWidget({
  controller,
  shareBeanInfo,
  goodsInfo,
}: BottomShareWidgetProps): ReactNode {
  const { tr } = useLocalization();
  // Runs on a tap of an item. `controller.share` receives just the type, so the payload has to be
  // on the controller before that call. Setting it on each tap means the share uses the props of
  // the latest render.
  const share = (type: number) => {
    // The controller fills in this sheet's own payload, so the caller's object carries the last type.
    controller.shareBeanInfo = shareBeanInfo;
    controller.share(type);
  };
  // The tap is handled by the gesture detector around each button; the button itself has no click
  // handler. The last two blocks are spacers: 24 px under the icons, then a strip as high as the
  // bottom safe area, so an inset of 34 leaves 58 px below the row.
  return (
    <section
      aria-label={tr("base_share_pro_with_friends")}
      style={{ width: "100%", background: ThemeColors.white, borderRadius: "12px 12px 0 0" }}
    >
      <SheetTitleBar
        title={tr("base_share_pro_with_friends")}
        onClose={() => controller.closeDialog()}
        mirrorInRtl
      />
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          paddingInline: 32,
          marginTop: 16,
        }}
      >
        {SHARE_ITEMS.map((item) => (
          <SPMGestureDetector
            key={item.position}
            trackModel={shareTrackBusiness(item.position, goodsInfo)}
            isReportExposure={false}
            onTap={() => share(item.shareType)}
          >
            <button
              type="button"
              aria-label={tr(item.labelKey)}
              style={{ ...plainButtonStyle, display: "block", width: 48, height: 48 }}
            >
              <img
                src={item.image}
                alt=""
                width={48}
                height={48}
                draggable={false}
                className="mirror-in-rtl"
                style={{ display: "block" }}
              />
            </button>
          </SPMGestureDetector>
        ))}
      </div>
      <div style={{ height: 24 }} />
      <div style={{ height: PlatformInfo.instance.bottomSafeArea, background: ThemeColors.white }} />
    </section>
  );
}
