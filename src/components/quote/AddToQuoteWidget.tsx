import { type CSSProperties, type ReactNode, useMemo } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { useObservable } from "../../base/observable/useObservable";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import type { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { ScreenPadding } from "../../core/theme/ScreenPadding";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { HighlightRichText } from "../HighlightRichText";
import { HighlightTextSpan } from "../HighlightTextSpan";
import { textSpan } from "../InlineSpan";
import { LoadingAnimation } from "../LoadingAnimation";
import { plainButtonStyle } from "../plainButtonStyle";
import { SheetTitleBar } from "../SheetTitleBar";
import { ADD_SUCCESS_IMAGE } from "../sheetImages";
import { BottomBtnLayoutWidget } from "./BottomBtnLayoutWidget";
import { GoodeItemsWidget } from "./GoodeItemsWidget";
import { ListQuoteWidget } from "./ListQuoteWidget";
import { type QuoteController, QuoteUpdateId } from "./QuoteController";

export interface AddToQuoteWidgetProps {
  controller: QuoteController;
  skuAttrText: string;
  quantity: number;
  goodsInfo: GoodsInfo | null;
}

/** The height under the status bar, which is what a sheet can fill. */
const SCREEN = "(100vh - var(--quote-screen-top, 0px))";

const panel: CSSProperties = {
  width: "100%",
  height: `calc(${SCREEN} * 0.8)`,
  display: "flex",
  flexDirection: "column",
  background: ThemeColors.white,
  borderRadius: "12px 12px 0 0",
  overflow: "hidden",
};

/** The add-to-quote sheet: the screen's top fifth shows the page below, the rest is the sheet's page. */
export function AddToQuoteWidget({ controller, goodsInfo }: AddToQuoteWidgetProps): ReactNode {
  const { top } = useObservable(ScreenPadding.current);
  const frame = { "--quote-screen-top": `${top}px` } as CSSProperties;
  return (
    <div style={{ ...frame, height: `calc${SCREEN}`, overflowY: "auto", background: "transparent" }}>
      <div style={{ height: `calc(${SCREEN} * 0.2)` }} />
      <QuoteBody controller={controller} goodsInfo={goodsInfo} />
    </div>
  );
}

function QuoteBody({ controller, goodsInfo }: { controller: QuoteController; goodsInfo: GoodsInfo | null }) {
  useControllerUpdate(controller, QuoteUpdateId.state);
  if (controller.showsLoadingPage) return <LoadingPage controller={controller} />;
  if (controller.isListQuotePage) return <ListPage controller={controller} goodsInfo={goodsInfo} />;
  if (controller.isSuccessPage) return <ResultPage controller={controller} success />;
  if (controller.isFailPage) return <ResultPage controller={controller} success={false} />;
  return <ListPage controller={controller} goodsInfo={goodsInfo} />;
}

function TitleBar({ controller }: { controller: QuoteController }) {
  const { tr } = useLocalization();
  return <SheetTitleBar title={tr("goods_add_to_quote")} onClose={() => controller.closeDialog()} />;
}

function SafeAreaFiller() {
  return <div style={{ height: PlatformInfo.instance.bottomSafeArea, flex: "none" }} />;
}

function LoadingPage({ controller }: { controller: QuoteController }) {
  const { tr } = useLocalization();
  return (
    <section style={panel} aria-busy="true" aria-label={tr("base_loading")}>
      <TitleBar controller={controller} />
      <div style={{ flex: 1, display: "grid", placeItems: "center" }}>
        <LoadingAnimation size={40} />
      </div>
    </section>
  );
}

function ListPage({ controller, goodsInfo }: { controller: QuoteController; goodsInfo: GoodsInfo | null }) {
  const { tr } = useLocalization();
  return (
    <section style={panel} aria-label={tr("goods_add_to_quote")}>
      <TitleBar controller={controller} />
      <GoodeItemsWidget controller={controller} goodsInfo={goodsInfo} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "12px 16px" }}>
        <ListQuoteWidget controller={controller} />
      </div>
      <BottomBtnLayoutWidget controller={controller} />
      <SafeAreaFiller />
    </section>
  );
}

function ResultPage({ controller, success }: { controller: QuoteController; success: boolean }) {
  const { tr } = useLocalization();
  const name = controller.chosenQuoteName;
  const link = useMemo(
    () =>
      // The space before the name stays plain text, so no underline hangs at a line's end.
      new HighlightTextSpan(
        `${name}.`,
        ThemeConfig.AppTextStyle({ color: ThemeColors.textPrimary, decoration: "underline" }),
        ThemeConfig.AppTextStyle({ color: ThemeColors.brandOrange, decoration: "underline" }),
        () => controller.goQuotePage(),
      ),
    [controller, name],
  );
  const headline = success ? tr("goods_successfully") : tr("base_please_check_network_connection");
  return (
    <section style={panel} aria-label={headline}>
      <TitleBar controller={controller} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 16,
          padding: "16px 24px",
          textAlign: "center",
        }}
      >
        {success ? (
          <img src={ADD_SUCCESS_IMAGE} alt="" width={80} height={80} draggable={false} />
        ) : (
          <ClearIcon />
        )}
        <p
          style={{
            margin: 0,
            ...ThemeConfig.AppTextStyle({ color: ThemeColors.textPrimary, fontSize: 20, fontWeight: 700 }),
          }}
        >
          {headline}
        </p>
        {success && (
          <HighlightRichText
            textAlign="center"
            style={ThemeConfig.AppTextStyle({ color: ThemeColors.textSecondary, fontSize: 14, height: 1.5 })}
            text={textSpan({ text: `${tr("goods_u_item_add_to_quote")} `, children: [link] })}
          />
        )}
      </div>
      <div style={{ padding: "12px 16px", flex: "none" }}>
        <button
          type="button"
          onClick={() => controller.closeDialog()}
          style={{
            ...plainButtonStyle,
            display: "block",
            width: "100%",
            height: 44,
            ...ThemeConfig.AppTextStyle(),
            ...ThemeConfig.enableBtnStyle(),
          }}
        >
          {tr("base_ok")}
        </button>
      </div>
      <SafeAreaFiller />
    </section>
  );
}

function ClearIcon() {
  return (
    <svg width={80} height={80} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6 6l12 12M18 6 6 18"
        stroke={ThemeColors.brandOrange}
        strokeWidth="2.4"
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}
