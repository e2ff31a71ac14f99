import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { PriceUtils } from "../../base/format/PriceUtils";
import { useLocalization } from "../../base/localization/useLocalization";
import { Observable } from "../../base/observable/Observable";
import { useObservable } from "../../base/observable/useObservable";
import { PickupSelectType } from "../../beans/shipping/PickupSelectType";
import { plainButtonStyle } from "../../components";
import { SPUtil } from "../../core/bridge/host/SPUtil";
import { withTabBarHidden } from "../../core/navigation/hostNavigation";
import { showModalBottomSheet } from "../../core/navigation/modalRoutes";
import { useRouteScope } from "../../core/navigation/RouteContext";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { SPMGestureDetector } from "../../core/tracking/SPMGestureDetector";
import type { GoodsDetailLogic } from "../controller/GoodsDetailLogic";
import { useDetailPage } from "../controller/useDetailPage";
import { chooserCardRecord, chooserExposureRecord } from "../tracking/deliveryTrackRecords";
import { DeliverySentence } from "./DeliverySentence";
import { DeliveryImages } from "./deliveryImages";
import { type BoolPreferences, chooserStockIsLow, shipFeeOf, takeFirstPickupPopup } from "./deliveryRules";
import { PickupSheetHeader } from "./PickupSheetHeader";

const SELECTED_FILL = "#FFF4F0";
const NOTICE_FILL = "#333333";
/** Flutter's linear-to-ease-out: full speed at the start, easing into a gentle stop. */
const BOUNCE_EASING = "cubic-bezier(0.35, 0.91, 0.33, 0.97)";
const BOUNCE_MS = 4000;

const text = (fontSize: number, extra: CSSProperties = {}): CSSProperties => ({
  ...ThemeConfig.AppTextStyle({ fontSize, color: ThemeColors.textPrimary }),
  ...extra,
});

/** Four rises of 6 px and falls back, in equal parts of the eased time. */
const BOUNCE_FRAMES: Keyframe[] = [0, -6, 0, -6, 0, -6, 0, -6, 0].map((y) => ({
  transform: `translateY(${y}px)`,
}));

function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

function PickupQuestionSheet({ isShipToStore }: { isShipToStore: boolean }): ReactNode {
  const { tr } = useLocalization();
  const scope = useRouteScope();
  const title = isShipToStore ? tr("order_estimated_pickup_time_title") : tr("goods_pickup_time");
  const body = isShipToStore ? tr("order_estimated_pickup_time_msg") : tr("goods_pickup_time_desc");
  return (
    <section
      aria-label={title}
      style={{ background: ThemeColors.white, paddingBottom: "env(safe-area-inset-bottom)" }}
    >
      <PickupSheetHeader title={title} onClose={() => scope?.navigator.popRoute(scope.route)} />
      <p style={{ margin: 0, padding: 16, ...text(14) }}>{body}</p>
    </section>
  );
}

function showPickupQuestion(isShipToStore: boolean): Promise<unknown> {
  return withTabBarHidden(() =>
    showModalBottomSheet(() => <PickupQuestionSheet isShipToStore={isShipToStore} />),
  );
}

function OptionCard({
  logic,
  type,
  selected,
  onPickupTap,
}: {
  logic: GoodsDetailLogic;
  type: PickupSelectType;
  selected: boolean;
  onPickupTap: () => void;
}): ReactNode {
  const { tr } = useLocalization();
  const state = logic.state;
  const goods = state.goodsInfo;
  const pickup = type === PickupSelectType.pickup;
  const goodsStock = goods?.stock ?? 0;
  const noDeliveryStock = goods !== null && goodsStock === 0;
  const fee = shipFeeOf(state.deliveryData?.shipFee);
  const low = chooserStockIsLow(pickup, goodsStock, state.isShipToStore, state.pickupWarehouse?.stock);
  const title = pickup
    ? state.isShipToStore
      ? tr("goods_ship_to_store")
      : tr("goods_goods_pickup")
    : tr("goods_goods_delivery");
  const showQuestion = pickup && (!state.isStorePickup || state.isShipToStore);
  const questionTitle = state.isShipToStore
    ? tr("order_estimated_pickup_time_title")
    : tr("goods_pickup_time");
  const dateLine = pickup ? state.pickupDateString : noDeliveryStock ? null : state.deliveryString;
  const stockLine = pickup
    ? state.isShipToStore
      ? tr("goods_in_stock")
      : state.pickupStockString
    : state.deliveryStockString;
  const priceLine = pickup
    ? tr("goods_upper_case_free")
    : goodsStock <= 0
      ? null
      : fee === 0
        ? tr("goods_upper_case_free")
        : PriceUtils.joinPriceWithCurrencySymbol(fee);
  return (
    <SPMGestureDetector
      trackModel={chooserCardRecord(pickup, goods?.goodSn, state.isShipToStore)}
      isReportExposure={false}
      onTap={() => {
        if (pickup) onPickupTap();
        logic.changePickupSelect(type);
      }}
      style={{
        flex: 1,
        minWidth: 0,
        position: "relative",
        boxSizing: "border-box",
        background: selected ? SELECTED_FILL : ThemeColors.white,
        border: selected ? `2px solid ${ThemeColors.brandOrange}` : `1px solid ${ThemeColors.fieldBorder}`,
        margin: selected ? 0 : 1,
        paddingInline: 16,
        paddingBlock: 16,
        display: "flex",
        flexDirection: "column",
        cursor: "pointer",
      }}
    >
      {selected && (
        <img
          src={DeliveryImages.checkTriangle}
          alt=""
          width={28}
          height={28}
          className="mirror-in-rtl"
          style={{ position: "absolute", top: 0, insetInlineEnd: 0 }}
        />
      )}
      <button
        type="button"
        aria-pressed={selected}
        data-testid={pickup ? "pickup-card" : "delivery-card"}
        style={{
          ...plainButtonStyle,
          textAlign: "start",
          ...text(20, {
            fontWeight: 700,
            color: !pickup && noDeliveryStock ? ThemeColors.textSecondary : ThemeColors.textPrimary,
          }),
        }}
      >
        {title}
      </button>
      <div style={{ height: 8 }} />
      {dateLine !== null && (
        <div style={text(14, { fontWeight: 700 })}>
          <span dir="auto">{dateLine}</span>
          {showQuestion && (
            <button
              type="button"
              aria-label={questionTitle}
              onClick={(event) => {
                event.stopPropagation();
                void showPickupQuestion(state.isShipToStore);
              }}
              style={{
                ...plainButtonStyle,
                marginInlineStart: 2,
                verticalAlign: "middle",
                display: "inline-grid",
              }}
            >
              <img src={DeliveryImages.question} alt="" width={14} height={14} />
            </button>
          )}
        </div>
      )}
      <div style={text(14, { color: low ? ThemeColors.errorRed : ThemeColors.inStockGreen })}>
        {stockLine}
      </div>
      <div style={{ height: 8, flex: 1 }} />
      {priceLine !== null && (
        <div style={text(14, { fontWeight: 700, color: ThemeColors.inStockGreen })}>{priceLine}</div>
      )}
    </SPMGestureDetector>
  );
}

function PickupAvailablePopup({ show }: { show: Observable<boolean> }): ReactNode {
  const { tr } = useLocalization();
  const visible = useObservable(show);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!visible || !element || prefersReducedMotion() || typeof element.animate !== "function") return;
    // Runs once over four seconds; nothing repeats it.
    const animation = element.animate(BOUNCE_FRAMES, { duration: BOUNCE_MS, easing: BOUNCE_EASING });
    // A cancelled bounce rejects its finish; nothing waits for it.
    animation.finished.catch(() => undefined);
    return () => animation.cancel();
  }, [visible]);
  if (!visible) return null;
  return (
    <div
      style={{
        position: "absolute",
        insetInline: 0,
        top: 0,
        bottom: -40,
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "flex-end",
        pointerEvents: "none",
      }}
    >
      <div
        ref={box}
        data-testid="pickup-notice"
        role="status"
        style={{ display: "flex", flexDirection: "column", alignItems: "center", pointerEvents: "auto" }}
      >
        <svg width={20} height={10} viewBox="0 0 20 10" aria-hidden="true" style={{ display: "block" }}>
          <path d="M10 0 L0 10 L20 10 Z" fill={NOTICE_FILL} />
        </svg>
        <div
          style={{
            position: "relative",
            background: NOTICE_FILL,
            paddingInlineStart: 16,
            paddingInlineEnd: 28,
            paddingTop: 16,
            paddingBottom: 16,
            ...text(14, { fontWeight: 700, color: ThemeColors.white }),
          }}
        >
          {tr("goods_available_pickup")}
          <button
            type="button"
            aria-label={tr("base_close")}
            onClick={() => {
              show.value = false;
            }}
            style={{
              ...plainButtonStyle,
              position: "absolute",
              top: 8,
              insetInlineEnd: 8,
              width: 16,
              height: 16,
              display: "grid",
              placeItems: "center",
            }}
          >
            <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
              <path d="M4 4 L12 12 M12 4 L4 12" stroke={ThemeColors.white} strokeWidth={1.6} />
            </svg>
          </button>
        </div>
      </div>
    </div>
  );
}

/** The first-open notice's flag: shown at first, then whatever the host's preference answers. */
function usePickupPopupFlag(prefs: BoolPreferences): Observable<boolean> {
  const [show] = useState(() => new Observable(true));
  useEffect(() => {
    let live = true;
    void takeFirstPickupPopup(prefs).then((first) => {
      if (live) show.value = first;
    });
    return () => {
      live = false;
    };
  }, [prefs, show]);
  return show;
}

const HOST_PREFERENCES: BoolPreferences = SPUtil;

/** The delivery and pickup chooser: two option cards, the first-open notice and the line below. */
export function PickupSelectView({ prefs = HOST_PREFERENCES }: { prefs?: BoolPreferences }): ReactNode {
  const logic = useDetailPage();
  useControllerUpdate(logic, "pickupSelect");
  useControllerUpdate(logic, "delivery");
  const selectedPickup = useObservable(logic.state.isPickupSelected);
  const showPopup = usePickupPopupFlag(prefs);
  const { tr } = useLocalization();
  const state = logic.state;
  const store = state.pickupWarehouse;
  const goodsStock = state.goodsInfo?.stock ?? 0;
  const fee = shipFeeOf(state.deliveryData?.shipFee);
  const hidePopup = () => {
    showPopup.value = false;
  };
  return (
    <SPMGestureDetector
      trackModel={chooserExposureRecord(state.goodsInfo?.goodSn, store)}
      isReportClick={false}
      style={{ paddingTop: 4, paddingBottom: 20 }}
    >
      <fieldset
        aria-label={tr("goods_goods_delivery")}
        style={{ position: "relative", margin: 0, padding: 0, border: "none", minWidth: 0 }}
      >
        <div style={{ display: "flex", alignItems: "stretch", gap: 10 }}>
          <OptionCard
            logic={logic}
            type={PickupSelectType.delivery}
            selected={!selectedPickup}
            onPickupTap={hidePopup}
          />
          <OptionCard
            logic={logic}
            type={PickupSelectType.pickup}
            selected={selectedPickup}
            onPickupTap={hidePopup}
          />
        </div>
        <PickupAvailablePopup show={showPopup} />
      </fieldset>
      <div style={{ marginTop: 12 }}>
        {selectedPickup ? (
          <p style={{ margin: 0, ...text(14) }}>
            {`${tr("goods_pickup_at")} `}
            <button
              type="button"
              data-testid="pickup-at"
              onClick={() => void logic.openPickupLocations()}
              style={{
                ...plainButtonStyle,
                ...text(14, { textDecorationLine: "underline" }),
                display: "inline",
              }}
            >
              <bdi>{store?.pickupWarehouseFrontName ?? ""}</bdi>
            </button>
          </p>
        ) : goodsStock > 0 ? (
          <DeliverySentence
            opening={`${fee === 0 ? tr("goods_free_delivery_to") : tr("goods_delivery_to")} `}
            destination={state.deliveryDestination}
            destinationEnd=""
            afterDestination={`.\n${tr("base_get_it_as_soon_as")} `}
            dates={state.deliveryString}
          />
        ) : null}
      </div>
    </SPMGestureDetector>
  );
}
