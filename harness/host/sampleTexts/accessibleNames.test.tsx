// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { LocalizationManager } from "../../../src/base/localization/LocalizationManager";
import { GoodsLabel } from "../../../src/beans/enums/GoodsLabel";
import { MediaInfo } from "../../../src/beans/env/MediaInfo";
import { MediaType } from "../../../src/beans/env/MediaType";
// The carousel is its own chunk in the app, so the components index leaves it out.
import { UIPhotoGallery } from "../../../src/components/UIPhotoGallery";
import { LiveChatFloating } from "../../../src/core/page/LiveChatFloating";
import { StartupError } from "../../../src/core/startup/StartupError";
import { StartupFailedView } from "../../../src/core/startup/StartupFailedView";
import { NavigationBackIcon } from "../../../src/core/theme/NavigationBackIcon";
import { SearchNavigationBar } from "../../../src/core/theme/SearchNavigationBar";
import { GoodsLabelChips } from "../../../src/detail/page/GoodsLabelChips";
import { Skeleton } from "../../../src/detail/sections/skeleton/Skeleton";
import { SAMPLE_TEXTS } from "./sampleTexts";

afterEach(() => {
  cleanup();
  LocalizationManager.update("en", {});
});

const gallery = [new MediaInfo(MediaType.image, "https://img.shop.example.com/1.jpg", null)];

/** Each view with a name that used to be written in English, and how to find the named element. */
const CASES: Array<[string, () => React.ReactNode, (name: string) => HTMLElement]> = [
  ["base_back", () => <NavigationBackIcon />, (name) => screen.getByRole("button", { name })],
  [
    "base_scan",
    () => <SearchNavigationBar backgroundColor="#000" />,
    (name) => screen.getByRole("button", { name }),
  ],
  ["base_live_chat", () => <LiveChatFloating />, (name) => screen.getByRole("button", { name })],
  ["base_loading", () => <Skeleton />, (name) => screen.getByRole("status", { name })],
  [
    "goods_startup_module_name",
    () => <StartupFailedView failure={new StartupError("shell", "no root")} />,
    (name) => screen.getByRole("main", { name }),
  ],
  [
    "goods_labels",
    () => <GoodsLabelChips labels={[GoodsLabel.blackFriday]} />,
    (name) => screen.getByRole("list", { name }),
  ],
  [
    "base_carousel",
    () => <UIPhotoGallery data={gallery} trackModels={[]} reportClicks={[]} reportExposures={[]} skuId="1" />,
    (name) => document.querySelector(`[aria-roledescription="${name}"]`) ?? screen.getByText(`no ${name}`),
  ],
];

describe.each(["ar", "de"])("accessible names in the %s sample texts", (language) => {
  it.each(CASES)("%s", (key, view, find) => {
    const texts = SAMPLE_TEXTS[language] ?? {};
    const name = texts[key];
    expect(name).toBeDefined();
    LocalizationManager.update(language, { ...texts });
    render(view());
    expect(find(name ?? "").isConnected).toBe(true);
  });
});
