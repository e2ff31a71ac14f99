import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Frame, Page } from "playwright-core";
import { DEMO_SESSION_TOKEN, defaultLaunchEnvironment } from "../../harness/host/defaultLaunchEnvironment";
import { SAMPLE_TEXTS_AR } from "../../harness/host/sampleTexts/sampleTexts_ar";
import type { DevStack } from "../../harness/startDevStack";
import { HostMessageType } from "../../src/core/bridge/host/HostMessageType";
import type { BrowserTest } from "./browserTest";
import { StandInHostPage } from "./standInHost";

export const VACUUM_SKU = "010133684810";
export const VACUUM_DETAIL_PATH = `/app/goods/detail/${VACUUM_SKU}`;
const DEMO_TOKEN_USER = { isVisitor: false, userId: "10001" };

/** The three kinds of visitor the page shows prices for, as the host's user message. */
export const USERS = {
  visitor: { isVisitor: true },
  signedIn: { ...DEMO_TOKEN_USER, jwt: DEMO_SESSION_TOKEN, proLevel: null },
  proMember: { ...DEMO_TOKEN_USER, jwt: DEMO_SESSION_TOKEN, proLevel: 1 },
} as const;
export type UserKind = keyof typeof USERS;

/** Arabic texts of what the page shows first; the host sends them with the language. */
export const ARABIC_TEXTS: Record<string, string> = {
  base_index_search: "عمّ تبحث؟",
  base_new_product_upper_camel: "جديد",
  base_must_buy_upper_camel: "لا بد منه",
  base_qty: "الكمية",
  goods_qty_reduce: "إنقاص الكمية",
  goods_qty_add: "زيادة الكمية",
  goods_in_stock: "متوفر",
  goods_add_to_wishlist: "أضف إلى قائمة الأمنيات",
  goods_features_details: "الميزات والتفاصيل",
  goods_videos_for_this_product: "فيديوهات لهذا المنتج",
  goods_reviews: "تقييمات العملاء",
  goods_all_reviews: "بناءً على :#$1# تقييم",
  goods_see_reviews_list: "عرض كل التقييمات (:#$1#)",
  goods_about_this_item: "حول هذا المنتج",
  goods_specifications: "المواصفات",
  goods_manuallist_title: "أدلة الاستخدام",
  goods_manualistlink: "عرض الدليل",
  goods_questions_answers: "أسئلة وأجوبة",
  goods_all_answered_questions: "عرض كل الأسئلة المُجاب عنها (:#$1#)",
  goods_deal_after_registering: "عرض بعد التسجيل",
  goods_pro_pro_price: "سعر المحترفين:",
  goods_rating_desc: "متوسط التقييم من :#$1# تقييم",
  base_share_pro_with_friends: "شارك هذا المنتج مع الأصدقاء",
};

/** A drawn product picture for every demo image address, which the test machine cannot reach. */
export async function serveProductImages(page: Page): Promise<void> {
  await page.route(/^https:\/\/img\.shop\.example\.com\//, (route) => {
    const n = Number(/_(\d+)_\d+\.jpg$/.exec(route.request().url())?.[1] ?? 1);
    const hue = (n * 47) % 360;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="800" viewBox="0 0 800 800">
<rect width="800" height="800" fill="hsl(${hue},25%,94%)"/>
<rect x="372" y="120" width="56" height="470" rx="20" fill="hsl(${hue},15%,35%)"/>
<rect x="330" y="90" width="140" height="90" rx="30" fill="hsl(${hue},60%,50%)"/>
<path d="M250 600h300l30 80H220z" fill="hsl(${hue},10%,25%)"/>
<text x="400" y="760" font-family="sans-serif" font-size="36" text-anchor="middle" fill="#555">V12 · ${n}</text>
</svg>`;
    return route.fulfill({
      status: 200,
      headers: {
        "content-type": "image/svg+xml",
        "access-control-allow-origin": "*",
        "cache-control": "max-age=3600",
      },
      body: svg,
    });
  });
}

/** `delayMs`: how long the "slow" scenario holds the reply. */
export async function setScenario(
  stack: DevStack,
  path: string,
  scenario: string,
  delayMs?: number,
): Promise<void> {
  const reply = await fetch(`${stack.origin}/__demo/scenario`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ path, scenario, delayMs }),
  });
  if (!reply.ok) throw new Error(`scenario ${scenario} for ${path}: HTTP ${reply.status}`);
}

export async function clearScenarios(stack: DevStack): Promise<void> {
  await fetch(`${stack.origin}/__demo/scenario`, { method: "DELETE" });
}

export async function sendUser(host: StandInHostPage, kind: UserKind): Promise<void> {
  await host.sendMessage(HostMessageType.userInfo, USERS[kind]);
}

/** Switches the module to Arabic with the page's texts, as the host's settings message does. */
export async function sendArabic(host: StandInHostPage): Promise<void> {
  const local = defaultLaunchEnvironment(host.origin).localInfo as Record<string, unknown>;
  await host.sendMessage(HostMessageType.localInfo, { ...local, language: "ar" });
  await host.sendMessage(HostMessageType.translations, ARABIC_TEXTS);
  await host.moduleFrame().waitForFunction(() => document.documentElement.dir === "rtl");
}

/** Opens the detail page of `skuId` as the host does, and waits for its title and its sections. */
export async function openDetail(host: StandInHostPage, skuId = VACUUM_SKU): Promise<void> {
  await host.sendMessage(HostMessageType.route, { url: `/itemdetail?skuId=${skuId}` });
  const main = host.moduleFrame().getByRole("main");
  await main.getByRole("heading", { level: 1 }).waitFor({ timeout: 20_000 });
  // The sections under the top block follow the first paint; the questions section is always there.
  await main.locator('section[aria-labelledby^="qa-"]').waitFor();
}

/** The detail page's scroll view on show. */
export function detailScroll(frame: Frame) {
  return frame.getByRole("main").locator("[data-detail-scroll]");
}

export function renderCounts(frame: Frame): Promise<Record<string, number>> {
  return frame.evaluate(() => ({ ...(window.__renderCounts ?? {}) }));
}

/**
 * The stand-in host on a page in a browser context of its own (axe opens pages of its own in the
 * page's context), with the demo's product pictures, once the module in it has started.
 */
export async function openHostInOwnContext(browserTest: BrowserTest) {
  const context = await browserTest.browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await serveProductImages(page);
  const host = new StandInHostPage(page, browserTest.stack.origin);
  const frame = await host.open(browserTest.stack.hostUrl);
  return { context, page, host, frame };
}

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/**
 * The serious and critical WCAG 2.2 AA violations of the module's own document. axe runs inside the
 * module's frame, so it sees the page's own backgrounds and judges colour contrast, which it cannot
 * do through the host's frame.
 */
export async function blockingViolationsInModule(frame: Frame): Promise<string[]> {
  await frame.evaluate(AXE_SOURCE);
  return frame.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(options: object): Promise<AxeResult> } }).axe;
    type AxeResult = {
      violations: {
        id: string;
        impact: string | null;
        nodes: { target: string[]; failureSummary?: string }[];
      }[];
    };
    const result = await axe.run({
      runOnly: { type: "tag", values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"] },
    });
    return result.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  });
}

export type SampleLanguage = "en" | "ar";

/** The text a person sees for a key: the stand-in host's Arabic sample, else the English given. */
export function sampleText(language: SampleLanguage, key: string, english: string): string {
  if (language === "en") return english;
  const arabic = SAMPLE_TEXTS_AR[key];
  if (arabic === undefined) throw new Error(`no Arabic sample text for ${key}`);
  return arabic;
}
