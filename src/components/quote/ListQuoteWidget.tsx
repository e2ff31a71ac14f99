import type { ReactNode } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { plainButtonStyle } from "../plainButtonStyle";
import { RADIO_SELECT_IMAGE, RADIO_UNSELECT_IMAGE } from "../sheetImages";
import { EditLayoutWidget } from "./EditLayoutWidget";
import type { QuoteController } from "./QuoteController";

const bodyText = ThemeConfig.AppTextStyle({ color: ThemeColors.textPrimary, fontSize: 14 });

/** The name field on the new-quote page; else the new-quote link, and the quotes to pick from when there are any. */
export function ListQuoteWidget({ controller }: { controller: QuoteController }): ReactNode {
  const { tr } = useLocalization();
  if (controller.showsNamePage) return <EditLayoutWidget controller={controller} />;
  const link = (
    <button
      type="button"
      onClick={() => controller.stateAddQuote()}
      style={{
        ...plainButtonStyle,
        alignSelf: "flex-start",
        minHeight: 32,
        ...ThemeConfig.AppTextStyle({
          color: ThemeColors.textPrimary,
          fontSize: 16,
          fontWeight: 700,
          decoration: "underline",
        }),
      }}
    >
      {tr("goods_create_new_quote")}
    </button>
  );
  if (!controller.isListQuotePage)
    return <div style={{ display: "flex", flexDirection: "column" }}>{link}</div>;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      {link}
      <p
        style={{ margin: 0, ...ThemeConfig.AppTextStyle({ color: ThemeColors.textSecondary, fontSize: 14 }) }}
      >
        {`-${tr("goods_or")}-`}
      </p>
      <p
        style={{
          margin: 0,
          ...ThemeConfig.AppTextStyle({ color: ThemeColors.textPrimary, fontSize: 16, fontWeight: 700 }),
        }}
      >
        {tr("goods_add_exist_quote")}
      </p>
      <div
        role="radiogroup"
        aria-label={tr("goods_add_exist_quote")}
        style={{ display: "flex", flexDirection: "column" }}
      >
        {controller.state.quoteList.map((quote, index) => (
          // biome-ignore lint/a11y/useSemanticElements: a radio input keeps a browser look; the row draws its own mark
          <button
            // Ids may repeat, so the position keeps rows apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced as a whole, never reordered
            key={index}
            type="button"
            role="radio"
            aria-checked={quote.isSelected}
            onClick={() => controller.selected(quote)}
            style={{
              ...plainButtonStyle,
              display: "flex",
              alignItems: "center",
              gap: 12,
              width: "100%",
              height: 44,
              textAlign: "start",
            }}
          >
            <img
              src={quote.isSelected ? RADIO_SELECT_IMAGE : RADIO_UNSELECT_IMAGE}
              alt=""
              width={20}
              height={20}
              draggable={false}
              style={{ flex: "none" }}
            />
            <span
              // A name follows its own writing direction, so a long one is cut at its own end.
              dir="auto"
              style={{
                textAlign: "match-parent",
                flex: 1,
                minWidth: 0,
                whiteSpace: "nowrap",
                ...bodyText,
                ...ThemeConfig.AppTextStyle({ overflow: "ellipsis" }),
              }}
            >
              {quote.quoteName}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
