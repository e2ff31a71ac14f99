/*
 * Pins the pure rules behind the description: which links open, how the seen ratio is written,
 * when the description counts as exposed, and the shape of the frame's document.
 */
import { describe, expect, it } from "vitest";
import {
  descriptionDocument,
  descriptionLinkTarget,
  isDescriptionExposed,
  ratioText,
  seenRatio,
} from "./descriptionRules";

describe("description links", () => {
  // Parsing has no base address, so "/app/goods/detail/1" and "#section" fail and give null;
  // schemes other than https parse but are refused. Spaces around the address are trimmed and
  // those inside become %20.
  it.each<[string | null, string | null]>([
    ["https://www.shop.example.com/guides/v12", "https://www.shop.example.com/guides/v12"],
    ["  https://www.shop.example.com/a b ", "https://www.shop.example.com/a%20b"],
    ["http://www.shop.example.com/guides/v12", null],
    ["javascript:alert(1)", null],
    ["JavaScript:alert(1)", null],
    ["data:text/html,<script>1</script>", null],
    ["/app/goods/detail/1", null],
    ["#section", null],
    ["mailto:care@shop.example.com", null],
    ["intent://scan/#Intent;scheme=zxing;end", null],
    ["", null],
    [null, null],
  ])("%j opens %j", (href, url) => {
    expect(descriptionLinkTarget(href)).toBe(url);
  });
});

describe("the seen ratio", () => {
  // A height of 0 gives 0 instead of a division, and whole results get ".0".
  it.each<[number, number, string]>([
    [380, 1000, "0.38"],
    [1000, 1000, "1.0"],
    [250, 1000, "0.25"],
    [0, 1000, "0.0"],
    [50, 0, "0.0"],
    [1, 3, "0.3333333333333333"],
  ])("%d of %d reads %s", (bottom, height, text) => {
    expect(ratioText(seenRatio(bottom, height))).toBe(text);
  });

  // Both limits are strict and either is enough: 0.5 with 50 px fails, 0.05 with 51 px passes.
  it.each<[number, number, boolean]>([
    [0.51, 10, true],
    [0.5, 50, false],
    [0.05, 51, true],
    [0, 0, false],
  ])(
    "a visible fraction of %d and %d px in view is exposed: %s",
    (visibleFraction, visibleHeight, exposed) => {
      expect(
        isDescriptionExposed({
          visibleFraction,
          visibleHeight,
          visibleWidth: 358,
          visibleBottom: visibleHeight,
        }),
      ).toBe(exposed);
    },
  );
});

describe("the description's markup", () => {
  // What DOMPurify leaves is checked in chromium (e2e/contentSections): happy-dom's DOM is not enough for it.
  it("wraps the content in a standards-mode document with one measured wrapper", () => {
    // The wrapper is matched as exact text, since the height measurement finds it by this
    // attribute.
    const doc = descriptionDocument("<p>Hi</p>");
    expect(doc.startsWith("<!DOCTYPE html>")).toBe(true);
    expect(doc).toContain(
      '<div data-description-content dir="auto" style="display:flow-root"><p>Hi</p></div>',
    );
    expect(doc).not.toMatch(/<script/i);
  });
});
