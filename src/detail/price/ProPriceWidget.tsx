/*
 * Shows a pro member what the goods list for, what the member pays and how much that saves, as
 * label and value pairs in a two-column grid. Whether tax-exclusive prices apply is decided once
 * from the price facts and then steers the wording, the amount shown large and an extra line with
 * the price including VAT. Links to the agreements open as web sheets. The widget keeps no state;
 * the tax note and coupon box follow the grid when the state calls for them.
 */
import { type CSSProperties, type ReactNode, useMemo } from "react";
import { NumberUtil } from "../../base/format/NumberUtil";
import { PriceUtils } from "../../base/format/PriceUtils";
import { useLocalization } from "../../base/localization/useLocalization";
import { GoodsInfoBusiness } from "../../beans/goods/GoodsInfoBusiness";
import { HighlightRichText, HighlightTextSpan } from "../../components";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { LtrText } from "../common/LtrText";
import { plainButton } from "../common/plainButton";
import { openWebSheet } from "../common/webSheetLinks";
import type { GoodsDetailState } from "../controller/GoodsDetailState";
import { Couponcheckview } from "./Couponcheckview";
import { PriceBlockPaths, PriceBlockRules } from "./priceBlockRules";
import { InfoIcon } from "./priceIcons";
import { PRICE_TEXT, TaxNote } from "./priceParts";

const LABEL = ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textSecondary });

// The labels share one column as wide as the widest of them, aligned to its end, so the values line up.
const GRID: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "max-content 1fr",
  columnGap: 8,
  rowGap: 4,
  alignItems: "center",
};
/**
 * The column is fixed here as well as in the value cell, so placement does not depend on every
 * value having a label.
 */
const labelCell: CSSProperties = { ...LABEL, gridColumn: 1, textAlign: "end" };
/**
 * Pinning values to the second column lets the inc-VAT line stand without a label: the grid moves
 * it to the next row under the pro price. Left to automatic placement, it would land among the
 * labels. Wrapping keeps long translations inside the cell.
 */
const valueCell: CSSProperties = {
  gridColumn: 2,
  display: "flex",
  flexWrap: "wrap",
  alignItems: "center",
  columnGap: 4,
};

/**
 * The span object is kept until the text or path changes, so a redraw of the price block does not
 * hand the highlight component a new span, for instance while it is pressed. Both values must stay
 * in the dependency list, or a language change would leave the old label and a new path the old
 * target.
 */
function DetailLink({ text, path }: { text: string; path: string }): ReactNode {
  const span = useMemo(
    () =>
      new HighlightTextSpan(
        text,
        { ...PRICE_TEXT.primary, textDecorationLine: "underline" },
        { ...PRICE_TEXT.primary, textDecorationLine: "underline", color: ThemeColors.brandOrange },
        () => openWebSheet(path),
      ),
    [text, path],
  );
  return <HighlightRichText text={span} style={{ display: "inline" }} />;
}

/** The pro member's three lines: list price, pro price and saving, then the tax note and the coupon box. */
export function ProPriceWidget({ state }: { state: GoodsDetailState }): ReactNode {
  // This hook has to stay above the return for missing goods, since React needs the same hooks in
  // the same order on every render.
  const { tr } = useLocalization();
  const goods = state.goodsInfo;
  if (!goods) return null;
  const facts = GoodsInfoBusiness.priceFacts(goods);
  // Switches the large price between `proExTaxesPrice` and `shopPrice`. The saving text carries no
  // tax wording itself, so the ex-VAT word is added after it under the same flag.
  const exTaxes = facts.exTaxes;
  const saving = facts.savingText;
  // At most one decimal is kept and a trailing zero is dropped: a saving of 20 on 120 reads 16.7,
  // one of 10 on 100 reads 10. The percent sign is added in the markup.
  const percent = NumberUtil.format(facts.percentDecimal, "###.#");
  return (
    <div style={{ display: "flex", flexDirection: "column" }} data-price-case="pro">
      <div style={GRID}>
        <span style={labelCell}>{tr("goods_pro_mk_price")}</span>
        <span style={valueCell}>
          <del style={{ ...PRICE_TEXT.secondary, textDecorationLine: "line-through" }}>
            <LtrText>{PriceBlockRules.proListPrice(goods)}</LtrText>
            {exTaxes ? ` ${tr("base_ex_vat")}` : ""}
          </del>
        </span>

        <span style={labelCell}>{tr("goods_pro_pro_price")}</span>
        <span style={valueCell} data-price="large">
          {exTaxes ? (
            <>
              {PriceUtils.richPriceWithCurrencySymbol(goods.proExTaxesPrice ?? 0)}
              <span
                style={ThemeConfig.AppTextStyle({
                  fontSize: 14,
                  fontWeight: 700,
                  color: ThemeColors.textPrimary,
                })}
              >
                {tr("base_ex_vat")}
              </span>
              <button
                type="button"
                aria-label={tr("goods_tax_details")}
                style={{ ...plainButton, width: 24, height: 24 }}
                onClick={() => openWebSheet(PriceBlockPaths.proTaxAgreement)}
              >
                <InfoIcon size={16} />
              </button>
            </>
          ) : (
            PriceUtils.richPriceWithCurrencySymbol(goods.shopPrice ?? 0)
          )}
        </span>

        {exTaxes && (
          <span style={{ ...valueCell, ...PRICE_TEXT.primary }}>
            <LtrText>{PriceUtils.joinPriceWithCurrencySymbol(goods.shopPrice ?? 0)}</LtrText>
            {tr("base_inc_vat")}
          </span>
        )}

        <span style={labelCell}>{tr("goods_pro_u_sv")}</span>
        <span style={valueCell}>
          <span style={PRICE_TEXT.accentBold} data-pro-saving="">
            <LtrText>{saving}</LtrText> {exTaxes ? tr("base_ex_vat") : ""}
            <LtrText>({percent}%)</LtrText>
          </span>
          <DetailLink text={tr("goods_pro_disc_dtl")} path={PriceBlockPaths.proAgreement} />
        </span>
      </div>
      {PriceBlockRules.showsTaxNote(state) && (
        <div style={{ marginTop: 4 }}>
          <TaxNote text={state.vatTips} />
        </div>
      )}
      {state.coupon && <Couponcheckview />}
    </div>
  );
}
