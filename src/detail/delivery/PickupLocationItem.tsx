import { type CSSProperties, type ReactNode, useState } from "react";
import { tr as trFilled } from "../../base/localization/tr";
import { useLocalization } from "../../base/localization/useLocalization";
import { Observable } from "../../base/observable/Observable";
import { useObservable } from "../../base/observable/useObservable";
import { LoadingStyle, type Warehouse } from "../../beans";
import { FutureButton, plainButtonStyle } from "../../components";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import type { GoodsDetailLogic } from "../controller/GoodsDetailLogic";
import { canBuyAtStore } from "../controller/pickupStoreRules";
import { DeliveryImages } from "./deliveryImages";
import { telHref } from "./deliveryRules";
import type { PickupLocationsController } from "./PickupLocationsController";

const TAG_FILL = "#E6F2FF";
// The grey Buy Now keeps its label readable (4.5:1) although it does nothing.
const DIM_TEXT = ThemeColors.textSecondary;

const text = (fontSize: number, extra: CSSProperties = {}): CSSProperties => ({
  ...ThemeConfig.AppTextStyle({ fontSize, color: ThemeColors.textPrimary }),
  ...extra,
});

function StoreTag({ label, icon }: { label: string; icon?: string }): ReactNode {
  return (
    <span
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 2,
        background: TAG_FILL,
        paddingInline: 6,
        paddingBlock: 3,
      }}
    >
      {icon && <img src={icon} alt="" width={14} height={14} />}
      <span style={text(12)}>{label}</span>
    </span>
  );
}

function DetailsRow({
  icon,
  label,
  children,
}: {
  icon: string;
  label: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "flex-start" }}>
      <img src={icon} alt="" width={18} height={18} style={{ flex: "none", marginInlineEnd: 16 }} />
      <span style={{ ...text(14), flex: "none", marginInlineEnd: 6 }}>{`${label}:`}</span>
      <span style={{ ...text(14), flex: 1, minWidth: 0, whiteSpace: "pre-line" }}>{children}</span>
    </div>
  );
}

function LocationDetails({ logic, store }: { logic: GoodsDetailLogic; store: Warehouse }): ReactNode {
  useControllerUpdate(logic);
  const { tr } = useLocalization();
  const phone = store.phone ?? "";
  const href = telHref(phone);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, paddingTop: 16 }}>
      {phone !== "" && (
        <DetailsRow icon={DeliveryImages.phone18} label={tr("base_phone")}>
          {href === null ? (
            <span dir="auto">{phone}</span>
          ) : (
            <a
              href={href}
              dir="ltr"
              style={{ color: ThemeColors.textPrimary, textDecorationLine: "underline" }}
            >
              {phone}
            </a>
          )}
        </DetailsRow>
      )}
      <DetailsRow icon={DeliveryImages.time18} label={tr("goods_hours")}>
        {logic.state.isStorePickup ? tr("goods_shop_hours_desc") : tr("goods_hours_desc")}
      </DetailsRow>
    </div>
  );
}

/** One store of the pickup sheet: its tags, name, address, stock, details and a Buy Now for pickup there. */
export function PickupLocationItem({
  logic,
  controller,
  warehouse,
}: {
  logic: GoodsDetailLogic;
  controller: PickupLocationsController;
  warehouse: Warehouse;
}): ReactNode {
  useControllerUpdate(logic, "qtyChanged");
  const { tr } = useLocalization();
  const [isBuyLoading] = useState(() => new Observable(false));
  const [isExpanded] = useState(() => new Observable(false));
  const expanded = useObservable(isExpanded);
  const state = logic.state;
  const isCurrent = controller.isCurrentWarehouse(warehouse);
  const canBuy = canBuyAtStore(state.qty, warehouse);
  const tags: ReactNode[] = [];
  if (warehouse.isLastPurchase === 1)
    tags.push(<StoreTag key="last" label={tr("goods_last_purchased_location")} />);
  if (warehouse.storageSubType === "shopTd") {
    tags.push(<StoreTag key="store" label={tr("goods_store")} icon={DeliveryImages.thumb} />);
  }
  const name = warehouse.pickupWarehouseFrontName ?? "";
  const detailsId = `pickup-store-details-${warehouse.warehouseId ?? "none"}`;
  return (
    <article
      aria-label={name}
      data-testid="pickup-store"
      style={{
        marginInline: 16,
        border: `1px solid ${ThemeColors.fieldBorder}`,
        paddingInline: 16,
        paddingTop: 20,
        paddingBottom: 16,
        display: "flex",
        flexDirection: "column",
      }}
    >
      {isCurrent && (
        <div style={text(14, { color: ThemeColors.inStockGreen })}>
          {tr("goods_currently_pickup_location")}
        </div>
      )}
      {tags.length > 0 && (
        <div
          style={{ display: "flex", flexWrap: "wrap", columnGap: 6, rowGap: 8, marginTop: isCurrent ? 8 : 0 }}
        >
          {tags}
        </div>
      )}
      <div style={{ display: "flex", alignItems: "flex-start", gap: 8, marginTop: 4 }}>
        <h3 dir="auto" style={{ margin: 0, flex: 1, minWidth: 0, ...text(18, { fontWeight: 700 }) }}>
          {name}
        </h3>
        <span style={text(14, { fontWeight: 700, flex: "none" })}>
          {trFilled("goods_pickup_location_num_miles", [warehouse.distance ?? ""])}
        </span>
      </div>
      <div dir="auto" style={{ marginTop: 4, textAlign: "start", ...text(14) }}>
        {controller.pickupAddressString(warehouse)}
      </div>
      <div style={{ marginTop: 16 }}>
        {warehouse.shipToStore === 1 ? (
          <span style={text(14, { fontWeight: 700 })}>{tr("goods_free_ship_to_store")}</span>
        ) : (
          <>
            <span
              data-testid="store-stock"
              style={text(14, {
                fontWeight: 700,
                color: canBuy ? ThemeColors.inStockGreen : ThemeColors.textPrimary,
              })}
            >
              {controller.pickupStockString(warehouse)}
            </span>
            <span style={text(14)}>{` ${tr("goods_for_pickup")}`}</span>
          </>
        )}
      </div>
      <button
        type="button"
        aria-expanded={expanded}
        aria-controls={detailsId}
        onClick={() => {
          isExpanded.value = !isExpanded.value;
        }}
        style={{
          ...plainButtonStyle,
          marginTop: 16,
          display: "flex",
          alignItems: "center",
          alignSelf: "flex-start",
        }}
      >
        <span style={text(14, { textDecorationLine: "underline" })}>{tr("goods_location_details")}</span>
        <img
          src={expanded ? DeliveryImages.arrowUp16 : DeliveryImages.arrowDown16}
          alt=""
          width={16}
          height={16}
        />
      </button>
      <div id={detailsId}>{expanded && <LocationDetails logic={logic} store={warehouse} />}</div>
      <div style={{ height: 20 }} />
      <FutureButton
        isLoading={isBuyLoading}
        loadingStyle={LoadingStyle.white}
        loadingSize={28}
        aria-label={`${tr("goods_buy_now")}, ${name}`}
        aria-disabled={!canBuy}
        onPressed={() => logic.buyAtPickupStore(warehouse)}
        style={{
          width: "100%",
          height: 44,
          borderRadius: 0,
          border: "none",
          background: canBuy ? ThemeColors.brandOrange : ThemeColors.disabledButtonFill,
          ...text(16, { fontWeight: 700, color: canBuy ? ThemeColors.white : DIM_TEXT }),
        }}
      >
        {tr("goods_buy_now")}
      </FutureButton>
    </article>
  );
}
