import type { ReactNode } from "react";
import { plainButtonStyle } from "../../components";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { CheckIcon } from "../addressIcons";
import { ENTRY_HEIGHT } from "./cityListLayout";
import type { Point } from "./Point";

/** One entry of the grouped list and of the search results alike. */
export function CityItemRow({
  point,
  selected,
  onTap,
}: {
  point: Point;
  selected: boolean;
  onTap: (point: Point) => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-current={selected || undefined}
      onClick={() => onTap(point)}
      style={{
        ...plainButtonStyle,
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: ENTRY_HEIGHT,
        paddingInline: "16px 28px",
        textAlign: "start",
        borderBottom: "1px solid #F2F3F5",
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          ...ThemeConfig.AppTextStyle({
            color: ThemeColors.textPrimary,
            fontSize: 14,
            fontWeight: selected ? 700 : 400,
          }),
        }}
      >
        <bdi>{point.name}</bdi>
      </span>
      {selected && <CheckIcon />}
    </button>
  );
}

/** The grey letter header of a group. */
export function LetterHeader({ letter }: { letter: string }): ReactNode {
  return (
    <div
      style={{
        height: 40,
        display: "flex",
        alignItems: "center",
        paddingInline: 16,
        background: "#F2F3F5",
        boxSizing: "border-box",
        ...ThemeConfig.AppTextStyle({ color: ThemeColors.textPrimary, fontSize: 12, fontWeight: 700 }),
      }}
    >
      {letter}
    </div>
  );
}
