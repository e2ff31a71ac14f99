// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { preloadFirstFrameFaces } from "./appFont";

const preloads = () => [...document.querySelectorAll<HTMLLinkElement>("link[rel=preload]")];

describe("preloadFirstFrameFaces", () => {
  afterEach(() => {
    for (const link of preloads()) link.remove();
  });

  it("fetches the three first-frame faces as fonts, across origins without credentials", () => {
    preloadFirstFrameFaces(document);
    const links = preloads();
    expect(links.map((link) => link.getAttribute("href"))).toEqual([
      expect.stringContaining("latin-400-normal"),
      expect.stringContaining("latin-500-normal"),
      expect.stringContaining("latin-700-normal"),
    ]);
    for (const link of links) {
      expect([link.as, link.type, link.getAttribute("crossorigin")]).toEqual(["font", "font/woff2", ""]);
    }
  });

  it("adds none the page already names, and none twice", () => {
    preloadFirstFrameFaces(document);
    const first = preloads()[0];
    first?.remove();
    if (first) document.head.append(first);
    preloadFirstFrameFaces(document);
    preloadFirstFrameFaces(document);
    expect(preloads()).toHaveLength(3);
  });
});
