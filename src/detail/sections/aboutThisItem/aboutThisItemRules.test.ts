/*
 * Checks the rules behind the guides, the specification table and the collapsed features text
 * without rendering a component. Labels and contact addresses are compared as finished strings,
 * and the heights are worked out from given line counts, so no text needs to be measured.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PlatformInfo } from "../../../beans/env/PlatformInfo";
import { ManualInfo } from "../../../beans/goods/ManualInfo";
import { manualContactUrl, manualLabel, specificationOpenHeight } from "./aboutThisItemRules";
import { featuresHeights } from "./featuresLayout";

/**
 * The colon belongs to the placeholder: ":#$1#" as a whole gives way to the language and ":#$2#"
 * to the extension, leaving "User manual-EN (pdf)".
 */
const TEMPLATE = "User manual-:#$1# (:#$2#)";

function manual(lang: string | null, url: string | null): ManualInfo {
  // Copies the two fields onto a real ManualInfo, so its other fields keep their defaults.
  return Object.assign(new ManualInfo(), { lang, url });
}

describe("manual extension labels", () => {
  it.each<[string | null, string | null, string]>([
    ["EN", "https://docs.shop.example.com/manuals/V12/manual_en.pdf", "User manual-EN (pdf)"],
    ["EN", "https://docs.shop.example.com/manual.PDF", "User manual-EN (PDF)"],
    // The extension is what ends the whole address: a query hides it.
    ["DE", "https://docs.shop.example.com/doc.pdf?v=2", "User manual-DE ()"],
    // An address that ends after its host shows the host's last dot-suffix.
    ["FR", "https://docs.shop.example.com", "User manual-FR (com)"],
    ["IT", "https://docs.shop.example.com/guide.tar.gz", "User manual-IT (gz)"],
    ["ES", "https://docs.shop.example.com/guide", "User manual-ES ()"],
    [null, null, "User manual- ()"],
    ["PT", "", "User manual-PT ()"],
  ])("%j with %j reads %j", (lang, url, label) => {
    expect(manualLabel(TEMPLATE, manual(lang, url))).toBe(label);
  });
});

describe("the guide rows' contact page", () => {
  // The base address lives on a shared instance, so without this reset one case's value would
  // carry over into later tests.
  afterEach(() => PlatformInfo.resetForTests());

  // The goods number is encoded as a single path segment, so "/", "?" and "#" inside it cannot
  // start a new segment, query or fragment. A missing number still gives the page with an empty
  // last segment, while a base that is missing or not http(s) gives null.
  it.each<[string | null, string | null, string | null]>([
    ["https://m.shop.example.com", "V12-GR-STD", "https://m.shop.example.com/pages/contact-us/V12-GR-STD"],
    ["https://m.shop.example.com", "a/b?c#d", "https://m.shop.example.com/pages/contact-us/a%2Fb%3Fc%23d"],
    ["https://m.shop.example.com", null, "https://m.shop.example.com/pages/contact-us/"],
    [null, "V12", null],
    ["javascript:alert(1)//", "V12", null],
  ])("under %j for %j: %j", (base, goodSn, url) => {
    // Set before the call because the address is put together from the base in force at that
    // moment.
    PlatformInfo.instance.H5BaseUrl = base;
    expect(manualContactUrl(goodSn)).toBe(url);
  });
});

describe("collapse heights", () => {
  it("opens the specification table to its rows plus the 16 px below them", () => {
    expect(specificationOpenHeight(144)).toBe(160);
  });

  // Points' line counts at a 20 px line; a 12 px spacer line goes before every point but the first.
  it.each<[string, number[], number, number, boolean]>([
    ["one line", [1], 20, 20, false],
    ["seven lines exactly, spacers included", [1, 1, 1, 1], 4 * 20 + 3 * 12, 4 * 20 + 3 * 12, false],
    ["eight lines: seven shown", [2, 2, 2], 2 * 20 + 12 + 2 * 20 + 12 + 20, 6 * 20 + 2 * 12, true],
    ["one long point", [9], 7 * 20, 9 * 20, true],
    ["a spacer as the seventh line", [3, 3, 1], 6 * 20 + 12, 7 * 20 + 2 * 12, true],
    ["no points", [], 0, 0, false],
  ])("%s", (_name, counts, collapsed, full, exceeds) => {
    // Spacers use up the line limit too. Counts of [1, 1, 1, 1] make 4 + 3 = 7 lines, so both
    // heights are 116 and nothing collapses; [2, 2, 2] makes 6 + 2 = 8, so the last 20 px line is
    // cut and 144 becomes 124.
    expect(featuresHeights(counts, 20)).toEqual({
      collapsedHeight: collapsed,
      fullHeight: full,
      exceedsMaxLines: exceeds,
    });
  });
});
