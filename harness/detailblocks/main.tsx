/*
 * Shows the purchase blocks of a product page around one GoodsDetailLogic, configured from the
 * page's query string. The setup fills the global state first (mappers, network client, lifecycle,
 * platform info and texts), then creates the controller, starts it and mounts the tree. The blocks
 * take no controller as a prop; it is offered to them by GetControllerInherited, while Blocks also
 * reads its state directly for the SKU line and the plan list.
 */
import { type ReactNode, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { LocalizationManager, useObservable } from "../../src/base";
import { jsonMapperSetup, PlatformInfo, registerShopBeans, UserInfo } from "../../src/beans";
import { houstonLocalInfo } from "../../src/beans/env/testing";
import {
  AppLifecycle,
  GetControllerInherited,
  NetworkClient,
  ThemeColors,
  ThemeConfig,
} from "../../src/core";
import {
  DeliveryLine,
  GoodsDetailLogic,
  ServiceWidget,
  SkuSelectorView,
  StockView,
  WarrantyEntry,
} from "../../src/detail";
import { sampleTextsFor } from "../host/sampleTexts/sampleTexts";
import { loadAppFont } from "../shared/loadAppFont";

// The buy-box blocks of the detail page on one page, over a real controller and the demo back end.
// Query: sku (default 010133684810), lang ("ar", "de": the host's sample texts), region (e.g. "DE"), visitor ("1").

declare global {
  interface Window {
    __detailLogic?: GoodsDetailLogic;
  }
}

const query = new URLSearchParams(location.search);

function Card({ name, children }: { name: string; children: ReactNode }): ReactNode {
  return (
    <section aria-label={name} style={{ background: ThemeColors.white, marginBottom: 12, paddingBlock: 12 }}>
      {children}
    </section>
  );
}

function Blocks({ logic }: { logic: GoodsDetailLogic }): ReactNode {
  // This is the only subscription in the component. The product and the warranty plans are read as
  // they stand at render time, so it is the change of the loading flag that brings their new
  // values onto the page. Until then the output shows "…", which a test can wait to see replaced.
  const loading = useObservable(logic.state.isLoading);
  return (
    <main
      style={{
        background: ThemeColors.pageBackground,
        minHeight: "100vh",
        ...ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textPrimary }),
      }}
    >
      <output data-testid="shown-sku" style={{ display: "block", padding: "8px 16px" }}>
        {loading ? "…" : `${logic.state.goodsInfo?.skuId ?? ""} ${logic.state.goodsInfo?.shopPrice ?? ""}`}
      </output>
      <Card name="Delivery line">
        <div style={{ paddingInline: 16 }}>
          <DeliveryLine />
        </div>
      </Card>
      <Card name="SKU selector">
        <SkuSelectorView />
      </Card>
      <Card name="Buy box">
        <div style={{ paddingInline: 16 }}>
          <WarrantyEntry>
            <p style={{ margin: "0 0 12px" }} data-testid="plan-list">
              {logic.state.warrantyItems.map((plan) => plan.planName).join(" · ")}
            </p>
          </WarrantyEntry>
          <StockView />
          <div style={{ height: 1, background: ThemeColors.pageBackground, marginBottom: 20 }} />
          <ServiceWidget />
        </div>
      </Card>
    </main>
  );
}

/**
 * The order matters: the controller is created last, after the language, region and user it may
 * depend on are in place.
 */
async function start(): Promise<void> {
  jsonMapperSetup();
  registerShopBeans();
  NetworkClient.setup(location.origin);
  AppLifecycle.instance.attach(document);
  // The default applies only when the parameter is absent; "?lang=" yields an empty string, which
  // is passed on. The same value goes to the platform info and to the text lookup, so the two
  // agree.
  const language = query.get("lang") ?? "en";
  const info = PlatformInfo.instance;
  info.H5BaseUrl = `${location.origin}/m`;
  info.localInfo = houstonLocalInfo({
    language,
    deviceid: "blocks-harness",
    regionCode: query.get("region") ?? "US",
  });
  // Only the exact value "1" makes a visitor; "visitor=true" or no parameter gives a signed-in
  // user. The user id is the same in both cases.
  info.userInfo = new UserInfo({ isVisitor: query.get("visitor") === "1", userId: "10001" });
  // The texts the host would send for the language; English is built in.
  LocalizationManager.update(language, sampleTextsFor(language));
  await loadAppFont([400, 700]);
  const logic = new GoodsDetailLogic({ skuId: query.get("sku") ?? "010133684810" });
  window.__detailLogic = logic;
  // Started once here, outside React. In an effect, StrictMode would run it twice in development.
  logic.onInit();
  const root = document.getElementById("blocks-root");
  if (root)
    createRoot(root).render(
      <StrictMode>
        <GetControllerInherited controller={logic} tag="blocks-harness">
          <Blocks logic={logic} />
        </GetControllerInherited>
      </StrictMode>,
    );
}

void start();
