import type { ReactNode } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { FirstFrameStyles, firstFrameClass as ff } from "../common/FirstFrameStyles";
import { TextWithClock } from "../common/LtrText";
import { useDetailPage } from "../controller/useDetailPage";
import { NewUserCouponView } from "./NewUserCouponView";
import { NormalPriceWidget } from "./NormalPriceWidget";
import { ProPriceWidget } from "./ProPriceWidget";
import { PriceBlockRules } from "./priceBlockRules";

/** The deal's end: a date while a day or more is left, then a countdown, rebuilt every second. */
function DealCountdown(): ReactNode {
  const logic = useDetailPage();
  useControllerUpdate(logic, "dealEndin");
  return (
    <p
      data-deal-countdown=""
      style={{
        margin: "0 0 4px",
        ...ThemeConfig.AppTextStyle({ fontSize: 14, fontWeight: 700, color: ThemeColors.brandOrange }),
      }}
    >
      <TextWithClock text={logic.state.dealEndin} />
    </p>
  );
}

/**
 * The price block of the detail page: the deal countdown, the price by style, points, the apply-coupon
 * box and the new-user coupon strip, closed by a divider. `skuId` is the shown goods'. Until
 * `complete`, the goods' first frame, only the lines down to the price itself show: what follows it
 * comes with the rest of the top block, and nothing above it moves.
 */
export function PriceView({ skuId, complete = true }: { skuId: string; complete?: boolean }): ReactNode {
  const logic = useDetailPage();
  useControllerUpdate(logic, "PriceInfo");
  useLocalization();
  const state = logic.state;
  const goods = state.goodsInfo;
  return (
    <div data-price-view={skuId} className={ff.price}>
      {/* Its classes' sheet, wherever the block is shown on its own; in the page it goes in once. */}
      <FirstFrameStyles />
      {PriceBlockRules.showsDealCountdown(goods) && <DealCountdown />}
      {PriceBlockRules.isProLayout(goods) ? (
        <ProPriceWidget state={state} />
      ) : (
        <NormalPriceWidget state={state} complete={complete} />
      )}
      {complete && goods?.multiInfo?.newUserCoupon != null && <NewUserCouponView />}
      {complete && <hr className={ff.priceRule} />}
    </div>
  );
}
