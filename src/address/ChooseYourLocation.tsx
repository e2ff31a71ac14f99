import { type ReactNode, useEffect } from "react";
import { useLocalization } from "../base/localization/useLocalization";
import { PlatformInfo } from "../beans/env/PlatformInfo";
import type { AddressHisItem } from "../beans/shipping/AddressHisItem";
import { Loading, LoadingWidget, plainButtonStyle, SheetTitleBar, useLoadingScope } from "../components";

import { showModalBottomSheet } from "../core/navigation/modalRoutes";
import { AppLifecycle } from "../core/state/AppLifecycle";
import { PageState } from "../core/state/BaseState";
import { useControllerUpdate } from "../core/state/useControllerUpdate";
import { ThemeColors } from "../core/theme/ThemeColors";
import { ThemeConfig } from "../core/theme/ThemeConfig";
import { AddressController } from "./AddressController";
import { isMangeItem } from "./AddressState";
import { AddressPinIcon } from "./addressIcons";
import { ACCENT_FILL, filledButton } from "./addressStyles";
import { objectKey } from "./objectKey";
import { SelectDeliveryLocationPage } from "./select/SelectDeliveryLocationPage";
import { useRouteController } from "./useRouteController";

/** The saved-address sheet: the user's addresses, the address book, sign-in, and the location form. */
export function ChooseYourLocation(): ReactNode {
  const { tr } = useLocalization();
  const controller = useRouteController(AddressController, () => new AddressController());
  useControllerUpdate(controller);

  // An address added in the host's address book shows when the app comes back.
  useEffect(() => {
    const observer = {
      didChangeAppLifecycleState(state: string) {
        if (state === "resumed") void controller.requestAddressList();
      },
    };
    AppLifecycle.instance.addObserver(observer);
    return () => AppLifecycle.instance.removeObserver(observer);
  }, [controller]);

  const isLoading = controller.baseState.pageState === PageState.loading;
  return (
    <section
      aria-label={tr("goods_choose_your_location")}
      style={{ background: "#fff", display: "flex", flexDirection: "column" }}
    >
      <SheetTitleBar title={tr("goods_choose_your_location")} onClose={() => controller.closeDialog()} />
      <LoadingWidget>
        {isLoading ? <LoadingLayout /> : <ContentLayout controller={controller} />}
      </LoadingWidget>
      <div style={{ height: PlatformInfo.instance.bottomSafeArea, flex: "none" }} />
    </section>
  );
}

function LoadingLayout(): ReactNode {
  const loading = useLoadingScope();
  useEffect(() => Loading.showLoading(loading), [loading]);
  return <div style={{ height: 220 }} />;
}

function ContentLayout({ controller }: { controller: AddressController }): ReactNode {
  const { tr } = useLocalization();
  const loading = useLoadingScope();
  useEffect(() => Loading.dismissLoading(loading), [loading]);

  const openForm = async () => {
    const result = await showModalBottomSheet(() => <SelectDeliveryLocationPage />, {
      isScrollControlled: true,
      backgroundColor: "transparent",
      barrierColor: "transparent",
    });
    if (result === true) controller.closeDialog();
  };

  return (
    <div style={{ padding: "0 16px 16px", display: "flex", flexDirection: "column", gap: 16 }}>
      <p
        style={{
          margin: 0,
          ...ThemeConfig.AppTextStyle({ color: ThemeColors.textSecondary, fontSize: 14, height: 1.4 }),
        }}
      >
        {tr("goods_delivery_options")}
      </p>
      {controller.isLoginLayout() ? (
        <button type="button" onClick={() => controller.login()} style={filledButton(true)}>
          {tr("goods_sign_select_address")}
        </button>
      ) : (
        <AddressCards controller={controller} />
      )}
      <hr style={{ margin: 0, border: "none", borderTop: "1px solid #EBEDF0" }} />
      <div style={{ display: "flex", alignItems: "center", gap: 8, minHeight: 40 }}>
        <AddressPinIcon />
        <button
          type="button"
          onClick={() => void openForm()}
          style={{
            ...plainButtonStyle,
            ...ThemeConfig.AppTextStyle({ color: ThemeColors.textPrimary, fontSize: 14, fontWeight: 500 }),
            textDecorationLine: "underline",
          }}
        >
          {tr("goods_select_delivery_location")}
        </button>
      </div>
    </div>
  );
}

function AddressCards({ controller }: { controller: AddressController }): ReactNode {
  const addresses = controller.addressState.addresses;
  if (addresses.length === 0) return null;
  return (
    <ul
      style={{
        display: "flex",
        gap: 12,
        overflowX: "auto",
        overflowY: "hidden",
        margin: 0,
        padding: "2px 0",
        listStyle: "none",
        alignItems: "stretch",
      }}
    >
      {addresses.map((item) => (
        <li key={objectKey(item)} style={{ flex: "none", width: 160, display: "flex" }}>
          <AddressCard item={item} onTap={() => controller.select(item)} />
        </li>
      ))}
    </ul>
  );
}

function joined(parts: readonly (string | null)[]): string {
  return parts.filter((part) => part != null && part.length > 0).join(" ");
}

function AddressCard({ item, onTap }: { item: AddressHisItem; onTap: () => void }): ReactNode {
  const { tr } = useLocalization();
  const manage = isMangeItem(item);
  return (
    <button
      type="button"
      aria-pressed={manage ? undefined : item.isSelect}
      onClick={onTap}
      style={{
        ...plainButtonStyle,
        width: "100%",
        padding: 12,
        border: `1px solid ${item.isSelect ? ACCENT_FILL : ThemeColors.fieldBorder}`,
        display: "flex",
        flexDirection: "column",
        justifyContent: manage ? "center" : "flex-start",
        alignItems: manage ? "center" : "stretch",
        gap: 4,
        textAlign: "start",
      }}
    >
      {manage ? (
        <span
          style={{
            ...ThemeConfig.AppTextStyle({ color: ThemeColors.textPrimary, fontSize: 14 }),
            textDecorationLine: "underline",
            textAlign: "center",
          }}
        >
          {tr("goods_manage_address_book")}
        </span>
      ) : (
        <>
          <span
            style={{
              whiteSpace: "nowrap",
              ...ThemeConfig.AppTextStyle({
                color: ThemeColors.textPrimary,
                fontSize: 14,
                fontWeight: 700,
                overflow: "ellipsis",
              }),
            }}
          >
            <bdi>{joined([item.firstName, item.lastName])}</bdi>
          </span>
          <span
            style={{
              display: "-webkit-box",
              WebkitBoxOrient: "vertical",
              WebkitLineClamp: 5,
              overflow: "hidden",
              ...ThemeConfig.AppTextStyle({ color: ThemeColors.textPrimary, fontSize: 13, height: 1.35 }),
            }}
          >
            <bdi>{joined([item.cityName, item.provinceName, item.countryName])}</bdi>
          </span>
          {item.isDefaultAddr != null && Number(item.isDefaultAddr) === 1 && (
            <span style={ThemeConfig.AppTextStyle({ color: ThemeColors.textSecondary, fontSize: 12 })}>
              {tr("goods_default_address")}
            </span>
          )}
        </>
      )}
    </button>
  );
}
