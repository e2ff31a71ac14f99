/*
 * Decides how one SKU chip looks and what it says, without rendering anything. `skuChipFlags`
 * turns the attribute item, the current selection and the matched goods into plain booleans, and
 * the frame, fill, text and status functions read those flags. The price texts go through
 * `priceFacts` with the user and currency settings read at call time, so they hold only for the
 * moment they were built.
 */
import type { CSSProperties } from "react";
import { currencySettings } from "../../base/format/CurrencySettings";
import { PriceUtils } from "../../base/format/PriceUtils";
import { tr } from "../../base/localization/tr";
import type { AttributeGoodMatch, AttributesGroup, AttributesItem, PriceInfo } from "../../beans";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { type PriceFacts, priceFacts } from "../../beans/goods/priceFacts";
import { ThemeColors } from "../../core/theme/ThemeColors";
import type { SelectedAttributes } from "../controller/skuAttributeMatching";

/** The chip colours beyond the shared theme ones. */
export const SkuChipColors = {
  soldOutFrame: ThemeColors.fieldBorder,
  frame: ThemeColors.focusedFieldBorder,
  selectedFrame: ThemeColors.brandOrange,
  soldOutFill: "rgba(0,0,0,0.04)",
  selectedFill: "#FFF2ED",
  selectedTopFill: "#FFF5F1",
  topLine: "rgba(0,0,0,0.08)",
  strike: ThemeColors.fieldBorder,
  pressed: "rgba(0,0,0,0.06)",
  // 56 % black reads at 4.5:1 on the sold-out fill; 38 % gave 2.68:1.
  soldOutText: "rgba(0,0,0,0.56)",
  text: ThemeColors.textPrimary,
} as const;

/** What one chip is, worked out when it is built. */
export interface SkuChipFlags {
  selected: boolean;
  valid: boolean;
  soldOut: boolean;
  picture: boolean;
  firstGroup: boolean;
}

export function skuChipFlags(
  group: AttributesGroup,
  groupIndex: number,
  item: AttributesItem,
  selectedAttributes: SelectedAttributes,
  match: AttributeGoodMatch | null,
): SkuChipFlags {
  // Only an explicit true counts, so an item whose validity is null or undefined is treated as
  // invalid. Sold out is set for valid items only: a valid item without a match has stock 0 and is
  // sold out, stock 1 is not, and an invalid item never is. Selection compares object identity, so
  // an equal copy of the item would not read as selected.
  const valid = item.isValid === true;
  return {
    selected: selectedAttributes.get(groupIndex) === item,
    valid,
    soldOut: valid && Number(match?.stock ?? 0) < 1,
    picture: group.showImg === true,
    firstGroup: groupIndex === 0,
  };
}

export function chipFrame(flags: SkuChipFlags): { color: string; width: number } {
  // Selection is tested first, so a chip that is both selected and sold out keeps the 2 px orange
  // frame.
  if (flags.selected) return { color: SkuChipColors.selectedFrame, width: 2 };
  if (flags.soldOut) return { color: SkuChipColors.soldOutFrame, width: 1 };
  return { color: SkuChipColors.frame, width: 1 };
}

/** The fill behind a chip; an invalid chip has none. */
export function chipFill(flags: SkuChipFlags): string | null {
  if (!flags.valid) return null;
  // First-group and picture chips stay white even when selected or sold out. For the others sold
  // out beats selected, the reverse of the order in `chipFrame`.
  if (flags.firstGroup || flags.picture) return ThemeColors.white;
  if (flags.soldOut) return SkuChipColors.soldOutFill;
  return flags.selected ? SkuChipColors.selectedFill : ThemeColors.white;
}

/**
 * A selected chip that is invalid keeps weight 400, although its frame still shows the selection.
 */
export function chipTextStyle(flags: SkuChipFlags): CSSProperties {
  return {
    fontSize: 14,
    color: flags.soldOut ? SkuChipColors.soldOutText : SkuChipColors.text,
    fontWeight: flags.valid && flags.selected ? 700 : 400,
  };
}

/** The price under a first-group chip: the pro ex-VAT price when that shows, else the shop price. */
export function chipPriceText(priceInfo: PriceInfo | null | undefined): string {
  // Missing price data shows as a formatted zero here, while the market price is left out.
  if (!priceInfo) return PriceUtils.joinPriceWithCurrencySymbol(0);
  const facts = chipFacts(priceInfo);
  return facts.exTaxes ? `${facts.bigPriceText} ${tr("base_ex_vat")}` : facts.bigPriceText;
}

function chipFacts(priceInfo: PriceInfo): PriceFacts {
  return priceFacts(priceInfo, PlatformInfo.instance.userInfo, currencySettings());
}

/** The struck-through market price of a first-group chip, or null when none shows. */
export function chipMarketPriceText(priceInfo: PriceInfo | null | undefined): string | null {
  if (!priceInfo) return null;
  const facts = chipFacts(priceInfo);
  // An ex-VAT price never has a struck price beside it.
  return facts.exTaxes ? null : facts.struckPriceText;
}

export type ChipStatus =
  | { kind: "unavailable"; text: string }
  | { kind: "soldOut"; text: string }
  | { kind: "price"; text: string; marketPrice: string | null };

/** The status line of a first-group chip. */
export function chipStatus(flags: SkuChipFlags, priceInfo: PriceInfo | null | undefined): ChipStatus {
  if (!flags.valid) return { kind: "unavailable", text: tr("goods_see_available") };
  if (flags.soldOut) return { kind: "soldOut", text: tr("goods_out_of_stock") };
  return { kind: "price", text: chipPriceText(priceInfo), marketPrice: chipMarketPriceText(priceInfo) };
}
