/*
 * Puts together the bought-together block: heading, picture strip, foldable rows, a total that
 * doubles as the fold switch, and the add-all button. The controller holds the entries and their
 * ticks, while only the folding state lives here. A tick raises "boughtSelect", to which the
 * strip, the total and the add-all button each subscribe, so they redraw without the whole section
 * rendering again. The choice between one price and two is made once here and passed to the rows
 * and the total.
 */
import { type ReactNode, useId, useRef, useState } from "react";
import { PriceUtils } from "../../../base/format/PriceUtils";
import { useLocalization } from "../../../base/localization/useLocalization";
import { GoodsInfoBusiness } from "../../../beans/goods/GoodsInfoBusiness";
import { FutureButton, plainButtonStyle } from "../../../components";
import { useControllerUpdate } from "../../../core/state/useControllerUpdate";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { ThemeConfig } from "../../../core/theme/ThemeConfig";
import { LtrText } from "../../common/LtrText";
import { useContentHeight } from "../../common/useContentHeight";
import type { GoodsDetailLogic } from "../../controller/GoodsDetailLogic";
import { useDetailPage } from "../../controller/useDetailPage";
import { SectionImages } from "../sectionImages";
import { BoughtImageStrip } from "./BoughtImageStrip";
import { BoughtItemRow, DIVIDER_COLOUR } from "./BoughtItemRow";
import { addAllLabel, addAllToCart } from "./purchaseTogetherRules";

const text = ThemeConfig.AppTextStyle;
const COLLAPSE_MS = 250;

/** "Total price:" and the ticked entries' sum; under the ex-VAT rule the sum without VAT first. */
function TotalText({ logic, exTaxes }: { logic: GoodsDetailLogic; exTaxes: boolean }): ReactNode {
  const { tr } = useLocalization();
  useControllerUpdate(logic, "boughtSelect");
  const state = logic.state;
  // The sum with VAT is needed in both layouts: alone as "$268.49", or in small print after the
  // ex-VAT sum as "$197.29 ex VAT $268.49 inc VAT".
  const total = PriceUtils.joinPriceWithCurrencySymbol(state.boughtTotal);
  const bold16 = text({ fontSize: 16, fontWeight: 700, color: ThemeColors.textPrimary });
  const plain12 = text({ fontSize: 12, color: ThemeColors.textPrimary });
  // The width limit leaves 60 px for the rest of the button: 32 px of side padding, the 8 px gap
  // and the 18 px arrow make 58.
  return (
    <span
      style={{
        maxWidth: "calc(100vw - 60px)",
        minWidth: 0,
        ...text({ fontSize: 16, color: ThemeColors.textPrimary }),
      }}
    >
      {tr("promotion_total_price")}{" "}
      {exTaxes ? (
        <>
          <LtrText style={bold16}>{PriceUtils.joinPriceWithCurrencySymbol(state.boughtExTaxesTotal)}</LtrText>
          <span style={{ ...plain12, fontWeight: 700, marginInlineStart: 3, marginInlineEnd: 4 }}>
            {tr("base_ex_vat")}
          </span>
          <span style={plain12}>
            <LtrText>{total}</LtrText> {tr("base_inc_vat")}
          </span>
        </>
      ) : (
        <LtrText style={bold16}>{total}</LtrText>
      )}
    </span>
  );
}

function AddAllButton({ logic }: { logic: GoodsDetailLogic }): ReactNode {
  const { tr } = useLocalization();
  useControllerUpdate(logic, "boughtSelect");
  // The wording depends on the count: "Add to Cart" for one, "Add Both To Cart" for two, "Add All
  // Three To Cart" for three. The goods on show has a disabled box, so taps cannot untick it.
  const label = addAllLabel(logic.state.selectBought.length, tr);
  // The handler reads selectBought when pressed, so it adds what is ticked at that moment.
  return (
    <div style={{ padding: "0 16px 16px" }}>
      <FutureButton
        style={{
          ...ThemeConfig.enableBtnStyle(),
          width: "100%",
          height: 40,
          ...text({ fontSize: 14, fontWeight: 700, color: ThemeColors.white }),
        }}
        onPressed={() => addAllToCart(logic, logic.state.selectBought)}
      >
        {label}
      </FutureButton>
    </div>
  );
}

/**
 * The goods on show with the parts and accessories bought with it: the ticked ones' pictures, the
 * entries to tick (folded away at first), their total and one button that adds them all.
 */
export function PurchaseTogether({ skuId }: { skuId: string }): ReactNode {
  const { tr } = useLocalization();
  const logic = useDetailPage();
  const headingId = useId();
  const rowsId = useId();
  // Kept outside the list keyed by skuId, so moving to another goods leaves the section folded or
  // unfolded as it was.
  const [isCollapsed, setCollapsed] = useState(true);
  // Points at the list and not at the box around it: the box is 0 px high when folded, while the
  // list inside keeps its natural height and can still be measured.
  const rows = useRef<HTMLUListElement>(null);
  // Another goods builds the rows anew and measures them again; the box keeps its height meanwhile.
  const contentHeight = useContentHeight(rows, skuId);
  const state = logic.state;
  // While this is null the ex-VAT rule counts as off and only shop prices are shown.
  const goods = state.goodsInfo;
  // One rule for the whole section, taken from the goods on show.
  const exTaxes = goods !== null && GoodsInfoBusiness.showExTaxes(goods);
  // The folding box needs a measured height because a CSS transition does not run from 0 to auto
  // by default. Height 0 only hides the rows from sight, so inert also takes their boxes and
  // buttons out of focus order. Keying the list by skuId discards the old rows for another goods.
  // Row keys use the position, as the same goods may come twice, whereas indexOf gives the first
  // place if the very same entry object is repeated.
  return (
    <section
      aria-labelledby={headingId}
      style={{ background: ThemeColors.white, paddingTop: 16, boxSizing: "border-box" }}
    >
      <h2
        id={headingId}
        style={{
          margin: 0,
          padding: "0 16px",
          ...text({ fontSize: 18, fontWeight: 700, color: ThemeColors.textPrimary }),
        }}
      >
        {tr("goods_buy_it_with")}
      </h2>
      <BoughtImageStrip />
      <div aria-hidden="true" style={{ height: 1, margin: "0 16px", background: DIVIDER_COLOUR }} />
      <div
        id={rowsId}
        data-bought-rows=""
        inert={isCollapsed}
        style={{
          height: isCollapsed ? 0 : contentHeight,
          overflow: "hidden",
          transition: `height ${COLLAPSE_MS}ms ease-in-out`,
        }}
      >
        <ul key={skuId} ref={rows} style={{ listStyle: "none", margin: 0, padding: 0 }}>
          {state.boughtItems.map((item, position) => (
            <BoughtItemRow
              // biome-ignore lint/suspicious/noArrayIndexKey: one row per place; the same goods may come twice
              key={position}
              item={item}
              index={state.boughtItems.indexOf(item)}
              exTaxes={exTaxes}
              logic={logic}
            />
          ))}
        </ul>
      </div>
      <button
        type="button"
        aria-expanded={!isCollapsed}
        aria-controls={rowsId}
        onClick={() => setCollapsed((collapsed) => !collapsed)}
        style={{
          ...plainButtonStyle,
          width: "100%",
          minHeight: 52,
          padding: 16,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 8,
        }}
      >
        <TotalText logic={logic} exTaxes={exTaxes} />
        <img
          src={isCollapsed ? SectionImages.seeMore18 : SectionImages.seeLess18}
          alt=""
          width={18}
          height={18}
          style={{ flex: "none" }}
        />
      </button>
      {!isCollapsed && <AddAllButton logic={logic} />}
    </section>
  );
}
