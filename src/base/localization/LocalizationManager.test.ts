// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { LazyLocalization } from "./LazyLocalization";
import type { Localization } from "./Localization";
import { LocalizationManager } from "./LocalizationManager";
import { Localization_en } from "./tables/Localization_en";
import { tr } from "./tr";

describe("built-in tables", () => {
  // Creating the manager loads no chunk, so the nine tables after English are still unloaded here
  // and answer with an empty map. The order and the count of 369 are pinned, so adding or removing
  // an English text means changing the number too.
  it("has ten tables in order, English with 369 texts and the others empty", () => {
    const manager = LocalizationManager.resetForTests();
    expect(manager.tables.map((t) => t.language)).toEqual([
      "en",
      "ar",
      "de",
      "es",
      "fr",
      "it",
      "he",
      "pt",
      "th",
      "vi",
    ]);
    const english = new Localization_en().translate();
    expect(english.size).toBe(369);
    // `tr` falls back only when a key is undefined, so a blank text in the table would be shown as
    // it is.
    for (const text of english.values()) expect(text.trim()).not.toBe("");
    expect(manager.tables.slice(1).every((t) => t.translate().size === 0)).toBe(true);
  });

  it.each<[string, string]>([
    ["goods_review_label_1001", "Price"],
    ["goods_review_label_1007", "Easy to clean"],
    ["goods_notice_tips", "We will notify you when your item is back in stock."],
    ["goods_notice_reg", "Registered"],
    ["goods_stock_reminder", "Back in stock reminder"],
    ["goods_added_to_wishlist", "Added to Wish List Successfully."],
    ["goodslist_wishlist_view", "View"],
    ["goods_ready_in_24h", "Ready in 24H"],
    ["goods_pro_mk_price", "Price:"],
    ["goods_points", "points"],
    ["goods_add_exist_quote", "Add to An Existing Quote:"],
    ["goods_protect_description_1", "Zero-deductible repairs & replacements"],
    ["base_articles_for_you", "Tips & Inspiration"],
    ["base_state_province", "Select State/Province"],
    ["promotion_total_price", "Total price:"],
    ["goods_compare_this_item", "This Item"],
    ["base_black_friday_upper_camel", "Spring Sale"],
  ])("English %s is the text the pages show: %s", (key, text) => {
    expect(new Localization_en().translate().get(key)).toBe(text);
  });

  // `keys()` writes the host's texts into the map that `translate()` returns; a shared map would
  // carry them into the built-in table.
  it("builds a new map on each call", () => {
    const table = new Localization_en();
    table.translate().set("base_ok", "changed");
    expect(table.translate().get("base_ok")).toBe("OK");
  });
});

describe("lookup", () => {
  let manager: LocalizationManager;
  // The manager is one process-wide instance that keeps host texts and the locale, so each case
  // starts with a new one.
  beforeEach(() => {
    manager = LocalizationManager.resetForTests();
  });

  // Lookup order, one case per step: the host's text, then English, then the key itself. The
  // German row without host texts gets English because the lookup runs synchronously, before any
  // table load that `update` started can finish.
  it.each<{ name: string; lang: string; host: Record<string, string>; key: string; expected: string }>([
    {
      name: "host text over built-in English",
      lang: "en",
      host: { base_ok: "Okay" },
      key: "base_ok",
      expected: "Okay",
    },
    {
      name: "keys the host did not send stay English",
      lang: "en",
      host: { base_ok: "Okay" },
      key: "base_cancel",
      expected: "Cancel",
    },
    {
      name: "German with no host texts falls back to English",
      lang: "de",
      host: {},
      key: "goods_sold_out",
      expected: "Sold out",
    },
    {
      name: "German host text",
      lang: "de",
      host: { goods_sold_out: "Ausverkauft" },
      key: "goods_sold_out",
      expected: "Ausverkauft",
    },
    {
      name: "language without a table uses the host map",
      lang: "zh",
      host: { base_ok: "好" },
      key: "base_ok",
      expected: "好",
    },
    {
      name: "language without a table falls back to English",
      lang: "zh",
      host: { base_ok: "好" },
      key: "base_try_again",
      expected: "Try Again",
    },
    {
      name: "unknown key shows itself",
      lang: "en",
      host: {},
      key: "goods_nothing",
      expected: "goods_nothing",
    },
    { name: "the quote sheet's quantity label", lang: "en", host: {}, key: "goods_qty", expected: "Qty" },
    { name: "another unknown key", lang: "de", host: {}, key: "hello", expected: "hello" },
    { name: "the empty key", lang: "en", host: {}, key: "", expected: "" },
    { name: "answer label", lang: "en", host: {}, key: "goods_goods_a", expected: "A" },
  ])("$name", ({ lang, host, key, expected }) => {
    // The first `update` sets the language and host texts before the store is built, so `keys()`
    // already merges them. For "zh", which has no table, it creates an entry from the host map.
    manager.update(lang, host);
    expect(manager.tr(key)).toBe(expected);
  });

  // `keys()` lays the host's texts over the current language only, so English keeps its own "OK"
  // while "zh" is current.
  it("keys() holds a language without a table under its code with the host map alone", () => {
    manager.update("zh", { base_ok: "好" });
    const keys = manager.keys();
    expect(keys.get("zh")).toEqual(new Map([["base_ok", "好"]]));
    expect(keys.get("en")?.get("base_ok")).toBe("OK");
  });

  it("a later translation message adds texts and never wipes earlier or built-in ones", () => {
    manager.update("en", { base_ok: "Okay" });
    expect(manager.tr("base_ok")).toBe("Okay");
    // This call replaces `localLanguage` with the single new text, yet "Okay" survives because the
    // store is built once and later messages are merged into it. Rebuilding the store from
    // `keys()` on each update would lose it.
    manager.update("en", new Map([["base_cancel", "Dismiss"]]));
    expect(manager.tr("base_ok")).toBe("Okay");
    expect(manager.tr("base_cancel")).toBe("Dismiss");
    expect(manager.tr("base_submit")).toBe("Submit");
  });

  it("prefers a table for language and country over the language alone", () => {
    manager.update("en", {});
    // Regional texts are stored under language and country joined by an underscore, and that code
    // must match what the lookup builds from `changeLocale`.
    manager.appendTranslations("en_GB", { goods_add_to_cart: "Add to Basket" });
    manager.changeLocale("en", "GB");
    expect(manager.tr("goods_add_to_cart")).toBe("Add to Basket");
    // No "en_US" entry exists, so the lookup goes on to plain "en", which the regional text never
    // touched.
    manager.changeLocale("en", "US");
    expect(manager.tr("goods_add_to_cart")).toBe("Add to Cart");
  });

  it("tells subscribers and fills placeholders through tr", () => {
    let calls = 0;
    const unsubscribe = manager.subscribe(() => calls++);
    manager.update("en", {});
    unsubscribe();
    manager.update("de", {});
    // One `update` notifies more than once, for the added texts and again for the locale, so the
    // exact count is left open.
    expect(calls).toBeGreaterThan(0);
    const seen = calls;
    manager.update("en", {});
    expect(calls).toBe(seen);
    // The free function `tr` reads the process-wide instance, which is this `manager` because
    // `resetForTests` installed it. The arguments fill the placeholders by position, 10 first and
    // 200 second.
    expect(tr("goods_showing_x_of_x_reviews", [10, 200])).toBe("Showing 10 of 200 reviews");
  });
});

describe("layout direction", () => {
  it.each([
    ["ar", "rtl"],
    ["he", "rtl"],
    ["en", "ltr"],
    ["de", "ltr"],
  ] as const)("%s lays out %s", (lang, dir) => {
    const manager = LocalizationManager.resetForTests();
    // `update` reaches the document through `changeLocale`, so direction and language are set
    // synchronously and need no await. The checks on `document` depend on the happy-dom
    // environment; without a document nothing would be written.
    manager.update(lang, {});
    expect(manager.direction).toBe(dir);
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(lang);
  });
});

describe("tables of other languages", () => {
  const germanTable = (texts: [string, string][]): Localization => ({
    language: "de",
    translate: () => new Map(texts),
  });

  it("load only when their language is used, one table each", async () => {
    const manager = LocalizationManager.resetForTests();
    // The cast is only for the type checker; the `instanceof` test on the next line proves it at
    // run time.
    const lazy = manager.tables.slice(1) as LazyLocalization[];
    expect(lazy.every((t) => t instanceof LazyLocalization && !t.loaded)).toBe(true);
    manager.update("de", {});
    // `update` has already started this load without waiting for it. A second call shares the
    // pending promise, so awaiting it here waits for the same import instead of starting another.
    await manager.loadTable("de");
    expect(lazy.filter((t) => t.loaded).map((t) => t.language)).toEqual(["de"]);
  });

  it("add their built-in texts under the host's, which keep winning, and tell the views", async () => {
    // Lets the test decide when the table arrives. The real resolver is in place once `update`
    // below has run, because the load calls the import function synchronously.
    let resolveTable: (table: Localization) => void = () => {};
    const german = new LazyLocalization(
      "de",
      () =>
        new Promise<Localization>((resolve) => {
          resolveTable = resolve;
        }),
    );
    const manager = LocalizationManager.resetForTests([new Localization_en(), german]);
    manager.update("de", { base_ok: "Okay (host)" });
    // Taken after `update` has sent its own notifications, so a higher number later can come only
    // from the table's texts being added.
    const before = manager.getSnapshot();
    const loading = manager.loadTable("de");
    resolveTable(
      germanTable([
        ["base_ok", "OK (built in)"],
        ["base_cancel", "Abbrechen"],
      ]),
    );
    await loading;
    expect(manager.getSnapshot()).toBeGreaterThan(before);
    // One key for each source: "base_ok" is in both and the host's text stays, "base_cancel" comes
    // from the loaded table, and "base_submit" is in neither, so English answers.
    expect([manager.tr("base_ok"), manager.tr("base_cancel"), manager.tr("base_submit")]).toEqual([
      "Okay (host)",
      "Abbrechen",
      "Submit",
    ]);
    // Loading skips keys that exist, but a host message overwrites them, so the host wins whether
    // it comes before or after the table.
    manager.update("de", { base_cancel: "Abbrechen (host)" });
    expect(manager.tr("base_cancel")).toBe("Abbrechen (host)");
  });

  it("that cannot load leave the host's texts and English, and load on a later try", async () => {
    let fail = true;
    // Being async, the function turns the throw into a rejected promise, which `load` handles by
    // resolving to undefined; so `loadTable` does not reject either.
    const german = new LazyLocalization("de", async () => {
      if (fail) throw new Error("chunk failed to load");
      return germanTable([["base_cancel", "Abbrechen"]]);
    });
    const manager = LocalizationManager.resetForTests([new Localization_en(), german]);
    manager.update("de", { base_ok: "Okay" });
    await manager.loadTable("de");
    expect([manager.tr("base_ok"), manager.tr("base_cancel")]).toEqual(["Okay", "Cancel"]);
    fail = false;
    // The failed attempt cleared the stored promise, so this call runs the import again. No new
    // `update` is needed, since German is still the current locale and the texts go straight into
    // the store.
    await manager.loadTable("de");
    expect(manager.tr("base_cancel")).toBe("Abbrechen");
  });
});
