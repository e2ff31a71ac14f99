import type { ReactNode } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { GoodsInfoBusiness } from "../../beans/goods/GoodsInfoBusiness";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { TextWithValue } from "../common/LtrText";
import { useDetailPage } from "../controller/useDetailPage";
import { CouponTickIcon } from "./priceIcons";

// The native box takes focus and speaks its state; the drawn tick is what shows.
const VISUALLY_HIDDEN = {
  position: "absolute",
  width: 1,
  height: 1,
  margin: 0,
  opacity: 0,
  overflow: "hidden",
  clipPath: "inset(50%)",
} as const;

const GREEN_TEXT = ThemeConfig.AppTextStyle({
  fontSize: 14,
  fontWeight: 500,
  color: ThemeColors.inStockGreen,
});

/** The coupon badge: "Coupon" in white on the accent ticket. */
function CouponBadge(): ReactNode {
  const { tr: text } = useLocalization();
  return (
    <span
      style={{
        display: "inline-flex",
        alignItems: "center",
        flex: "none",
        padding: "2px 8px",
        borderRadius: 3,
        // The ticket's notches on both ends, drawn over the accent fill.
        background: `radial-gradient(circle at 0 50%, transparent 3px, ${ThemeColors.brandOrange} 3.5px) left / 51% 100% no-repeat, radial-gradient(circle at 100% 50%, transparent 3px, ${ThemeColors.brandOrange} 3.5px) right / 51% 100% no-repeat`,
        pointerEvents: "none",
        whiteSpace: "nowrap",
        ...ThemeConfig.AppTextStyle({ fontSize: 12, fontWeight: 700, color: ThemeColors.white }),
      }}
    >
      {text("goods_coupon")}
    </span>
  );
}

/** The apply-coupon box: ticking applies the coupon; once applied it cannot be unticked. */
export function Couponcheckview(): ReactNode {
  const logic = useDetailPage();
  useControllerUpdate(logic, "coupon");
  const { tr } = useLocalization();
  const selected = logic.state.isCouponSelected;
  const goods = logic.state.goodsInfo;
  const coupon = goods ? GoodsInfoBusiness.priceFacts(goods).coupon : null;
  const label = (selected ? coupon?.checkedText : coupon?.applyText) ?? {
    key: "goods_apply_coupon",
    value: "",
  };
  return (
    <label
      style={{
        position: "relative",
        display: "inline-flex",
        alignItems: "center",
        gap: 8,
        marginTop: 8,
        minHeight: 24,
        cursor: selected ? "default" : "pointer",
        alignSelf: "start",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <input
        type="checkbox"
        checked={selected}
        onChange={() => {
          if (!selected) void logic.selectCoupon();
        }}
        style={VISUALLY_HIDDEN}
      />
      <CouponBadge />
      <CouponTickIcon checked={selected} />
      <span style={GREEN_TEXT}>
        <TextWithValue template={tr(label.key)} value={label.value} />
      </span>
    </label>
  );
}
