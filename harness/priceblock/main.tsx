import { type ReactNode, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { LocalizationManager, tr } from "../../src/base";
import {
  CouponInfo,
  GoodsInfo,
  GoodsPoints,
  jsonMapperSetup,
  MultiInfo,
  NewUserCoupon,
  PlatformInfo,
  PriceInfo,
  registerShopBeans,
  UserInfo,
} from "../../src/beans";
import { houstonLocalInfo } from "../../src/beans/env/testing";
import { CouponLabel, TextLayout } from "../../src/components";
import {
  APP_FONT_FAMILY,
  AppLifecycle,
  GetControllerInherited,
  ThemeColors,
  ThemeConfig,
} from "../../src/core";
import { BookAssemblyEntry, GoodsDetailLogic, PriceView } from "../../src/detail";
import { sampleTextsFor } from "../host/sampleTexts/sampleTexts";
import { loadAppFont } from "../shared/loadAppFont";

// The price block's views for each kind of user, in English or Arabic: "?user=visitor|signedIn|pro&lang=en|ar".
declare global {
  interface Window {
    __textLayout?: typeof TextLayout;
  }
}

const query = new URLSearchParams(location.search);
const lang = query.get("lang") === "ar" ? "ar" : "en";
const userKind = query.get("user") ?? "visitor";

function user(): UserInfo | null {
  if (userKind === "none") return null;
  if (userKind === "pro") return new UserInfo({ isVisitor: false, userId: "10002", proLevel: 1 });
  if (userKind === "signedIn") return new UserInfo({ isVisitor: false, userId: "10001" });
  return new UserInfo({ isVisitor: true });
}

const nowSeconds = Math.trunc(Date.now() / 1000);

function goods(fields: {
  skuId: string;
  shopPrice: number;
  marketPrice: number;
  registerPrice?: number;
  exTaxesPrice?: number;
  proExTaxesPrice?: number;
  dealEndsIn?: number;
  coupon?: boolean;
  newUserCoupon?: boolean;
}): GoodsInfo {
  const item = new GoodsInfo();
  item.skuId = fields.skuId;
  item.goodSn = `SN-${fields.skuId}`;
  item.stock = 5;
  item.shopPrice = fields.shopPrice;
  item.marketPrice = fields.marketPrice;
  item.registerPrice = fields.registerPrice ?? null;
  item.exTaxesPrice = fields.exTaxesPrice ?? null;
  item.proExTaxesPrice = fields.proExTaxesPrice ?? null;
  const multi = new MultiInfo();
  const block = new PriceInfo();
  if (fields.dealEndsIn !== undefined) {
    block.labelId = "7";
    block.endTime = nowSeconds + fields.dealEndsIn;
  }
  multi.priceInfo = block;
  if (fields.coupon) {
    const coupon = new CouponInfo(1, 0, 0, 1, 1, 1, "20", fields.shopPrice - 20);
    coupon.templateCode = `TPL-${fields.skuId}`;
    coupon.couponSystemTemplate = "2";
    multi.couponList = [coupon];
  }
  if (fields.newUserCoupon) {
    const end = nowSeconds + 5 * 3600 + 12 * 60 + 9;
    multi.newUserCoupon = new NewUserCoupon("NU15", "New user", null, null, null, 3, 1, 0, end, "15", 1);
  }
  item.multiInfo = multi;
  return item;
}

const GOODS: Array<{ name: string; goods: GoodsInfo; vat: boolean; points: boolean }> = [
  {
    name: "Deal",
    goods: goods({
      skuId: "010133684815",
      shopPrice: 399.99,
      marketPrice: 529.99,
      dealEndsIn: 3 * 3600 + 25 * 60,
    }),
    vat: true,
    points: true,
  },
  {
    name: "Everyday price",
    goods: goods({
      skuId: "010133684810",
      shopPrice: 449.99,
      marketPrice: 529.99,
      registerPrice: 429.99,
      coupon: true,
      newUserCoupon: true,
    }),
    vat: true,
    points: true,
  },
  {
    name: "Tax-exclusive price",
    goods: goods({
      skuId: "020455120034",
      shopPrice: 1199,
      marketPrice: 1399,
      exTaxesPrice: 1165.83,
      proExTaxesPrice: 999.17,
      coupon: true,
    }),
    vat: true,
    points: false,
  },
];

function pointsOf(): GoodsPoints {
  const value = new GoodsPoints();
  value.points = 450;
  value.pointsWorth = 4.5;
  return value;
}

function logicFor(entry: (typeof GOODS)[number]): GoodsDetailLogic {
  const logic = new GoodsDetailLogic({ skuId: entry.goods.skuId ?? "" });
  const state = logic.state;
  state.init(entry.goods);
  state.coupon = state.getCoupon();
  state.showVatTips = entry.vat;
  state.goodsPoints = entry.points ? pointsOf() : null;
  state.showNewUserCoupon =
    entry.goods.multiInfo?.newUserCoupon != null && PlatformInfo.instance.userInfo?.isVisitor === false;
  state.isLoading.value = false;
  logic.startTimerIfNeeded();
  return logic;
}

function Card({ name, children }: { name: string; children: ReactNode }): ReactNode {
  return (
    <section
      aria-label={name}
      style={{ background: ThemeColors.white, padding: "8px 16px", marginBottom: 12 }}
    >
      {children}
    </section>
  );
}

const labelText = ThemeConfig.AppTextStyle({ fontSize: 12, fontWeight: 700, color: ThemeColors.brandOrange });
const labelSubText = ThemeConfig.AppTextStyle({ fontSize: 12, color: "rgba(0,0,0,0.87)" });
const labelPadding = { left: 4, right: 4, top: 2, bottom: 2 };

/** Room for the label's text on one line, but not for its box's padding and border as well. */
function tightWidth(): number {
  return Math.ceil(TextLayout.lineWidth(`${tr("goods_save")} \u2066$5.00\u2069`, labelText)) + 5;
}

/** The label at `lineWidth` when given: the form the goods cards use, where the card's width is known. */
function Label({ saving, lineWidth }: { saving: string; lineWidth?: number }): ReactNode {
  return (
    <CouponLabel
      lineWidth={lineWidth}
      // The amount is isolated so it keeps its own direction inside right-to-left text.
      text={`${tr("goods_save")} \u2066${saving}\u2069`}
      subText={tr("goods_with_coupon_desc")}
      textStyle={labelText}
      subTextStyle={labelSubText}
      padding={labelPadding}
      borderColor={ThemeColors.brandOrange}
    />
  );
}

function Demo({ logics }: { logics: GoodsDetailLogic[] }): ReactNode {
  return (
    <main style={{ width: 390, fontFamily: `"${APP_FONT_FAMILY}"` }}>
      {GOODS.map((entry, index) => {
        const logic = logics[index];
        if (!logic) return null;
        return (
          <Card key={entry.name} name={entry.name}>
            <GetControllerInherited controller={logic} tag={`page-${index}`}>
              <PriceView skuId={entry.goods.skuId ?? ""} />
              {index === 1 && <BookAssemblyEntry />}
            </GetControllerInherited>
          </Card>
        );
      })}
      <Card name="Coupon labels">
        <section aria-label="Fitting coupon label" style={{ width: 300 }}>
          <Label saving="$5.00" />
        </section>
        <div style={{ height: 12 }} />
        <section aria-label="Tight coupon label" style={{ width: tightWidth() }}>
          <Label saving="$5.00" />
        </section>
        <div style={{ height: 12 }} />
        <section aria-label="Wrapping coupon label" style={{ width: 80 }}>
          <Label saving="$1,125.00" />
        </section>
        {[
          ["Fitting label at a known width", 300, "$5.00"] as const,
          ["Tight label at a known width", tightWidth(), "$5.00"] as const,
          ["Wrapping label at a known width", 80, "$1,125.00"] as const,
        ].map(([name, width, saving]) => (
          <section key={name} aria-label={name} style={{ width, marginTop: 12 }}>
            <Label saving={saving} lineWidth={width} />
          </section>
        ))}
      </Card>
    </main>
  );
}

async function start(): Promise<void> {
  jsonMapperSetup();
  registerShopBeans();
  // The page's controllers hold their updates back until the app counts as in the foreground.
  AppLifecycle.instance.attach(document);
  window.__textLayout = TextLayout;
  const info = PlatformInfo.instance;
  info.localInfo = houstonLocalInfo({ language: lang, deviceid: "harness" });
  info.userInfo = user();
  info.H5BaseUrl = "https://m.shop.example.com";
  LocalizationManager.update(lang, sampleTextsFor(lang));
  await loadAppFont([400, 500, 700]);
  const logics = GOODS.map(logicFor);
  const root = document.getElementById("priceblock-root");
  if (root)
    createRoot(root).render(
      <StrictMode>
        <Demo logics={logics} />
      </StrictMode>,
    );
}

void start();
