/*
 * Shows a bottom sheet that offers protection plans for goods being purchased. The dialog creates
 * one ExtendedWarrantyPurchase from its params, and the blocks below read the goods, the plans and
 * the quantity from it. PlanList subscribes to its selected index and error text, and sends taps
 * back through toggle. The two main buttons end in addWithPlan or decline, and the purchase gets
 * closeSheet as its callback for closing the sheet.
 */
import { type CSSProperties, type ReactNode, useMemo, useState } from "react";
import { PriceUtils } from "../../base/format/PriceUtils";
import { tr as translate } from "../../base/localization/tr";
import { useLocalization } from "../../base/localization/useLocalization";
import type { Observable } from "../../base/observable/Observable";
import { useObservable } from "../../base/observable/useObservable";
import { LoadingStyle, PlatformInfo } from "../../beans";
import { webPageUrl } from "../../beans/env/webPageUrl";
import { FutureButton, HighlightRichText, HighlightTextSpan, plainButtonStyle } from "../../components";
import { AppNetworkImage } from "../../core/image/AppNetworkImage";
import { AppNavigator } from "../../core/navigation/AppNavigator";
import { AppRouter } from "../../core/navigation/AppRouter";
import { closeModuleScreen, newWebRouteData } from "../../core/navigation/hostNavigation";
import { type RouteScope, useRouteScope } from "../../core/navigation/RouteContext";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { SaleLabelPill } from "../common/SaleLabelPill";
import type { DetailServices } from "../controller/DetailServices";
import { ExtendedWarrantyPurchase, type WarrantyDialogParams } from "./ExtendedWarrantyPurchase";
import { PlanDisplayName } from "./PlanDisplayName";
import { purchaseImages } from "./purchaseImages";

const text = ThemeConfig.AppTextStyle;
/**
 * The base for the hand-made buttons here; each spreads it first, so the properties after it win.
 */
const bare: CSSProperties = plainButtonStyle;
/** The pressed overlays of the two buttons: dark over the accent one, light over the white one. */
const PRESSED_LOOKS = `
.protect-press-dark > button:active { box-shadow: inset 0 0 0 100vmax rgba(0,0,0,0.1); }
.protect-press-light > button:active { box-shadow: inset 0 0 0 100vmax rgba(255,255,255,0.1); }
`;
/** Prices keep their own direction inside right-to-left text. */
const isolated: CSSProperties = { unicodeBidi: "isolate", direction: "ltr" };

/**
 * Closes the dialog's own sheet. A sheet already gone (system back while a request ran) closes
 * nothing more, so the page under it stays.
 */
function closeSheet(scope: RouteScope | null): void {
  // Inside a route, that very route is named for removal, not whatever lies on top of the stack at
  // that moment.
  if (scope) {
    scope.navigator.popRoute(scope.route);
    return;
  }
  // Without a route scope, the root navigator's top route is popped. When there is no root
  // navigator, or it has nothing to pop, the whole module screen is closed instead.
  const navigator = AppNavigator.root;
  if (navigator?.canPop()) navigator.pop();
  else closeModuleScreen(false);
}

export interface ExtendedWarrantyDialogProps {
  /**
   * Read once, when the dialog first renders; later changes to this prop have no effect on the
   * open sheet.
   */
  params: WarrantyDialogParams;
  /** The caller's busy flag of the same purchase; the dialog keeps its own without one. */
  isSubmitting?: Observable<boolean>;
  /**
   * When left out, the option is not passed on at all, so the choice of services falls to
   * ExtendedWarrantyPurchase.
   */
  services?: DetailServices;
}

/** The protection-plan sheet: the goods, what the coverage includes, the plans and the two choices. */
export function ExtendedWarrantyDialog({
  params,
  isSubmitting,
  services,
}: ExtendedWarrantyDialogProps): ReactNode {
  const scope = useRouteScope();
  // The initializer runs on the first render only, so one purchase object keeps the chosen plan
  // and the error across re-renders. It also means that later values of the props and of `scope`
  // are ignored. The two options are spread in conditionally, so a missing one leaves no key
  // instead of a key set to undefined.
  const [purchase] = useState(
    () =>
      new ExtendedWarrantyPurchase(params, () => closeSheet(scope), {
        ...(isSubmitting ? { isSubmitting } : {}),
        ...(services ? { services } : {}),
      }),
  );
  const { tr } = useLocalization();
  // The top 20vh is an invisible button over the page behind. It is kept out of the tab order and
  // hidden from screen readers, because the close button does the same. The backdrop, the close
  // button and the decline button all run purchase.decline(), so a new way to dismiss the sheet
  // should do so too. The two main buttons return their promise to FutureButton, while the others
  // drop it with `void`. `minHeight: 0` lets the flex children shrink, so the content scrolls
  // inside the sheet instead of stretching it.
  return (
    <div style={{ height: "100vh", display: "flex", flexDirection: "column", background: "transparent" }}>
      <button
        type="button"
        tabIndex={-1}
        aria-hidden="true"
        style={{ ...bare, height: "20vh", flex: "none", width: "100%", cursor: "default" }}
        onClick={() => void purchase.decline()}
      />
      <section
        aria-labelledby="protect-purchase-title"
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          background: ThemeColors.white,
        }}
      >
        <div
          style={{
            display: "flex",
            alignItems: "center",
            background: ThemeColors.pageBackground,
            paddingInlineStart: 16,
          }}
        >
          <h2
            id="protect-purchase-title"
            style={{
              ...text({ fontSize: 16, fontWeight: 700, color: ThemeColors.textPrimary }),
              flex: 1,
              margin: 0,
            }}
          >
            {tr("goods_protect_your_purchase")}
          </h2>
          <button
            type="button"
            aria-label={tr("base_close")}
            style={{ ...bare, padding: 16, display: "flex" }}
            onClick={() => void purchase.decline()}
          >
            <img src={purchaseImages.close} width={20} height={20} alt="" />
          </button>
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <GoodsBlock purchase={purchase} />
          <div style={{ height: 1, background: "#D7D9DB", marginInline: 16 }} />
          <CoverageBlock />
          <div style={{ height: 8 }} />
          <PlanList purchase={purchase} />
          <style>{PRESSED_LOOKS}</style>
          <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
            <div className="protect-press-dark">
              <FutureButton
                style={{
                  ...text({ fontSize: 16, fontWeight: 700, color: ThemeColors.white }),
                  background: ThemeColors.brandOrange,
                  width: "100%",
                  height: 48,
                }}
                loadingStyle={LoadingStyle.white}
                loadingSize={28}
                onPressed={() => purchase.addWithPlan()}
              >
                {tr("goods_add_protection_plan")}
              </FutureButton>
            </div>
            <div className="protect-press-light">
              <FutureButton
                style={{
                  ...text({ fontSize: 16, fontWeight: 700, color: ThemeColors.textPrimary }),
                  background: ThemeColors.white,
                  border: "1px solid #000",
                  width: "100%",
                  height: 48,
                }}
                loadingSize={28}
                onPressed={() => purchase.decline()}
              >
                {tr("goods_decline_coverage")}
              </FutureButton>
            </div>
          </div>
          <div style={{ height: PlatformInfo.instance.bottomSafeArea + 32 }} />
        </div>
      </section>
    </div>
  );
}

/**
 * Joins without a space, so "Qty" and 3 give "Qty:3"; the goods block and the chosen plan's row
 * share this form.
 */
function qtyText(label: string, qty: number): string {
  return `${label}:${qty}`;
}

function GoodsBlock({ purchase }: { purchase: ExtendedWarrantyPurchase }): ReactNode {
  const { tr } = useLocalization();
  // The price is shown as given, not multiplied: 449.99 at quantity 3 still reads $449.99, with
  // "Qty:3" beside it. A quantity of 1 shows no quantity text, and an empty options string drops
  // its line. The title sits in a bdi element so that its own direction does not disturb the label
  // before it, and `minWidth: 0` lets long text shrink beside the 90 px image.
  return (
    <div style={{ display: "flex", padding: 16, gap: 16 }}>
      <AppNetworkImage
        url={purchase.mainGoodImg}
        width={90}
        height={90}
        fit="contain"
        fadeInDuration={500}
        fadeOutDuration={1000}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <p
          style={{
            ...text({ fontSize: 14, color: ThemeColors.textPrimary }),
            margin: 0,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {purchase.hasBlackFridayLabel && <SaleLabelPill />}
          <bdi>{purchase.goodsTitle}</bdi>
        </p>
        {purchase.goodsSelectArr !== "" && (
          <p
            style={{
              ...text({ fontSize: 12, color: ThemeColors.textSecondary }),
              margin: 0,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {purchase.goodsSelectArr}
          </p>
        )}
        <div style={{ height: 12 }} />
        <div style={{ display: "flex", alignItems: "baseline", gap: 12 }}>
          <span
            style={{
              ...text({ fontSize: 16, fontWeight: 700, color: ThemeColors.textPrimary }),
              ...isolated,
            }}
          >
            {PriceUtils.joinPriceWithCurrencySymbol(purchase.goodsPrice)}
          </span>
          {purchase.goodsQty > 1 && (
            <span style={text({ fontSize: 14, color: ThemeColors.textPrimary })}>
              {qtyText(tr("base_qty"), purchase.goodsQty)}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Pairs of icon and translation key, in display order. The translation key also serves as the
 * React key, so each must appear once.
 */
const COVERAGE_ROWS = [
  [purchaseImages.protect1, "goods_protect_description_1"],
  [purchaseImages.protect2, "goods_protect_description_2"],
  [purchaseImages.protect3, "goods_protect_description_3"],
] as const;

function openPlanDetails(): void {
  // The address can be null; a tap then does nothing.
  const url = webPageUrl("/pages/cotton");
  if (url !== null) void AppRouter.toNamed("/webcontainer", { arguments: newWebRouteData(url) });
}

function CoverageBlock(): ReactNode {
  const { tr, languageCode } = useLocalization();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new language makes a new link text
  const link = useMemo(() => {
    const look = text({ fontSize: 14, decoration: "underline", color: ThemeColors.textPrimary });
    // The underline colour is set together with the text colour, so both change on press even if
    // the base style fixes the underline's own.
    const pressed = { ...look, color: ThemeColors.brandOrange, textDecorationColor: ThemeColors.brandOrange };
    // The translated text is fixed when the span is built, which is why the memo depends on the
    // language code.
    return new HighlightTextSpan(
      translate("goods_protect_view_more_details"),
      look,
      pressed,
      openPlanDetails,
    );
  }, [languageCode]);
  // The link is indented by 32 px, the 20 px icon plus the 12 px gap, so it lines up with the text
  // of the rows above. The icons have an empty alt because the text next to them carries the
  // meaning.
  return (
    <div style={{ padding: 16 }}>
      <h3 style={{ ...text({ fontSize: 18, fontWeight: 700, color: ThemeColors.textPrimary }), margin: 0 }}>
        {tr("goods_protect_coverage_includes")}
      </h3>
      <div style={{ height: 12 }} />
      <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {COVERAGE_ROWS.map(([icon, key]) => (
          <li key={key} style={{ display: "flex", alignItems: "center", gap: 12, marginBottom: 8 }}>
            <img src={icon} width={20} height={20} alt="" />
            <span style={text({ fontSize: 14, color: ThemeColors.textPrimary })}>{tr(key)}</span>
          </li>
        ))}
      </ul>
      <div style={{ paddingInlineStart: 32 }}>
        <HighlightRichText text={link} />
      </div>
    </div>
  );
}

function PlanList({ purchase }: { purchase: ExtendedWarrantyPurchase }): ReactNode {
  const { tr } = useLocalization();
  // The subscriptions sit in this component, so a tap on a plan redraws the list without the
  // dialog around it having to listen.
  const selected = useObservable(purchase.selectedIndex);
  const errorText = useObservable(purchase.errorText);
  // The list is read as a plain value, not observed. A plan's position is both its React key and
  // its selection index, so the order must not change while the sheet is open.
  const items = purchase.warrantyItems;
  // The divider is drawn under each row but the last: with three plans, under indexes 0 and 1. The
  // alert is added to the page only while there is an error text, so screen readers announce it
  // when it appears.
  return (
    <div style={{ paddingInline: 16 }}>
      <h3
        id="protect-plan-title"
        style={{ ...text({ fontSize: 16, fontWeight: 700, color: ThemeColors.textPrimary }), margin: 0 }}
      >
        {tr("goods_add_a_protection_plan")}
      </h3>
      <div style={{ height: 12 }} />
      <div
        role="radiogroup"
        aria-labelledby="protect-plan-title"
        style={{
          background: ThemeColors.white,
          border: `1px solid ${ThemeColors.fieldBorder}`,
          boxShadow: "0 2px 3px 0 rgba(0,0,0,0.1)",
          padding: "4px 16px",
        }}
      >
        {items.map((item, index) => {
          // At most one row can match. After the chosen plan is tapped again no index matches, so
          // each row shows its empty box.
          const chosen = index === selected;
          // The button carries the radio role itself, so `aria-checked` has to follow `chosen`;
          // the images have an empty alt and say nothing about the state. The chosen row also
          // repeats the goods quantity when it is above 1, so three items with the first plan read
          // "2-Year Plan: $19.99" and "Qty:3".
          return (
            // biome-ignore lint/a11y/useSemanticElements: a second tap unchecks the plan, which a native radio cannot
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: plans have no id of their own; the list never reorders
              key={index}
              type="button"
              role="radio"
              aria-checked={chosen}
              onClick={() => purchase.toggle(index)}
              style={{
                ...bare,
                width: "100%",
                display: "flex",
                alignItems: "center",
                gap: 8,
                padding: "17px 0",
                textAlign: "start",
                borderBottom: index < items.length - 1 ? `1px solid ${ThemeColors.pageBackground}` : "none",
              }}
            >
              {chosen ? (
                <img src={purchaseImages.checkSelected} width={20} height={20} alt="" />
              ) : (
                <span
                  style={{
                    width: 20,
                    height: 20,
                    boxSizing: "border-box",
                    border: `1px solid ${ThemeColors.fieldBorder}`,
                    flex: "none",
                  }}
                />
              )}
              <span style={{ ...text({ fontSize: 14, color: ThemeColors.textPrimary }), flex: 1 }}>
                <PlanDisplayName item={item} />
              </span>
              {chosen && purchase.goodsQty > 1 && (
                <span style={text({ fontSize: 14, color: ThemeColors.textPrimary })}>
                  {qtyText(tr("base_qty"), purchase.goodsQty)}
                </span>
              )}
            </button>
          );
        })}
      </div>
      {errorText !== "" && (
        <div role="alert" style={{ display: "flex", alignItems: "center", gap: 4, marginTop: 16 }}>
          <img src={purchaseImages.subscribeError} width={14} height={14} alt="" />
          <span style={text({ fontSize: 12, color: ThemeColors.errorRed })}>{errorText}</span>
        </div>
      )}
    </div>
  );
}
