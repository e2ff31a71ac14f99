import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { buildPageRouter, shellStyles } from "../../src/app";
import { LocalizationManager, Observable, useObservable } from "../../src/base";
import {
  GoodsArticle,
  jsonMapperSetup,
  PlatformInfo,
  registerShopBeans,
  toPlainJson,
  UserInfo,
} from "../../src/beans";
import { houstonLocalInfo } from "../../src/beans/env/testing";
import {
  AppLifecycle,
  AppNavigator,
  AppRouter,
  GetControllerInherited,
  NavigatorView,
  NetworkClient,
  ThemeColors,
  ThemeConfig,
} from "../../src/core";
import { connectFakeHost } from "../../src/core/bridge/transport/testing";
import {
  ArticlesSection,
  BoughtTogetherSection,
  CompareItemsSection,
  FloatingVideo,
  GoodsDetailLogic,
  GoodsVideosSection,
  RecentlyViewedSection,
  RecommendListSection,
  showShare,
} from "../../src/detail";
import { sampleTextsFor } from "../host/sampleTexts/sampleTexts";
import { loadAppFont } from "../shared/loadAppFont";

const SAMPLE_ARTICLES = [
  { title: "Cordless or corded?", theme: "Buying guide", link: "https://www.shop.example.com/articles/1" },
  {
    title: "Five habits that keep a stick vacuum's filter clean for longer",
    theme: "Care",
    link: "https://www.shop.example.com/articles/2",
  },
  {
    title:
      "From pet hair on the stairs to crumbs in the car: a room by room plan for a whole house, with the attachments that do each job best and what to do when the battery runs low halfway through",
    theme: "",
    link: "https://www.shop.example.com/articles/3",
  },
].map((article, at) => ({
  ...article,
  image: `/__demo/media/img.shop.example.com/articles/cover_${at + 1}.jpg`,
}));

// The recommendation sections of one detail page over the demo back end, without the rest of the
// page: its controller loads the goods and runs the follow-up requests that fill the sections.
const query = new URLSearchParams(location.search);
const language = query.get("lang") ?? "en";
const skuId = query.get("skuId") ?? "010133684810";

const reply = (result: unknown) => () => ({ isResponse: true, result });
const { messages } = connectFakeHost({
  SpInvokeGet: reply(null),
  SpInvokeSet: reply(true),
  requestPermission: reply(true),
  refreshCartNum: reply(null),
});

declare global {
  interface Window {
    __recommendDemo?: { hostMessages(): unknown[]; routes(): { name: string | null; parameters: unknown }[] };
  }
}
const navigator = new AppNavigator();
AppNavigator.root = navigator;
window.__recommendDemo = {
  hostMessages: () => messages.map((message) => toPlainJson(message)),
  routes: () => navigator.routes.map((route) => ({ name: route.name, parameters: { ...route.parameters } })),
};

function environment(): void {
  PlatformInfo.instance.localInfo = houstonLocalInfo({ language, deviceid: "harness-device" });
  PlatformInfo.instance.userInfo = new UserInfo({
    jwt: "harness",
    isVisitor: query.get("user") === "visitor",
    userId: "10001",
  });
  // The texts the stand-in host sends for the language.
  LocalizationManager.update(language, { ...sampleTextsFor(language) });
}

function RecommendDemo({
  logic,
  isFloatingVideoClosed,
}: {
  logic: GoodsDetailLogic;
  isFloatingVideoClosed: Observable<boolean>;
}): ReactNode {
  // The sections that follow the page body rebuild with it, and the body with the loading flag.
  useObservable(logic.state.isLoading);
  return (
    <GetControllerInherited controller={logic} tag="recommend-demo">
      <div style={{ position: "relative", height: "100%", background: ThemeColors.pageBackground }}>
        <main aria-label="Recommendation sections" style={{ height: "100%", overflowY: "auto" }}>
          <div style={{ padding: 12, background: ThemeColors.white, marginBottom: 12 }}>
            <button
              type="button"
              onClick={() => void showShare(logic)}
              style={{ ...ThemeConfig.enableBtnStyle(), height: 40, padding: "0 16px" }}
            >
              Share
            </button>
          </div>
          <BoughtTogetherSection />
          <GoodsVideosSection />
          <CompareItemsSection />
          <RecommendListSection kind="similar" />
          <RecommendListSection kind="alsoBuy" />
          <RecommendListSection kind="bestSeller" />
          <RecommendListSection kind="alsoView" />
          <RecentlyViewedSection />
          <ArticlesSection />
        </main>
        <div style={{ position: "absolute", top: 12, right: 12 }}>
          <FloatingVideo isClosed={isFloatingVideoClosed} />
        </div>
      </div>
    </GetControllerInherited>
  );
}

async function start(): Promise<void> {
  jsonMapperSetup();
  registerShopBeans();
  NetworkClient.setup(location.origin);
  environment();
  AppLifecycle.instance.attach(document);
  AppRouter.installPageRouter(buildPageRouter);
  await loadAppFont([400, 700]);
  const logic = new GoodsDetailLogic({ skuId }, AppLifecycle.instance);
  logic.onInit();
  // No request fills the articles; `?articles=1` puts three in, with titles of one, two and five lines.
  if (query.get("articles") === "1") {
    // Once the goods is in: a goods arriving empties the page's lists.
    const stop = logic.state.isLoading.subscribe((loading) => {
      if (loading) return;
      stop();
      logic.state.articles = SAMPLE_ARTICLES.map((fields) => Object.assign(new GoodsArticle(), fields));
      logic.update(["articles"]);
    });
  }
  const isFloatingVideoClosed = new Observable(false);
  void navigator.push({
    name: "/recommenddemo",
    kind: "page",
    transition: "default",
    build: () => <RecommendDemo logic={logic} isFloatingVideoClosed={isFloatingVideoClosed} />,
  });
  const root = document.getElementById("recommend-root");
  if (root)
    createRoot(root).render(
      <>
        <style>{shellStyles}</style>
        <NavigatorView navigator={navigator} />
      </>,
    );
}

void start();
