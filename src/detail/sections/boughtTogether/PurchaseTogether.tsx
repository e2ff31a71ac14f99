import { type ReactNode, useId } from "react";
import { PriceUtils } from "../../../base/format/PriceUtils";
import { useLocalization } from "../../../base/localization/useLocalization";
import type { BoughtItem } from "../../../beans/goods/BoughtItem";
import { GoodsInfoBusiness } from "../../../beans/goods/GoodsInfoBusiness";
import { FutureButton } from "../../../components";
import { AppNetworkImage } from "../../../core/image/AppNetworkImage";
import { useControllerUpdate } from "../../../core/state/useControllerUpdate";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { ThemeConfig } from "../../../core/theme/ThemeConfig";
import { useDetailPage } from "../../controller/useDetailPage";

const text14 = ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textPrimary, height: 1.3 });

/** "Add to Cart" for one ticked row, then "Add Both", "Add All Three", "Add All Four". */
function addAllKey(count: number): string {
  return count >= 2 && count <= 4 ? `promotion_add_to_cart_${count}` : "promotion_add_to_cart";
}

function BoughtRow({ item, onToggle }: { item: BoughtItem; onToggle: () => void }): ReactNode {
  const checked = item.isSelected.value;
  const title = item.item.goodTitle ?? "";
  return (
    <li style={{ display: "flex", alignItems: "center", gap: 12, padding: "8px 0" }}>
      <span style={{ position: "relative", flex: "none", width: 20, height: 20, display: "flex" }}>
        <input
          type="checkbox"
          checked={checked}
          disabled={item.isSelf}
          aria-label={title}
          onChange={onToggle}
          style={{
            appearance: "none",
            margin: 0,
            width: 20,
            height: 20,
            border: `2px solid ${checked ? ThemeColors.brandOrange : ThemeColors.fieldBorder}`,
            borderRadius: 2,
            background: checked ? ThemeColors.brandOrange : ThemeColors.white,
            opacity: item.isSelf ? 0.5 : 1,
            cursor: item.isSelf ? "default" : "pointer",
          }}
        />
        {checked && (
          <svg
            width="20"
            height="20"
            viewBox="0 0 20 20"
            aria-hidden="true"
            style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
          >
            <path d="M5 10.5l3.2 3.2L15 7" stroke="#fff" strokeWidth="2.2" fill="none" />
          </svg>
        )}
      </span>
      <AppNetworkImage url={item.item.image ?? ""} width={48} height={48} fit="contain" />
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
        {/* Its own direction, so an English title is cut at its own end on a right-to-left page. */}
        <span
          dir="auto"
          style={{ ...text14, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
        >
          {title}
        </span>
        <span
          dir="ltr"
          style={{ ...text14, fontWeight: 700, unicodeBidi: "isolate", alignSelf: "flex-start" }}
        >
          {PriceUtils.joinPriceWithCurrencySymbol(item.item.shopPrice)}
        </span>
      </span>
    </li>
  );
}

/** Goods bought together with the one on show: tick rows, see the total, add the ticked ones. */
export function PurchaseTogether({ skuId }: { skuId: string }): ReactNode {
  const { tr } = useLocalization();
  const logic = useDetailPage();
  useControllerUpdate(logic, "boughtSelect");
  const headingId = useId();
  const state = logic.state;
  const goods = state.goodsInfo;
  const exTaxes = goods !== null && GoodsInfoBusiness.showExTaxes(goods);
  const total = PriceUtils.joinPriceWithCurrencySymbol(
    exTaxes ? state.boughtExTaxesTotal : state.boughtTotal,
  );
  const selected = state.selectBought.length;
  return (
    <section
      aria-labelledby={headingId}
      data-sku={skuId}
      style={{ background: ThemeColors.white, padding: 16, boxSizing: "border-box" }}
    >
      <h2
        id={headingId}
        style={{
          margin: "0 0 8px",
          ...ThemeConfig.AppTextStyle({ fontSize: 18, fontWeight: 700, color: ThemeColors.textPrimary }),
        }}
      >
        {tr("goods_buy_it_with")}
      </h2>
      <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {state.boughtItems.map((item, index) => (
          <BoughtRow
            // biome-ignore lint/suspicious/noArrayIndexKey: one card per place; the same goods may come twice
            key={`${item.item.skuId ?? ""}-${index}`}
            item={item}
            onToggle={() => logic.selectBougthItem(item, !item.isSelected.value)}
          />
        ))}
      </ul>
      <p
        style={{
          margin: "12px 0",
          ...ThemeConfig.AppTextStyle({ fontSize: 16, color: ThemeColors.textPrimary }),
        }}
      >
        {tr("promotion_total_price")}{" "}
        <span dir="ltr" style={{ fontWeight: 700, unicodeBidi: "isolate" }}>
          {total}
        </span>
        {exTaxes && ` ${tr("base_ex_vat")}`}
      </p>
      <FutureButton
        style={{ ...ThemeConfig.enableBtnStyle(), width: "100%", height: 40, fontSize: 14 }}
        onPressed={() => (selected > 0 ? logic.addTogetherToCart() : undefined)}
      >
        {tr(addAllKey(selected))}
      </FutureButton>
    </section>
  );
}
