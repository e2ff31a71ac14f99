// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { ThemeColors } from "../theme/ThemeColors";
import { LOADING_FRAME_SLOT, withLoadingFrame } from "./loadingFrameMarkup";

/**
 * The real page is read from disk, so removing the slot comment from it fails the first case:
 * `withLoadingFrame` would return it without a frame.
 */
const modulePage = readFileSync(resolve(import.meta.dirname, "../../../index.html"), "utf8");

describe("the module page's loading frame", () => {
  it("is in the page's root before any script, with its style in the head", () => {
    // `DOMParser` does not run scripts, so the tree shows what the page holds before any of them
    // has run.
    const page = new DOMParser().parseFromString(withLoadingFrame(modulePage), "text/html");
    // The frame must be a direct child of `#root`, the element whose content React's first render
    // replaces.
    const frame = page.querySelector('#root > [role="progressbar"]');
    expect(frame?.getAttribute("aria-label")).toBe("Loading");
    expect(frame?.querySelector("svg circle")?.getAttribute("stroke")).toBe(ThemeColors.brandOrange);
    expect(page.head.querySelector("style")?.textContent).toContain(".startup-frame{");
    // The frame comes before the module script, so it paints while the script loads.
    expect(page.body.innerHTML.indexOf("startup-frame")).toBeLessThan(
      page.body.innerHTML.indexOf('type="module"'),
    );
  });

  it("leaves pages without the slot alone", () => {
    const host = readFileSync(resolve(import.meta.dirname, "../../../harness/host/index.html"), "utf8");
    expect(host).not.toContain(LOADING_FRAME_SLOT);
    // The slot check comes before both replacements, so a page without the slot does not get the
    // style either.
    expect(withLoadingFrame(host)).toBe(host);
  });
});
