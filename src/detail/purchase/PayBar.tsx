import { type CSSProperties, memo, type ReactNode, useMemo } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { useObservable } from "../../base/observable/useObservable";
import { LoadingStyle, PlatformInfo } from "../../beans";
import { isProMember } from "../../beans/goods/priceRules";
import { FutureButton } from "../../components";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { GOODS_LANDED } from "../controller/GoodsDetailLogic";
import { useDetailPage } from "../controller/useDetailPage";
import { addToQuote } from "./addToQuote";
import { AddToCartExtraInfo, BuyNowExtraInfo } from "./PurchaseExtraLine";
import { purchaseFlows } from "./purchaseFlows";

const text = ThemeConfig.AppTextStyle;
const column: CSSProperties = { display: "flex", flexDirection: "column", alignItems: "center", gap: 2 };

const buyNowLook: CSSProperties = {
  ...text({ fontSize: 16, fontWeight: 700, color: ThemeColors.white }),
  background: ThemeColors.brandOrange,
  width: "100%",
  minHeight: 48,
  padding: "4px 8px",
};

const outlinedLook: CSSProperties = {
  ...text({ fontSize: 16, fontWeight: 700, color: ThemeColors.textPrimary }),
  background: ThemeColors.white,
  border: "1px solid #131921",
  width: "100%",
  minHeight: 48,
  padding: "4px 8px",
};

/**
 * The pay bar: Buy Now, Add to Cart and, for pro members, Add to Quote. Its flows are the page
 * controller's; the floating bar shares their busy flags.
 */
export const PayBar = memo(function PayBar(): ReactNode {
  const logic = useDetailPage();
  const { tr } = useLocalization();
  const state = logic.state;
  // Rebuilt when pickup is switched, when the coupon arrives and with every goods load.
  useObservable(state.isPickupSelected);
  useControllerUpdate(logic, GOODS_LANDED);
  useControllerUpdate(logic, "coupon");
  const flows = useMemo(() => purchaseFlows(logic), [logic]);
  return (
    <div style={{ ...column, gap: 12, width: "100%" }}>
      <FutureButton
        isLoading={state.buyNowLoading}
        loadingStyle={LoadingStyle.white}
        loadingSize={28}
        style={buyNowLook}
        onPressed={() => flows.buyNow()}
      >
        <span style={column}>
          <span>{tr("goods_buy_now")}</span>
          <BuyNowExtraInfo />
        </span>
      </FutureButton>
      <FutureButton
        isLoading={state.addToCartLoading}
        loadingSize={28}
        style={outlinedLook}
        onPressed={() => flows.addToCart()}
      >
        <span style={{ ...column, width: "100%", minWidth: 0 }}>
          <span>{tr("goods_add_to_cart")}</span>
          <AddToCartExtraInfo />
        </span>
      </FutureButton>
      {isProMember(PlatformInfo.instance.userInfo) && (
        <button type="button" style={{ ...BARE, ...outlinedLook }} onClick={() => void addToQuote(logic)}>
          {tr("goods_add_to_quote")}
        </button>
      )}
    </div>
  );
});

const BARE: CSSProperties = {
  appearance: "none",
  margin: 0,
  borderRadius: 0,
  cursor: "pointer",
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  boxSizing: "border-box",
  WebkitTapHighlightColor: "transparent",
};
