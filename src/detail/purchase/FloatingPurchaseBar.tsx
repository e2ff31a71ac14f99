/*
 * Draws the purchase controls that float over the detail page: a bar with a quantity stepper and
 * the Add to Cart button, and a separate round button for going back to the top. The bar takes its
 * state from the page's shared logic and hands presses to the purchase flows, choosing buy now
 * while pickup is selected and the cart otherwise. The round button holds no page state and only
 * calls the handler it is given.
 */
import { type CSSProperties, type ReactNode, useMemo } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { LoadingStyle } from "../../beans";
import {
  FIT_MAX_FONT_SIZE,
  FutureButton,
  fittedFontSize,
  plainButtonStyle,
  useElementWidth,
} from "../../components";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { QuantityStepper } from "../buybox/QuantityStepper";
import { useDetailPage } from "../controller/useDetailPage";
import { AddToCartExtraInfo } from "./PurchaseExtraLine";
import { purchaseFlows } from "./purchaseFlows";
import { purchaseImages } from "./purchaseImages";

const bare: CSSProperties = plainButtonStyle;

/**
 * The same style is used for measuring and for drawing, since a label measured in another weight
 * or size could still overflow.
 */
const LABEL_STYLE = ThemeConfig.AppTextStyle({ fontSize: 16, fontWeight: 700 });

/** The button's label on one line, its font scaled down (to 10 at the least) until it fits. */
function FittedLabel({ text }: { text: string }): ReactNode {
  // The width is null until the element has been measured, so that render uses the largest font
  // size.
  const [ref, width] = useElementWidth();
  const fontSize = width === null ? FIT_MAX_FONT_SIZE : fittedFontSize(text, LABEL_STYLE, width);
  // The ref is on the outer span, whose width comes from the button and not from the text.
  // Measuring the inner span would make the size depend on its own result.
  return (
    <span ref={ref} style={{ display: "block", width: "100%", minWidth: 0, textAlign: "center" }}>
      <span style={{ ...LABEL_STYLE, fontSize, whiteSpace: "nowrap" }}>{text}</span>
    </span>
  );
}

/** The purchase bar along the bottom: its own quantity stepper and the Add to Cart button. */
export function FloatingPurchaseBar(): ReactNode {
  const logic = useDetailPage();
  useControllerUpdate(logic, "qtyChanged");
  const { tr } = useLocalization();
  // The flows are kept for as long as the logic object is the same, so a redraw after a quantity
  // change does not build them again.
  const flows = useMemo(() => purchaseFlows(logic), [logic]);
  const state = logic.state;
  // One reading decides both the busy flag and the flow below, so the spinner belongs to the
  // request that the press starts.
  const pickup = state.isPickupSelected.value;
  return (
    <section
      aria-label={tr("goods_add_to_cart")}
      style={{
        background: ThemeColors.white,
        boxShadow: "0 -2px 6px 0 rgba(0,0,0,0.12)",
        padding: "10px 16px",
        display: "flex",
        alignItems: "center",
      }}
    >
      <QuantityStepper field="floating" fieldLabel={tr("base_quantity")} iconSize={20} />
      <div style={{ width: 16, flex: "none" }} />
      <div style={{ flex: 1, minWidth: 0, display: "flex" }}>
        <FutureButton
          isLoading={pickup ? state.buyNowLoading : state.addToCartLoading}
          loadingStyle={LoadingStyle.white}
          loadingSize={28}
          style={{
            ...ThemeConfig.AppTextStyle({ fontSize: 16, fontWeight: 700, color: ThemeColors.white }),
            background: ThemeColors.brandOrange,
            width: "100%",
            height: 44,
            minWidth: 0,
            overflow: "hidden",
          }}
          onPressed={() => (pickup ? flows.buyNow() : flows.addToCart())}
        >
          <span
            style={{
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              width: "100%",
              minWidth: 0,
            }}
          >
            <FittedLabel text={tr("goods_add_to_cart")} />
            <AddToCartExtraInfo color={ThemeColors.white} />
          </span>
        </FutureButton>
      </div>
    </section>
  );
}

/** The round scroll-to-top button at the bottom end of the page. */
export function ScrollToTopButton({ onPressed }: { onPressed: () => void }): ReactNode {
  const { tr } = useLocalization();
  // The picture has an empty alt, so aria-label is the button's only name. A radius of 22 on a 44
  // by 44 box makes it a circle.
  return (
    <button
      type="button"
      aria-label={tr("base_back_to_top")}
      onClick={onPressed}
      style={{
        ...bare,
        width: 44,
        height: 44,
        borderRadius: 22,
        background: ThemeColors.white,
        boxShadow: "0 2px 6px 0 rgba(0,0,0,0.16)",
        marginInlineEnd: 16,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img src={purchaseImages.toTop} width={24} height={24} alt="" />
    </button>
  );
}
