/*
 * Shows the selling points as a bulleted list that can be cut short and opened again. The text
 * area's width comes first; from it an off-screen layout gives the collapsed and full heights, and
 * these decide whether a fade and a button are needed at all. The collapse state is stored
 * together with the props and heights it was worked out from, so a render can tell a new build
 * from the page apart from a press of the button. Drawing and measuring must use the same text
 * style, bullet width and point gap, or the cut falls in the wrong place.
 */
import { type ReactNode, useMemo, useState } from "react";
import { useLocalization } from "../../../base/localization/useLocalization";
import { PARAGRAPH_WRAPPING } from "../../../base/text/TextLayout";
import { useElementWidth } from "../../../components";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { ThemeConfig } from "../../../core/theme/ThemeConfig";
import { SPMGestureDetector } from "../../../core/tracking/SPMGestureDetector";
import { BottomFade, ChevronIcon } from "../../common/contentIcons";
import { plainButton } from "../../common/plainButton";
import { useDetailGoods } from "../../controller/useDetailGoods";
import { ContentTrackRecords } from "../contentTrackRecords";
import {
  FEATURES_BULLET_WIDTH,
  FEATURES_POINT_GAP,
  type FeaturesHeights,
  measureFeatures,
} from "./featuresLayout";

/**
 * Used both to measure the points and to draw them; changing only one of the two uses would make
 * the computed heights miss the real lines.
 */
const TEXT_STYLE = ThemeConfig.AppTextStyle({ fontSize: 14, color: ThemeColors.textPrimary, height: 1.45 });

/** none: the text fits in seven lines; true: collapsed; false: expanded. */
type CollapseState = boolean | null;

/**
 * Gives null both when the text fits and when nothing has been measured yet, so no button or fade
 * appears before the heights are known.
 */
function collapseAfterMeasuring(heights: FeaturesHeights | null): CollapseState {
  return heights?.exceedsMaxLines ? true : null;
}

/**
 * The goods' selling points as bullets, cut to seven lines with a fade and "See more". Every build
 * from the page collapses the text again; the button rebuilds only the text area. A new SKU starts
 * the text area afresh.
 */
export function FeaturesDetail(props: { skuId: string }): ReactNode {
  const { skuId } = props;
  const { tr } = useLocalization();
  const goods = useDetailGoods();
  const points = goods?.sellingPoint ?? [];
  // The width is null until the element has been measured, and the heights stay null with it.
  const [measureRef, width] = useElementWidth();
  // The fallback above creates a new array on each render, so the memo compares text instead of
  // identity. The NUL separator keeps different splits apart: ["a b", "c"] and ["a", "b c"] would
  // look the same if joined by a space.
  const pointsKey = points.join("\u0000");
  // Measured once per text and width: the page builds again as its sections mount below.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the points are read through their key
  const heights = useMemo(
    () => (width === null ? null : measureFeatures(points, TEXT_STYLE, width)),
    [pointsKey, width],
  );
  // A build from the page hands new props: collapse again; the button's own rebuilds keep the state.
  const [build, setBuild] = useState({ props, heights, collapse: collapseAfterMeasuring(heights) });
  // A local copy, so that this pass already works with the corrected value when the state is
  // replaced just below.
  let collapse = build.collapse;
  // Props are compared by identity. A render caused by this component's own state gets the same
  // props object, which is why a press of the button survives; a render from the parent brings a
  // new object and resets the state.
  if (build.props !== props || build.heights !== heights) {
    collapse = collapseAfterMeasuring(heights);
    // Setting state while rendering makes React run the component again at once. By then the
    // stored props and heights match, so the condition is false and the loop ends.
    setBuild({ props, heights, collapse });
  }
  // Keeps the stored props and heights; replacing them here would make the next render look like a
  // new build and undo the press.
  const setCollapse = (next: CollapseState) => setBuild((current) => ({ ...current, collapse: next }));

  // Must stay below the hooks, since React needs them called in the same order on every render,
  // with or without points.
  if (points.length === 0) return null;
  const headingId = `features-${skuId}-heading`;
  // Undefined leaves the natural height until measuring is done. Text that fits takes
  // collapsedHeight, which then equals the full height. With 20 px lines, three points of two
  // lines make eight lines with their spacers: 124 px collapsed and 144 px open.
  const areaHeight =
    heights === null ? undefined : collapse === false ? heights.fullHeight : heights.collapsedHeight;
  return (
    <section aria-labelledby={headingId} style={{ background: ThemeColors.white, padding: "16px 16px 0" }}>
      <h2
        id={headingId}
        style={{
          margin: "0 0 12px",
          ...ThemeConfig.AppTextStyle({ fontSize: 18, fontWeight: 700, color: ThemeColors.textPrimary }),
        }}
      >
        {tr("goods_features_details")}
      </h2>
      <SPMGestureDetector
        trackModel={ContentTrackRecords.features(goods)}
        exposureAbsoluteHeight={100}
        exposureAbsoluteWidth={0}
      >
        <div
          key={skuId}
          ref={measureRef}
          data-features-text=""
          style={{
            position: "relative",
            overflow: "hidden",
            height: areaHeight,
            transition: "height 300ms ease-in-out",
          }}
        >
          <ul style={{ margin: 0, padding: 0, listStyle: "none" }}>
            {points.map((point, index) => (
              <li
                // biome-ignore lint/suspicious/noArrayIndexKey: selling points may repeat and never reorder
                key={index}
                dir="auto"
                style={{
                  ...TEXT_STYLE,
                  ...PARAGRAPH_WRAPPING,
                  margin: 0,
                  marginTop: index === 0 ? 0 : FEATURES_POINT_GAP,
                }}
              >
                <span
                  aria-hidden="true"
                  style={{
                    display: "inline-block",
                    width: FEATURES_BULLET_WIDTH,
                    verticalAlign: "middle",
                    lineHeight: 0,
                  }}
                >
                  <span
                    style={{
                      display: "inline-block",
                      width: 6,
                      height: 6,
                      borderRadius: 3,
                      background: ThemeColors.textPrimary,
                    }}
                  />
                </span>
                {point}
              </li>
            ))}
          </ul>
          {collapse === true && <BottomFade />}
        </div>
      </SPMGestureDetector>
      {collapse !== null && (
        <button
          type="button"
          aria-expanded={!collapse}
          onClick={() => setCollapse(!collapse)}
          className="press-highlight"
          style={{
            ...plainButton,
            width: "100%",
            minHeight: 52,
            justifyContent: "flex-start",
            gap: 3,
          }}
        >
          <ChevronIcon open={!collapse} />
          <span
            className="press-accent"
            style={ThemeConfig.AppTextStyle({ fontSize: 14, color: "#000", decoration: "underline" })}
          >
            {collapse ? tr("goods_see_more") : tr("goods_see_less")}
          </span>
        </button>
      )}
    </section>
  );
}
