import type { CSSProperties, ReactNode } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { PlatformInfo } from "../../beans";
import { GoodsInfoBusiness } from "../../beans/goods/GoodsInfoBusiness";
import { AutoMarquee } from "../../components";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { addToCartShowsDispatch, buyNowExtraInfo } from "../controller/payBarRules";
import { useDetailPage } from "../controller/useDetailPage";
import { purchaseImages } from "./purchaseImages";

const row: CSSProperties = { display: "flex", alignItems: "center", justifyContent: "center", gap: 4 };

/** The van icon in any colour: the picture is the shape, the colour fills it. */
function VanIcon({ color, image }: { color: string; image: string }): ReactNode {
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

/** Digits with group and decimal signs inside. */
const NUMBER = "\\d[\\d.,\\u00A0\\u202F]*\\d|\\d";

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/**
 * A line cut into plain parts and amounts (money with the host's currency symbol, and
 * percentages), so that each amount keeps its own direction inside a right-to-left sentence.
 */
export function isolateAmounts(
  text: string,
  symbol: string = PlatformInfo.instance.localInfo?.currencySymbol ?? "$",
): Array<{ text: string; amount: boolean }> {
  const sym = symbol === "" ? null : escapeForPattern(symbol);
  const money = sym ? `(?:${sym}\\s?)?(?:${NUMBER})(?:\\s?${sym})?` : `(?:${NUMBER})`;
  const pattern = new RegExp(`-?(?:${NUMBER})%|${money}`, "gu");
  const parts: Array<{ text: string; amount: boolean }> = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const start = match.index ?? 0;
    if (start > last) parts.push({ text: text.slice(last, start), amount: false });
    parts.push({ text: match[0], amount: true });
    last = start + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), amount: false });
  return parts;
}

/** The second line of Buy Now: the saving, the deal's urgency, the coupon's value or the dispatch note. */
export function BuyNowExtraInfo(): ReactNode {
  const logic = useDetailPage();
  useLocalization();
  const state = logic.state;
  const line = buyNowExtraInfo(
    { goodsInfo: state.goodsInfo, coupon: state.coupon, isPickupSelected: state.isPickupSelected.value },
    state.goodsInfo ? (GoodsInfoBusiness.priceFacts(state.goodsInfo).coupon?.discountText ?? "") : "",
  );
  if (line.kind === "none") return null;
  if (line.kind === "dispatch")
    return <DispatchNote color={ThemeColors.white} image={purchaseImages.shippingFeesWhite} />;
  return (
    <span style={ThemeConfig.AppTextStyle({ fontSize: 12, color: ThemeColors.white })}>
      {isolateAmounts(line.text).map((part, index) =>
        part.amount ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
          <bdi key={index} dir="ltr">
            {part.text}
          </bdi>
        ) : (
          part.text
        ),
      )}
    </span>
  );
}

/** The second line of an Add to Cart button: the dispatch note whenever Buy Now tells a saving instead. */
export function AddToCartExtraInfo({ color = ThemeColors.textPrimary }: { color?: string }): ReactNode {
  if (!addToCartShowsDispatch(useDetailPage().state.goodsInfo)) return null;
  // The strip is as wide as the note, centred, and at most the button's width, beyond which it scrolls.
  return (
    <span style={{ display: "flex", justifyContent: "center", width: "100%", minWidth: 0 }}>
      <span style={{ display: "block", width: "max-content", maxWidth: "100%", minWidth: 0 }}>
        <AutoMarquee gap={40} speed={50}>
          <DispatchNote color={color} image={purchaseImages.shippingFees} />
        </AutoMarquee>
      </span>
    </span>
  );
}
