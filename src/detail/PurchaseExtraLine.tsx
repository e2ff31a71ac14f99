/*
 * Draws the small second line inside the purchase buttons. The rules in `payBarRules` decide from
 * the goods, the coupon and the pickup choice what is shown, and the components here turn that
 * decision into plain text, the van with its dispatch note, or nothing. Both buttons share the
 * dispatch note and differ in its colour, its image and the marquee around it.
 */
import type { CSSProperties, ReactNode } from "react";
import { AutoMarquee } from "../components";
import { useLocalization } from "../core/localization/useLocalization";
import { ThemeColors } from "../core/theme/ThemeColors";
import { ThemeConfig } from "../core/theme/ThemeConfig";
import type { GoodsDetailLogic } from "./GoodsDetailLogic";
import { addToCartShowsDispatch, buyNowExtraInfo } from "./payBarRules";
import { purchaseImages } from "./purchaseImages";

const row: CSSProperties = { display: "flex", alignItems: "center", justifyContent: "center", gap: 4 };

/** The van icon in any colour: the picture is the shape, the colour fills it. */
function VanIcon({ color, image }: { color: string; image: string }): ReactNode {
  // A CSS mask keeps the background where the image is opaque, so one shape serves any text
  // colour. The mask properties are given twice, the second time with the WebKit prefix for
  // browsers that know just that form.
  return (
    <span
      aria-hidden="true"
      style={{
        width: 12,
        height: 12,
        flex: "none",
        background: color,
        maskImage: `url("${image}")`,
        maskSize: "contain",
        maskRepeat: "no-repeat",
        maskPosition: "center",
        WebkitMaskImage: `url("${image}")`,
        WebkitMaskSize: "contain",
        WebkitMaskRepeat: "no-repeat",
        WebkitMaskPosition: "center",
      }}
    />
  );
}

function DispatchNote({ color, image }: { color: string; image: string }): ReactNode {
  const { tr } = useLocalization();
  return (
    <span style={row}>
      <VanIcon color={color} image={image} />
      <span style={{ ...ThemeConfig.AppTextStyle({ fontSize: 12, color }), whiteSpace: "nowrap" }}>
        {tr("goods_faster_dispatch")}
      </span>
    </span>
  );
}

/** The second line of Buy Now: the saving, the deal's urgency, the coupon's value or the dispatch note. */
export function BuyNowExtraInfo({ logic }: { logic: GoodsDetailLogic }): ReactNode {
  // Called for its subscription alone: the text comes ready-made from `buyNowExtraInfo`, so a
  // language change has to run this component again.
  useLocalization();
  const state = logic.state;
  // `isPickupSelected` is read once here and not subscribed to, so a new pickup choice shows when
  // the parent draws this line again.
  const line = buyNowExtraInfo(
    { goodsInfo: state.goodsInfo, coupon: state.coupon, isPickupSelected: state.isPickupSelected.value },
    logic.coupons.getCouponDiscount(),
  );
  if (line.kind === "none") return null;
  if (line.kind === "dispatch")
    return <DispatchNote color={ThemeColors.white} image={purchaseImages.shippingFeesWhite} />;
  // `plaintext` takes the direction from the text itself, so an amount keeps its order on a
  // right-to-left page.
  return (
    <span
      style={{
        ...ThemeConfig.AppTextStyle({ fontSize: 12, color: ThemeColors.white }),
        unicodeBidi: "plaintext",
      }}
    >
      {line.text}
    </span>
  );
}

/** The second line of an Add to Cart button: the dispatch note whenever Buy Now tells a saving instead. */
export function AddToCartExtraInfo({
  logic,
  color = ThemeColors.textPrimary,
}: {
  logic: GoodsDetailLogic;
  color?: string;
}): ReactNode {
  if (!addToCartShowsDispatch(logic.state.goodsInfo)) return null;
  return (
    <span style={{ display: "block", width: "100%", minWidth: 0 }}>
      <AutoMarquee gap={40} speed={50}>
        <DispatchNote color={color} image={purchaseImages.shippingFees} />
      </AutoMarquee>
    </span>
  );
}
