/*
 * Checks that webPageUrl joins a path to an http(s) base and otherwise returns null with one
 * logged error.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KLog } from "../../base/log/KLog";
import { PlatformInfo } from "./PlatformInfo";
import { webPageUrl } from "./webPageUrl";

// The base address lives on the shared PlatformInfo instance, so without this reset it would leak
// into the next case.
afterEach(() => {
  PlatformInfo.resetForTests();
  vi.restoreAllMocks();
});

describe("webPageUrl", () => {
  it.each<[string, string | null, string | null]>([
    ["an https base", "https://m.shop.example.com", "https://m.shop.example.com/user/wishlist"],
    ["an http base", "http://127.0.0.1:5173/m", "http://127.0.0.1:5173/m/user/wishlist"],
    ["no base", null, null],
    ["an empty base", "", null],
    ["a script base", "javascript:alert(1)//", null],
    ["a relative base", "/m", null],
  ])("%s", (_name, base, url) => {
    const log = vi.spyOn(KLog, "e").mockImplementation(() => {});
    PlatformInfo.instance.H5BaseUrl = base;
    expect(webPageUrl("/user/wishlist")).toBe(url);
    // A refused base logs exactly once; an accepted one logs nothing.
    expect(log).toHaveBeenCalledTimes(url === null ? 1 : 0);
  });
});
