import { afterEach, describe, expect, it, vi } from "vitest";
import { KLog } from "../../base/log/KLog";
import { AppRouter } from "../../core/navigation/AppRouter";
import { openPopupLink, popupLinkUrl } from "./openPopupLink";

afterEach(() => vi.restoreAllMocks());

describe("popup links", () => {
  it.each<[string, string | null, boolean, string | null]>([
    ["an https link", "https://www.example-shop.com/sale", false, "https://www.example-shop.com/sale"],
    [
      "back-quotes and blanks around it",
      " `https://shop.example.com/a` ",
      true,
      "https://shop.example.com/a",
    ],
    ["back-quotes inside it", "https://shop.example.com/a`b`c", true, "https://shop.example.com/abc"],
    ["back-quotes kept where not stripped", "`https://shop.example.com/a`", false, null],
    ["plain http", "http://shop.example.com/a", false, null],
    ["a script", "javascript:alert(1)", true, null],
    ["a relative link", "/sale", false, null],
    ["nothing", null, true, null],
  ])("%s", (_name, link, strip, url) => {
    expect(popupLinkUrl(link, strip)).toBe(url);
  });

  it("opens in the host's web container and logs the link without its query", () => {
    const toNamed = vi.spyOn(AppRouter, "toNamed").mockResolvedValue(undefined);
    const info = vi.spyOn(KLog, "i").mockImplementation(() => undefined);
    openPopupLink("`https://shop.example.com/deal?token=abc`", true);
    expect(toNamed).toHaveBeenCalledWith("/webcontainer", {
      arguments: expect.objectContaining({ url: "https://shop.example.com/deal?token=abc" }),
    });
    expect(info).toHaveBeenCalledWith("Attempting to navigate to: https://shop.example.com/deal");
  });

  it("refuses a link that is not https and logs a failed open", async () => {
    const toNamed = vi.spyOn(AppRouter, "toNamed").mockRejectedValue(new Error("no route"));
    const error = vi.spyOn(KLog, "e").mockImplementation(() => undefined);
    openPopupLink("http://shop.example.com/deal");
    expect(toNamed).not.toHaveBeenCalled();
    openPopupLink("https://shop.example.com/deal");
    await Promise.resolve();
    await Promise.resolve();
    expect(error.mock.calls.map((call) => call[0])).toEqual([
      "Popup link refused: only https links open",
      "Navigation failed: Error: no route",
    ]);
  });
});
