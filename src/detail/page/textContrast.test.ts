import { describe, expect, it } from "vitest";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { SkuChipColors } from "../buybox/skuChipRules";
import { GOODS_LABEL_CHIPS } from "./GoodsLabelChips";

/** "#RRGGBB" or "rgba(r,g,b,a)" laid over `under`, as the eye sees it. */
function rgb(colour: string, under: readonly number[] = [255, 255, 255]): number[] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) return hex.slice(1).map((part) => Number.parseInt(part, 16));
  const parts = /^rgba?\(([^)]+)\)$/.exec(colour.replace(/\s/g, ""))?.[1]?.split(",").map(Number);
  if (!parts) throw new Error(`no colour: ${colour}`);
  const alpha = parts[3] ?? 1;
  return [0, 1, 2].map((i) => (parts[i] ?? 0) * alpha + (under[i] ?? 0) * (1 - alpha));
}

function luminance(channels: number[]): number {
  const [r = 0, g = 0, b = 0] = channels.map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(text: string, background: string): number {
  const back = rgb(background);
  const [light, dark] = [luminance(rgb(text, back)), luminance(back)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

describe("text colours", () => {
  it.each<[string, string, string]>([
    ["white on the brand orange (buttons, badges, bars)", "#FFFFFF", ThemeColors.brandOrange],
    ["orange text on white", ThemeColors.brandOrange, ThemeColors.white],
    ["the green of 'Apply coupon' and 'In stock'", ThemeColors.inStockGreen, ThemeColors.white],
    ["sold-out chip text on its fill", SkuChipColors.soldOutText, rgb(SkuChipColors.soldOutFill).join()],
    ["the enabled button", "#FFFFFF", String(ThemeConfig.enableBtnStyle().background)],
    ["secondary text on white", ThemeColors.textSecondary, ThemeColors.white],
    ...GOODS_LABEL_CHIPS.map((chip): [string, string, string] => [
      `the ${chip.key} chip`,
      chip.color,
      chip.background,
    ]),
  ])("%s reads at 4.5:1 or more", (_name, text, background) => {
    const back =
      background.includes(",") && !background.startsWith("rgb") ? `rgb(${background})` : background;
    expect(contrast(text, back)).toBeGreaterThanOrEqual(4.5);
  });
});
