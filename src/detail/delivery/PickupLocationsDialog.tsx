import { type CSSProperties, type ReactNode, useEffect, useId, useState } from "react";
import { NumberUtil } from "../../base/format/NumberUtil";
import { tr as trFilled } from "../../base/localization/tr";
import { useLocalization } from "../../base/localization/useLocalization";
import { Observable } from "../../base/observable/Observable";
import { useObservable } from "../../base/observable/useObservable";
import { GoodsLabel } from "../../beans/enums/GoodsLabel";
import { LoadingAnimation, plainButtonStyle } from "../../components";
import { AppNetworkImage } from "../../core/image/AppNetworkImage";
import { AppNavigator } from "../../core/navigation/AppNavigator";
import { useRouteScope } from "../../core/navigation/RouteContext";
import { GetControllerInherited } from "../../core/page/GetControllerInherited";
import { ControllerRegistry } from "../../core/state/ControllerRegistry";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { QuantityStepper } from "../buybox/QuantityStepper";
import { SaleLabelPill } from "../common/SaleLabelPill";
import { GoodsDetailLogic } from "../controller/GoodsDetailLogic";
import { DeliveryImages } from "./deliveryImages";
import { PickupLocationItem } from "./PickupLocationItem";
import { type PickupGet, PickupLocationsController } from "./PickupLocationsController";
import { PickupSheetHeader } from "./PickupSheetHeader";

const BOX_FILL = "#F5F6F7";

const text = (fontSize: number, extra: CSSProperties = {}): CSSProperties => ({
  ...ThemeConfig.AppTextStyle({ fontSize, color: ThemeColors.textPrimary }),
  ...extra,
});

function ErrorBox({ message }: { message: string }): ReactNode {
  return (
    <div
      role="alert"
      style={{
        display: "flex",
        alignItems: "flex-start",
        gap: 12,
        padding: 16,
        background: BOX_FILL,
        border: `1px solid ${ThemeColors.fieldBorder}`,
      }}
    >
      <img src={DeliveryImages.error20} alt="" width={20} height={20} style={{ flex: "none" }} />
      <span style={{ ...text(12), flex: 1, minWidth: 0 }}>{message}</span>
    </div>
  );
}

function SearchBar({
  controller,
  field,
}: {
  controller: PickupLocationsController;
  field: Observable<string>;
}) {
  const { tr } = useLocalization();
  const value = useObservable(field);
  const [focused, setFocused] = useState(false);
  const inputId = useId();
  const search = (keyword: string) => void controller.performSearch(keyword);
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        search(field.value);
      }}
      style={{
        display: "flex",
        alignItems: "center",
        height: 44,
        boxSizing: "border-box",
        paddingInlineStart: 16,
        paddingInlineEnd: 12,
        border: `1px solid ${focused ? ThemeColors.focusedFieldBorder : ThemeColors.fieldBorder}`,
        background: ThemeColors.white,
      }}
    >
      <input
        id={inputId}
        type="search"
        enterKeyHint="search"
        aria-label={tr("goods_zipcode_city_state")}
        placeholder={tr("goods_zipcode_city_state")}
        value={value}
        onChange={(event) => {
          field.value = event.target.value;
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        dir="auto"
        style={{
          flex: 1,
          minWidth: 0,
          border: "none",
          outline: "none",
          background: "transparent",
          ...text(14),
        }}
      />
      <button
        type="button"
        aria-label={tr("base_search")}
        onClick={(event) => {
          (document.getElementById(inputId) as HTMLInputElement | null)?.blur();
          event.currentTarget.blur();
          search(field.value);
        }}
        style={{ ...plainButtonStyle, display: "grid", placeItems: "center", width: 32, height: 32 }}
      >
        <img src={DeliveryImages.searchBlack} alt="" width={20} height={20} />
      </button>
    </form>
  );
}

function GoodsHeader({ logic, controller, field }: SheetParts): ReactNode {
  useControllerUpdate(logic, "qtyChanged");
  const { tr } = useLocalization();
  const showBar = useObservable(controller.isShowSearchBar);
  const searchEmpty = useObservable(controller.isSearchEmpty);
  const locationText = useObservable(controller.changeLocationText);
  useObservable(controller.availableWarehouses);
  const state = logic.state;
  const goods = state.goodsInfo;
  const qty = state.qty;
  const overAll = controller.isQtyGreaterThanEachAvailableWarehouseStock(qty);
  const pageStoreStock = state.pickupWarehouse?.stock;
  const overPageStore = Math.trunc(NumberUtil.shown(controller.currentWarehouse?.stock)) < qty;
  const kv = state.getSelectedKV();
  const searchId = useId();
  return (
    <div style={{ paddingInline: 16, paddingTop: 16 }}>
      <div style={{ display: "flex", alignItems: "flex-start", gap: 16 }}>
        <AppNetworkImage url={goods?.mainGoodImg ?? ""} width={100} height={100} fit="contain" />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          <p
            style={{
              margin: 0,
              ...text(14),
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {goods?.labels?.includes(GoodsLabel.blackFriday) && <SaleLabelPill />}
            <bdi>{goods?.goodsTitle ?? ""}</bdi>
          </p>
          {kv !== "" && (
            <p
              dir="auto"
              style={{ margin: 0, textAlign: "start", ...text(12, { color: ThemeColors.textSecondary }) }}
            >
              {kv}
            </p>
          )}
          <div style={{ height: 16 }} />
          <fieldset
            aria-label={tr("base_qty")}
            style={{
              display: "flex",
              alignItems: "center",
              margin: 0,
              padding: 0,
              border: "none",
              minWidth: 0,
            }}
          >
            <QuantityStepper field="pickup" fieldLabel={tr("base_qty")} iconSize={20} boxSize={36} />
          </fieldset>
          {overAll && (
            <div style={{ marginTop: 8, ...text(12, { color: ThemeColors.errorRed }) }}>
              {trFilled("goods_only_in_stock", [String(controller.maxStockInAvailableWarehouse)])}
            </div>
          )}
        </div>
      </div>
      {overAll ? (
        <div style={{ paddingBlock: 20 }}>
          <ErrorBox message={tr("goods_insufficient_stock_entered")} />
        </div>
      ) : overPageStore ? (
        <div style={{ paddingBlock: 20 }}>
          <ErrorBox
            message={trFilled("goods_insufficient_stock", [String(NumberUtil.shown(pageStoreStock))])}
          />
        </div>
      ) : (
        <div style={{ height: 32 }} />
      )}
      <button
        type="button"
        aria-expanded={showBar}
        aria-controls={searchId}
        onClick={() => controller.toggleSearchBar()}
        style={{ ...plainButtonStyle, display: "flex", alignItems: "center", gap: 2 }}
      >
        <span dir="auto" style={text(14, { textDecorationLine: "underline", whiteSpace: "pre" })}>
          {locationText}
        </span>
        <img
          src={showBar ? DeliveryImages.arrowUp16 : DeliveryImages.arrowDown16}
          alt=""
          width={16}
          height={16}
        />
      </button>
      <div id={searchId}>
        {showBar && (
          <div style={{ display: "flex", flexDirection: "column", gap: 16, paddingTop: 16 }}>
            <SearchBar controller={controller} field={field} />
            {searchEmpty && <ErrorBox message={tr("goods_cannot_find_pickup_tips")} />}
          </div>
        )}
      </div>
    </div>
  );
}

function LoadFailed({ controller }: { controller: PickupLocationsController }): ReactNode {
  const { tr } = useLocalization();
  return (
    <div
      style={{
        paddingInline: 16,
        paddingTop: 56,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <img src={DeliveryImages.listEmpty} alt="" width={56} height={56} />
      <p
        style={{
          margin: "16px 0 24px",
          textAlign: "center",
          ...text(14, { color: ThemeColors.textSecondary }),
        }}
      >
        {tr("goods_pickup_warehouses_empty_desc")}
      </p>
      <button
        type="button"
        onClick={() => void controller.requestPickupWarehouseList()}
        style={{
          ...plainButtonStyle,
          width: "100%",
          height: 40,
          border: `1px solid ${ThemeColors.fieldBorder}`,
          borderRadius: 0,
          ...text(14, { fontWeight: 700 }),
        }}
      >
        {tr("base_refresh")}
      </button>
    </div>
  );
}

function LoadMore({ controller }: { controller: PickupLocationsController }): ReactNode {
  const loadingMore = useObservable(controller.isLoadingMore);
  const total = useObservable(controller.availableWarehouses).length;
  const visible = useObservable(controller.visibleCount);
  if (loadingMore) {
    return (
      <div style={{ display: "flex", justifyContent: "center" }}>
        <LoadingAnimation size={24} />
      </div>
    );
  }
  return (
    <button
      type="button"
      onClick={() => controller.loadMoreData()}
      style={{
        ...plainButtonStyle,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        gap: 2,
      }}
    >
      <span style={text(14, { textDecorationLine: "underline" })}>
        {trFilled("goods_other_distant_locations", [String(total - visible)])}
      </span>
      <img src={DeliveryImages.arrowDown16} alt="" width={16} height={16} />
    </button>
  );
}

interface SheetParts {
  logic: GoodsDetailLogic;
  controller: PickupLocationsController;
  field: Observable<string>;
}

function StoreList(parts: SheetParts): ReactNode {
  const { controller } = parts;
  useObservable(controller.availableWarehouses);
  useObservable(controller.visibleCount);
  useObservable(controller.hasMore);
  useObservable(controller.hasSearchResult);
  const loading = useObservable(controller.isLoading);
  const failed = useObservable(controller.isLoadFailed);
  const { shown, withMore } = controller.shownStores;
  const stores = controller.availableWarehouses.value.slice(0, shown);
  const gap = { marginBottom: 16 };
  let body: ReactNode;
  if (loading) {
    body = (
      <div role="status" style={{ display: "flex", justifyContent: "center", padding: 56 }}>
        <LoadingAnimation size={40} />
      </div>
    );
  } else if (failed || shown === 0) {
    body = failed ? <LoadFailed controller={controller} /> : null;
  } else {
    body = (
      <>
        <ul
          aria-label={parts.logic.state.goodsInfo?.goodsTitle ?? ""}
          style={{ listStyle: "none", margin: 0, padding: 0 }}
        >
          {stores.map((store) => (
            <li key={store.warehouseId ?? store.pickupWarehouseFrontName ?? ""} style={gap}>
              <PickupLocationItem logic={parts.logic} controller={controller} warehouse={store} />
            </li>
          ))}
        </ul>
        {withMore && (
          <div style={gap}>
            <LoadMore controller={controller} />
          </div>
        )}
      </>
    );
  }
  return (
    <>
      <div style={gap}>
        <GoodsHeader {...parts} />
      </div>
      {body}
    </>
  );
}

/** The sheet's controller for this opening; nothing of it outlives the sheet. */
function usePickupController(logic: GoodsDetailLogic, get?: PickupGet): PickupLocationsController {
  const [controller] = useState(() => {
    const state = logic.state;
    return new PickupLocationsController(
      {
        goodSn: state.goodsInfo?.goodSn ?? null,
        currentWarehouse: state.pickupWarehouse,
        longitude: state.deliveryData?.longitude ?? null,
        latitude: state.deliveryData?.latitude ?? null,
      },
      get,
    );
  });
  useEffect(() => {
    // The first list load waits for the sheet's first frame.
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  return controller;
}

function PickupSheet({
  logic,
  tag,
  get,
}: {
  logic: GoodsDetailLogic;
  tag: string;
  get?: PickupGet;
}): ReactNode {
  const { tr } = useLocalization();
  const controller = usePickupController(logic, get);
  const [field] = useState(() => new Observable(""));
  const scope = useRouteScope();
  const close = () => {
    if (scope) scope.navigator.popRoute(scope.route);
    else AppNavigator.root?.maybePop();
  };
  const titleId = useId();
  return (
    <GetControllerInherited controller={logic} tag={tag}>
      <section
        aria-labelledby={titleId}
        style={{
          display: "flex",
          flexDirection: "column",
          maxHeight: "calc(100dvh - env(safe-area-inset-top))",
          background: ThemeColors.white,
        }}
      >
        <PickupSheetHeader title={tr("goods_select_pickup_location")} titleId={titleId} onClose={close} />
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}>
          <StoreList logic={logic} controller={controller} field={field} />
        </div>
      </section>
    </GetControllerInherited>
  );
}

/** The pickup store sheet over the goods detail page registered under `tag`. */
export function PickupLocationsDialog({ tag, get }: { tag: string; get?: PickupGet }): ReactNode {
  const logic = ControllerRegistry.tryFind(GoodsDetailLogic, tag);
  if (!logic) return null;
  return <PickupSheet logic={logic} tag={tag} get={get} />;
}
