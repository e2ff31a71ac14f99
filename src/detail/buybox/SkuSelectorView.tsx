import { type CSSProperties, type ReactNode, useState } from "react";
import { useLocalization } from "../../base/localization/useLocalization";
import { Observable } from "../../base/observable/Observable";
import { useObservable } from "../../base/observable/useObservable";
import { VISUALLY_HIDDEN } from "../../base/text/visuallyHidden";
import type { AttributeGoodMatch, AttributesGroup, AttributesItem } from "../../beans";
import { DashedBorder } from "../../components";
import { AppNetworkImage } from "../../core/image/AppNetworkImage";
import { useControllerUpdate } from "../../core/state/useControllerUpdate";
import { ThemeColors } from "../../core/theme/ThemeColors";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { SPMGestureDetector } from "../../core/tracking/SPMGestureDetector";
import { TrackBusiness } from "../../core/tracking/TrackBusiness";
import { GOODS_LANDED } from "../controller/GoodsDetailLogic";
import { useDetailPage } from "../controller/useDetailPage";
import {
  chipFill,
  chipFrame,
  chipStatus,
  chipTextStyle,
  SkuChipColors,
  type SkuChipFlags,
  skuChipFlags,
} from "./skuChipRules";
import { ThinScrollbarRow } from "./ThinScrollbarRow";

const FIRST_GROUP_WIDTH = 128;
const CHIP_MIN_WIDTH = 88;
const CHIP_MAX_WIDTH = 200;
const CHIP_MIN_HEIGHT = 40;
const PICTURE_HEIGHT = 72;

/** The chip under the user's finger; both null when none. */
class PressedChip {
  readonly group = new Observable<number | null>(null);
  readonly item = new Observable<number | null>(null);

  press(group: number | null, item: number | null): void {
    this.group.value = group;
    this.item.value = item;
  }
}

export function skuChipTrackModel(goodSn: string | null | undefined, value: string): TrackBusiness {
  return new TrackBusiness({
    type: ["ctl_region"],
    id: ["APP-CtrlReg-43_1"],
    item: [goodSn ?? ""],
    title: [value],
    model: "APP-mod-00047",
    category: "1",
  });
}

/** One block per attribute group of the shown goods: its name, the chosen value and a row of chips. */
export function SkuSelectorView(): ReactNode {
  const logic = useDetailPage();
  useControllerUpdate(logic, "skuChanged");
  // A loaded SKU brings new stock and prices for the chips.
  useControllerUpdate(logic, GOODS_LANDED);
  const [pressed] = useState(() => new PressedChip());
  const state = logic.state;
  const groups = state.goodsInfo?.attrGroup ?? [];
  return (
    <div style={{ display: "flex", flexDirection: "column", paddingBottom: 8 }}>
      {groups.map((group, groupIndex) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a group's place is its identity
          key={groupIndex}
          style={{ marginTop: groupIndex > 0 ? 8 : 0 }}
        >
          <GroupHeader name={group.attrName} chosen={state.selectedAttributes.get(groupIndex)?.value} />
          <div style={{ height: 8 }} />
          <ThinScrollbarRow padding={16} label={group.attrName}>
            {(group.list ?? []).map((item, itemIndex) => {
              const match = state.matchAttributeWithIndex(groupIndex, itemIndex);
              const flags = skuChipFlags(group, groupIndex, item, state.selectedAttributes, match);
              return (
                <SkuChip
                  // biome-ignore lint/suspicious/noArrayIndexKey: an item's place is its identity
                  key={itemIndex}
                  group={group}
                  groupIndex={groupIndex}
                  item={item}
                  itemIndex={itemIndex}
                  match={match}
                  flags={flags}
                  pressed={pressed}
                  goodSn={state.goodsInfo?.goodSn}
                  onTap={() => logic.selectAttri(groupIndex, itemIndex)}
                />
              );
            })}
          </ThinScrollbarRow>
        </div>
      ))}
    </div>
  );
}

function GroupHeader({ name, chosen }: { name: string; chosen: string | undefined }): ReactNode {
  const style = ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textSecondary });
  return (
    <div style={{ paddingInline: 16, display: "flex", gap: 4, ...style }}>
      <bdi style={{ fontWeight: 700, flex: "none" }}>{`${name}: `}</bdi>
      <bdi>{chosen?.trim() ?? ""}</bdi>
    </div>
  );
}

interface SkuChipProps {
  group: AttributesGroup;
  groupIndex: number;
  item: AttributesItem;
  itemIndex: number;
  match: AttributeGoodMatch | null;
  flags: SkuChipFlags;
  pressed: PressedChip;
  goodSn: string | null | undefined;
  onTap: () => void;
}

function SkuChip(props: SkuChipProps): ReactNode {
  const { flags, groupIndex, itemIndex, pressed, item } = props;
  const frame = chipFrame(flags);
  const fill = chipFill(flags);
  const sizing: CSSProperties = flags.firstGroup
    ? { width: FIRST_GROUP_WIDTH }
    : { minWidth: CHIP_MIN_WIDTH, maxWidth: CHIP_MAX_WIDTH };
  const body = (
    <button
      type="button"
      aria-pressed={flags.selected}
      // Picture chips outside the first group show no text of their own.
      aria-label={!flags.firstGroup && flags.picture ? item.value : undefined}
      // Not combinable reads as unavailable; a sold-out SKU can still be chosen and says so in its name.
      aria-disabled={!flags.valid}
      data-sku-chip=""
      style={{
        appearance: "none",
        position: "relative",
        display: "flex",
        flexDirection: "column",
        alignItems: flags.picture ? "flex-start" : "center",
        boxSizing: "border-box",
        height: "100%",
        minHeight: CHIP_MIN_HEIGHT,
        margin: 0,
        padding: 0,
        ...sizing,
        border: flags.valid ? `${frame.width}px solid ${frame.color}` : "none",
        borderRadius: 0,
        background: fill ?? "transparent",
        color: "inherit",
        cursor: "pointer",
        textAlign: "center",
        WebkitTapHighlightColor: "transparent",
        ...ThemeConfig.AppTextStyle(),
      }}
    >
      <ChipContent {...props} />
      <PressOverlay pressed={pressed} groupIndex={groupIndex} itemIndex={itemIndex} />
    </button>
  );
  return (
    <SPMGestureDetector
      trackModel={skuChipTrackModel(props.goodSn, item.value)}
      onTap={props.onTap}
      onTapDown={() => pressed.press(groupIndex, itemIndex)}
      onTapUp={() => pressed.press(null, null)}
      onTapCancel={() => pressed.press(null, null)}
      style={{
        flex: "none",
        display: "flex",
        marginInlineStart: itemIndex > 0 ? 9 : 0,
        marginBottom: 12,
      }}
    >
      {flags.valid ? body : <DashedBorder color={frame.color}>{body}</DashedBorder>}
    </SPMGestureDetector>
  );
}

function PressOverlay({
  pressed,
  groupIndex,
  itemIndex,
}: {
  pressed: PressedChip;
  groupIndex: number;
  itemIndex: number;
}): ReactNode {
  const group = useObservable(pressed.group);
  const item = useObservable(pressed.item);
  const on = group === groupIndex && item === itemIndex;
  return (
    <span
      aria-hidden="true"
      style={{
        position: "absolute",
        inset: 0,
        background: on ? SkuChipColors.pressed : "transparent",
        transition: "background-color 150ms ease-in-out",
        pointerEvents: "none",
      }}
    />
  );
}

function ChipContent({ flags, item, match }: SkuChipProps): ReactNode {
  const textStyle = chipTextStyle(flags);
  if (!flags.firstGroup && !flags.picture) {
    return (
      <span
        style={{
          flex: 1,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: "10px 12px",
          ...textStyle,
        }}
      >
        {item.value}
        {flags.soldOut && <DiagonalStrike />}
        {flags.soldOut && <SoldOutName />}
      </span>
    );
  }
  const status = flags.firstGroup ? chipStatus(flags, match?.priceInfo) : null;
  return (
    <>
      <span
        style={{
          position: "relative",
          display: "flex",
          justifyContent: "center",
          alignSelf: "stretch",
          background: flags.picture || !flags.selected ? undefined : SkuChipColors.selectedTopFill,
          borderBottom: `1px solid ${SkuChipColors.topLine}`,
        }}
      >
        {flags.picture ? (
          <span style={{ position: "relative", padding: "4px 0", display: "flex", justifyContent: "center" }}>
            <AppNetworkImage
              url={match?.imgUrl ?? ""}
              height={PICTURE_HEIGHT}
              fit="fitHeight"
              style={{ opacity: flags.soldOut ? 0.5 : 1, maxWidth: "100%" }}
            />
            {flags.firstGroup && (
              <span
                aria-hidden="true"
                style={{ position: "absolute", inset: 0, background: SkuChipColors.soldOutFill }}
              />
            )}
          </span>
        ) : (
          <span style={{ padding: "12px 6px", ...textStyle }}>{item.value}</span>
        )}
        {flags.soldOut && <DiagonalStrike />}
      </span>
      {flags.firstGroup && flags.picture && (
        <span
          style={{
            alignSelf: "stretch",
            padding: "4px 6px 0",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            textAlign: "start",
            ...textStyle,
          }}
        >
          {item.value}
        </span>
      )}
      {status && <ChipStatusLine status={status} />}
      {!flags.firstGroup && flags.soldOut && <SoldOutName />}
    </>
  );
}

/** Tells assistive technology what the strike shows. */
function SoldOutName(): ReactNode {
  const { tr } = useLocalization();
  return <span style={VISUALLY_HIDDEN}>{`, ${tr("goods_out_of_stock")}`}</span>;
}

function ChipStatusLine({ status }: { status: ReturnType<typeof chipStatus> }): ReactNode {
  const color = status.kind === "soldOut" ? ThemeColors.errorRed : "rgba(0,0,0,0.87)";
  return (
    <span
      style={{
        alignSelf: "stretch",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        padding: "0 6px 10px",
        textAlign: "start",
        ...ThemeConfig.AppTextStyle({ fontSize: 12, color }),
      }}
    >
      <span dir="auto">{status.text}</span>
      {status.kind === "price" && status.marketPrice !== null && (
        <span
          dir="auto"
          style={ThemeConfig.AppTextStyle({
            fontSize: 10,
            color: SkuChipColors.soldOutText,
            decoration: "line-through",
          })}
        >
          {status.marketPrice}
        </span>
      )}
    </span>
  );
}

/** A 45° stroke over the area, in a square as high as the area, centred. */
function DiagonalStrike(): ReactNode {
  return (
    <svg
      aria-hidden="true"
      viewBox="0 0 1 1"
      preserveAspectRatio="none"
      style={{
        position: "absolute",
        top: 0,
        bottom: 0,
        left: "50%",
        height: "100%",
        aspectRatio: "1",
        transform: "translateX(-50%)",
        overflow: "visible",
        pointerEvents: "none",
      }}
    >
      <line
        x1={0}
        y1={1}
        x2={1}
        y2={0}
        stroke={SkuChipColors.strike}
        strokeWidth={1}
        strokeLinecap="round"
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}
