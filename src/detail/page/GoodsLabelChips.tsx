import type { ReactNode } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { GoodsLabel } from "../../beans/enums/GoodsLabel";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { firstFrameClass as ff } from "../common/FirstFrameStyles";

interface ChipLook {
  label: GoodsLabel;
  key: string;
  background: string;
  color: string;
}

/** The chips in the order they show, whatever the order of the goods' labels. */
export const GOODS_LABEL_CHIPS: readonly ChipLook[] = [
  {
    label: GoodsLabel.blackFriday,
    key: "base_black_friday_upper_camel",
    background: ThemeColors.brandOrange,
    color: "#FFFFFF",
  },
  {
    label: GoodsLabel.cyberMonday,
    key: "base_cyber_monday_upper_camel",
    background: "#000000",
    color: "#FF2323",
  },
  {
    label: GoodsLabel.newProduct,
    key: "base_new_product_upper_camel",
    background: "#F7D9B9",
    color: "rgba(0,0,0,0.87)",
  },
  {
    label: GoodsLabel.mustBuy,
    key: "base_must_buy_upper_camel",
    background: "#F7D9B9",
    color: "rgba(0,0,0,0.87)",
  },
  {
    label: GoodsLabel.clearance,
    key: "base_clearance_upper_camel",
    background: "#F7D9B9",
    color: "rgba(0,0,0,0.87)",
  },
];

const chipClass = (chip: ChipLook) => `${ff.label} dff-chip-${chip.label}`;

// Each chip's colours as a class of its own, so that a chip sets one class and no style properties.
const CHIP_RULES = GOODS_LABEL_CHIPS.map(
  (chip) => `.dff-chip-${chip.label} { background: ${chip.background}; color: ${chip.color}; }`,
)
  .concat(`.dff-chip-${GoodsLabel.clearance} { margin-inline-end: 4px; }`)
  .join("\n");

/** The label chips of a goods, or a 16 px space when it has none. */
export function GoodsLabelChips({ labels }: { labels: readonly GoodsLabel[] | null }): ReactNode {
  const { tr } = useLocalization();
  const chips = GOODS_LABEL_CHIPS.filter((chip) => labels?.includes(chip.label));
  // The sheet goes in without chips too: the first frame drawn ahead of time puts it in place.
  const sheet = (
    <style href="detail-label-chips" precedence="default">
      {CHIP_RULES}
    </style>
  );
  if (chips.length === 0) return <div style={{ height: 16 }}>{sheet}</div>;
  return (
    <ul aria-label={tr("goods_labels")} className={ff.labels}>
      {sheet}
      {chips.map((chip) => (
        <li key={chip.label} data-label={chip.label} className={chipClass(chip)}>
          {tr(chip.key)}
        </li>
      ))}
    </ul>
  );
}
