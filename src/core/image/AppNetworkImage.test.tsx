// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNetworkImage } from "./AppNetworkImage";
import { DownloadCache } from "./DownloadCache";

let resolveSpy: ReturnType<typeof vi.fn<(url: string) => Promise<string>>>;

beforeEach(() => {
  resolveSpy = vi.fn(async (url: string) => `blob:cached/${url.split("/").pop()}`);
  const cache = new DownloadCache({ openStores: async () => undefined });
  cache.resolve = resolveSpy;
  DownloadCache.installShared(cache);
});
afterEach(() => {
  cleanup();
  DownloadCache.installShared(undefined);
});

describe("AppNetworkImage", () => {
  it("shows a mid-grey box of the given size for an empty address and downloads nothing", () => {
    const { container } = render(<AppNetworkImage url="" width={40} height={30} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe("40px");
    expect(box.style.height).toBe("30px");
    expect(box.style.backgroundColor).toBe("rgb(158, 158, 158)");
    expect(resolveSpy).not.toHaveBeenCalled();
  });

  it("shows the caller's placeholder for an empty address", () => {
    render(<AppNetworkImage url={null} placeholder={<span>no image</span>} />);
    expect(screen.queryByText("no image")).not.toBeNull();
  });

  it("shows the placeholder while loading, then fades the image in and the placeholder out", async () => {
    const { container } = render(
      <AppNetworkImage
        url="https://cdn.example/a.png"
        alt="Goods"
        placeholder={<span>wait</span>}
        width={50}
        height={50}
      />,
    );
    expect(screen.queryByText("wait")).not.toBeNull();
    const image = await screen.findByRole("img", { name: "Goods" });
    expect(image.getAttribute("src")).toBe("blob:cached/a.png");
    expect(image.style.opacity).toBe("0");
    act(() => {
      fireEvent.load(image);
    });
    expect(image.style.opacity).toBe("1");
    expect(image.style.transition).toContain("500ms");
    const cover = screen.getByText("wait").parentElement as HTMLElement;
    expect(cover.style.opacity).toBe("0");
    expect(cover.style.transition).toContain("1000ms");
    expect(container.querySelector("[data-image-state]")?.getAttribute("data-image-state")).toBe("loaded");
  });

  it("shows the image without fading when both durations are zero", async () => {
    render(
      <AppNetworkImage url="https://cdn.example/b.png" alt="Banner" fadeInDuration={0} fadeOutDuration={0} />,
    );
    const image = await screen.findByRole("img", { name: "Banner" });
    expect(image.style.transition).toBe("");
  });

  it("shows an image that loads where the browser skips rendering without a fade", async () => {
    render(<AppNetworkImage url="https://cdn.example/far.png" alt="Far below" />);
    const image = await screen.findByRole("img", { name: "Far below" });
    image.checkVisibility = () => false;
    act(() => {
      fireEvent.load(image);
    });
    expect(image.style.opacity).toBe("1");
    expect(image.style.transition).toBe("");
  });

  it("keeps the light-grey box for good when the image fails", async () => {
    const { container } = render(<AppNetworkImage url="https://cdn.example/c.png" alt="Broken" />);
    const image = await screen.findByRole("img", { name: "Broken" });
    act(() => {
      fireEvent.error(image);
    });
    expect(screen.queryByRole("img")).toBeNull();
    const grey = container.querySelector("[aria-hidden=true] > span") as HTMLElement;
    expect(getComputedStyle(grey).backgroundColor).toBe("rgb(240, 242, 245)");
  });

  it("refuses addresses with other schemes without downloading", async () => {
    const { container } = render(<AppNetworkImage url="javascript:alert(1)" alt="Bad" />);
    await vi.waitFor(() =>
      expect(container.querySelector("[data-image-state]")?.getAttribute("data-image-state")).toBe("failed"),
    );
    expect(resolveSpy).not.toHaveBeenCalled();
  });

  it("shows the placeholder when the download is refused", async () => {
    resolveSpy.mockRejectedValueOnce(new Error("HTTP 404"));
    const { container } = render(
      <AppNetworkImage url="https://cdn.example/d.png" placeholder={<span>none</span>} />,
    );
    await vi.waitFor(() =>
      expect(container.querySelector("[data-image-state]")?.getAttribute("data-image-state")).toBe("failed"),
    );
    expect(screen.queryByText("none")).not.toBeNull();
  });

  it.each([
    ["an empty address", ""],
    ["a picture", "https://cdn.example/d.png"],
  ])("puts its sheet in place for %s, so a later picture's frame adds none", (_, url) => {
    render(<AppNetworkImage url={url} />);
    expect(document.head.querySelectorAll("style[data-href='app-network-image']")).toHaveLength(1);
  });

  it("lays the loading cover over the whole box", () => {
    const { container } = render(<AppNetworkImage url="https://cdn.example/e.png" width={40} height={30} />);
    const cover = getComputedStyle(container.querySelector("[aria-hidden=true]") as Element);
    expect([cover.position, Number.parseFloat(cover.inset), cover.pointerEvents]).toEqual([
      "absolute",
      0,
      "none",
    ]);
  });
});
