import { type ReactNode, useState } from "react";
import { tr } from "../../base/localization/tr";
import { useLocalization } from "../../base/localization/useLocalization";
import { useObservable } from "../../base/observable/useObservable";
import { ToastPosition } from "../../beans/enums/ToastPosition";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { WebRouteDataModel } from "../../beans/env/WebRouteDataModel";
import { AppRouter } from "../../core/navigation/AppRouter";
import { UIUtils } from "../../core/toast/UIUtils";
import { NativeTrackPoint } from "../../core/tracking/NativeTrackPoint";
import { detailIconButtonStyle } from "../common/detailButtonStyles";
import { WishHeartIcon } from "../common/detailIcons";
import type { GoodsDetailLogic } from "../controller/GoodsDetailLogic";
import { wishClickRecord } from "../tracking/itemBaseTrackRecords";

/** The wish list of the shop's web pages; without a web base address there is nowhere to go. */
function openWishList(): void {
  const base = PlatformInfo.instance.H5BaseUrl;
  if (!base || !/^https?:\/\//i.test(base)) return;
  void AppRouter.toNamed("/webcontainer", {
    arguments: new WebRouteDataModel({ url: `${base}/user/wishlist` }),
  });
}

function addedToast(): ReactNode {
  return (
    <span style={{ color: "#fff" }}>
      {`${tr("goods_added_to_wishlist")} `}
      <button
        type="button"
        onClick={openWishList}
        style={{
          padding: 0,
          border: "none",
          background: "none",
          color: "#fff",
          textDecorationLine: "underline",
          font: "inherit",
          cursor: "pointer",
        }}
      >
        {`${tr("goodslist_wishlist_view")} `}
      </button>
    </span>
  );
}

/** Adds the goods to the wish list or takes it off; the controller reports its own failures. */
export async function toggleWish(logic: GoodsDetailLogic): Promise<void> {
  NativeTrackPoint.trackModel("event_click", wishClickRecord(logic.state.goodsInfo));
  if (logic.state.isWish.value) {
    if (await logic.actions.removeWish())
      UIUtils.showToast(tr("goods_removed_from_wishlist"), ToastPosition.center);
  } else if (await logic.actions.addToWish()) {
    UIUtils.showRichToast(addedToast());
  }
}

export function WishButton({ logic }: { logic: GoodsDetailLogic }): ReactNode {
  const { tr: text } = useLocalization();
  const wished = useObservable(logic.state.isWish);
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      aria-label={text("goods_add_to_wishlist")}
      aria-pressed={wished}
      onClick={() => void toggleWish(logic)}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={detailIconButtonStyle(44)}
    >
      <WishHeartIcon wished={wished} pressed={pressed} />
    </button>
  );
}
