/*
 * Lays out the price of goods outside the pro layout, which `PriceView` hands to another widget.
 * One price case steers the block: it sets the accent on the large price, the kind of struck list
 * price beside it, and the wording of the line below. State flows in through props and nothing is
 * kept here. The coupon box takes no props, so it is merely switched on when the state holds a
 * coupon.
 */
import type { ReactNode } from "react";
import { PriceUtils } from "../../base/format/PriceUtils";
import { useLocalization } from "../../base/localization/useLocalization";
import type { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { GoodsInfoBusiness } from "../../beans/goods/GoodsInfoBusiness";
import { firstFrameClass as ff } from "../common/FirstFrameStyles";
import type { GoodsDetailState } from "../controller/GoodsDetailState";
import { Couponcheckview } from "./Couponcheckview";
import { showMSPRDialog } from "./MsprSheet";
import { PriceBlockRules } from "./priceBlockRules";
import { CheckIcon } from "./priceIcons";
import {
  DiscountBadge,
  largePriceClasses,
  PointsLine,
  PRICE_TEXT,
  StruckPriceWithInfo,
  TaxNote,
} from "./priceParts";

/**
 * The outer `void` drops whatever the call returns, so a tap handler typed to return nothing can
 * use it directly.
 */
const openMspr = (): void => void showMSPRDialog();

/**
 * The tax note trails the member or visitor text with a 4 px gap. Other cases have no text here,
 * so the note gets a line to itself, and without a note the line is left out.
 */
function SecondLine({ goods, state }: { goods: GoodsInfo; state: GoodsDetailState }): ReactNode {
  const { tr } = useLocalization();
  // The case is asked for again here, not passed down, so this rule and `facts.priceCase` must
  // agree or the two lines would describe different prices.
  const priceCase = PriceBlockRules.normalPriceCase(goods);
  const taxNote = PriceBlockRules.showsTaxNote(state) ? <TaxNote text={state.vatTips} /> : null;
  if (priceCase === "register") {
    return (
      <div className={ff.priceLine} data-price-line="second">
        <CheckIcon />
        <span className={ff.priceText}>{tr("base_discounted_registration_price")}</span>
        {taxNote && <span style={{ marginInlineStart: 4 }}>{taxNote}</span>}
      </div>
    );
  }
  if (priceCase === "visitor") {
    return (
      <div className={ff.priceLine} data-price-line="second">
        <span dir="ltr" className={ff.priceAccent}>
          {PriceUtils.joinPriceWithCurrencySymbol(goods.registerPrice ?? 0)}
        </span>
        <span className={ff.priceText}>{tr("goods_deal_after_registering")}</span>
        {taxNote && <span style={{ marginInlineStart: 4 }}>{taxNote}</span>}
      </div>
    );
  }
  return taxNote ? (
    <div className={ff.priceLine} data-price-line="second">
      {taxNote}
    </div>
  ) : null;
}

/**
 * The price lines for the styles none, visitor, register and deal, then points and the coupon box;
 * until `complete`, the price's own row only.
 */
export function NormalPriceWidget({
  state,
  complete = true,
}: {
  state: GoodsDetailState;
  complete?: boolean;
}): ReactNode {
  const goods = state.goodsInfo;
  if (!goods) return null;
  const facts = GoodsInfoBusiness.priceFacts(goods);
  const priceCase = facts.priceCase;
  // A plain or visitor price keeps the normal colour, since no higher list price is struck beside
  // it.
  const discounted = priceCase === "deal" || priceCase === "register";
  // The empty fallback satisfies the string type; the text is drawn only in the deal and register
  // cases.
  const marketPrice = facts.struckPriceText ?? "";
  return (
    <div className={ff.column} data-price-case={priceCase}>
      <div className={ff.priceRow}>
        <div className={ff.priceLarge}>
          <span data-price="large">
            {PriceUtils.richPriceWithCurrencySymbol(facts.bigPrice, largePriceClasses(discounted))}
          </span>
          {priceCase === "deal" && <StruckPriceWithInfo price={marketPrice} onTap={openMspr} />}
          {priceCase === "register" && (
            <del style={{ ...PRICE_TEXT.struck, textDecorationLine: "line-through" }}>{marketPrice}</del>
          )}
        </div>
        {PriceBlockRules.showsDiscountBadge(goods, priceCase) && (
          <DiscountBadge text={PriceBlockRules.discountBadgeText(goods)} />
        )}
      </div>
      {complete && (
        <>
          <SecondLine goods={goods} state={state} />
          <PointsLine state={state} />
          {state.coupon && <Couponcheckview />}
        </>
      )}
    </div>
  );
}
