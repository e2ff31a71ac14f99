/*
 * Draws the protection-plan chooser inside the detail page: a heading with a button to the
 * description page, a short text and the list of plans. The list reads the plans and the chosen
 * index from the page's shared logic and redraws on its update notices. A tap goes back to that
 * logic through chooseWarranty, so no choice is held in the component itself.
 */
import { type CSSProperties, memo, type ReactNode, useId } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { plainButtonStyle } from "../../components";
import { AppRouter } from "../../core/navigation/AppRouter";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { GOODS_LANDED, WARRANTY_CHANGED } from "../controller/GoodsDetailLogic";
import { useDetailPage } from "../controller/useDetailPage";
import { PlanDisplayName } from "./PlanDisplayName";
import { purchaseImages } from "./purchaseImages";

const text = ThemeConfig.AppTextStyle;
const bare: CSSProperties = plainButtonStyle;

/** The inline protection-plan chooser: the plans as a radio list, ending with "No thanks". */
export const ExtendedWarrantyView = memo(function ExtendedWarrantyView(): ReactNode {
  const { tr } = useLocalization();
  // The generated id links the heading to the radio group, which takes its accessible name from it
  // through aria-labelledby.
  const headingId = useId();
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", paddingBottom: 20 }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <h3
          id={headingId}
          style={{ ...text({ fontSize: 16, fontWeight: 700, color: ThemeColors.textPrimary }), margin: 0 }}
        >
          {tr("goods_add_product_protection")}
        </h3>
        <button
          type="button"
          aria-label={tr("cart_learn_more")}
          onClick={() => void AppRouter.toNamed("/protect_description")}
          style={{
            ...bare,
            background: ThemeColors.white,
            paddingInlineStart: 4,
            paddingInlineEnd: 20,
            display: "flex",
          }}
        >
          <img src={purchaseImages.learnMore} width={18} height={18} alt="" />
        </button>
      </div>
      <p style={{ ...text({ fontSize: 14, color: ThemeColors.textSecondary }), margin: "2px 0 4px" }}>
        {tr("goods_add_product_protection_desc")}
      </p>
      <PlanRadios headingId={headingId} />
    </div>
  );
});

/**
 * The update subscriptions sit in this inner component, so a new choice redraws the rows without
 * the heading and text above them.
 */
function PlanRadios({ headingId }: { headingId: string }): ReactNode {
  const logic = useDetailPage();
  // The state is read as plain values during render, so the rows would keep showing the old choice
  // without this notice.
  useControllerUpdate(logic, WARRANTY_CHANGED);
  // A goods load brings new plans and resets the choice.
  useControllerUpdate(logic, GOODS_LANDED);
  const { tr } = useLocalization();
  const state = logic.state;
  const selected = state.selectedWarrantyIndex;
  // A null index stands for "No thanks", both as the row's value and as the selected state. With
  // three plans and index 1 selected, the chosen flags run false, true, false, false; with null
  // only the last is true. Plan keys use the position, so they stay unique even if two plans share
  // a name.
  const rows: Array<{ key: string; label: ReactNode; chosen: boolean; index: number | null }> = [
    ...state.warrantyItems.map((item, index) => ({
      key: `plan-${index}`,
      label: <PlanDisplayName item={item} />,
      chosen: selected === index,
      index,
    })),
    { key: "none", label: tr("goods_no_thanks"), chosen: selected === null, index: null },
  ];
  // Each button passes its row's index to chooseWarranty, null for the last row. The radio
  // pictures have an empty alt because aria-checked already tells the state to assistive
  // technology.
  return (
    <div
      role="radiogroup"
      aria-labelledby={headingId}
      style={{ display: "flex", flexDirection: "column", alignSelf: "stretch" }}
    >
      {rows.map((row) => (
        // biome-ignore lint/a11y/useSemanticElements: a second tap on the chosen plan chooses no plan, which a native radio cannot
        <button
          key={row.key}
          type="button"
          role="radio"
          aria-checked={row.chosen}
          onClick={() => logic.chooseWarranty(row.index)}
          style={{
            ...bare,
            display: "flex",
            alignItems: "flex-start",
            gap: 8,
            padding: "6px 0",
            textAlign: "start",
            width: "100%",
          }}
        >
          <img
            src={row.chosen ? purchaseImages.radioSelect : purchaseImages.radioUnselect}
            width={20}
            height={20}
            alt=""
          />
          <span style={{ ...text({ fontSize: 14, color: ThemeColors.textPrimary }), flex: 1 }}>
            {row.label}
          </span>
        </button>
      ))}
    </div>
  );
}
