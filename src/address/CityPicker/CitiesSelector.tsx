import { useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { Alpha } from "./Alpha";
import { CitiesUtils } from "./CitiesUtils";
import { CityItemRow, LetterHeader } from "./CityItemRow";
import {
  HEADER_HEIGHT,
  initialPointIndex,
  initialScrollOffset,
  isPointSelected,
  rowHeights,
  showsHeader,
  stickyHeader,
  type VisibleItem,
} from "./cityListLayout";
import type { Point } from "./Point";
import { Result } from "./Result";
import { TagJumper } from "./TagJumper";

/** What the caller puts into the picker: the selected value and the pick handler. */
export interface CitiesSelectorOptions {
  /** Compared with the points' codes, where both have one (see `isPointSelected`). */
  selectedCode?: string;
  /** Compared with the points' names otherwise. */
  selectedName?: string;
  onSelected: (result: Result) => void;
}

export function createResult(point: Point): Result {
  const result = new Result();
  result.cityId = point.code;
  result.cityName = point.name;
  return result;
}

/**
 * The grouped list with its sticky header, the centre letter and the letter bar. Rows are built
 * only as they come into view, so it opens at once at any position of a long list.
 */
export function CitiesSelector({
  cities,
  selectedCode = "",
  selectedName = "",
  onSelected,
}: CitiesSelectorOptions & { cities: readonly Point[] }): ReactNode {
  const tagToIndex = useMemo(() => CitiesUtils.generateTagToIndexMap(cities), [cities]);
  const tags = useMemo(() => CitiesUtils.getValidTagsByCityList(cities), [cities]);
  const groupStarts = useMemo(() => new Set(tagToIndex.values()), [tagToIndex]);
  const heights = useMemo(() => rowHeights(cities), [cities]);
  const [initialIndex] = useState(() => initialPointIndex(cities, selectedCode, selectedName));
  const scrollRef = useRef<HTMLDivElement>(null);
  const [isTouching, setTouching] = useState(false);
  const [currentTag, setCurrentTag] = useState<string | null>(null);

  const virtualizer = useVirtualizer({
    count: cities.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => heights[index] ?? 0,
    initialOffset: () => initialScrollOffset(cities, initialIndex),
    overscan: 6,
  });

  const [jumper] = useState(
    () =>
      new TagJumper((letter) => {
        const index = tagToIndexRef.current.get(letter);
        if (index !== undefined) virtualizerRef.current.scrollToIndex(index, { align: "start" });
      }),
  );
  const tagToIndexRef = useRef(tagToIndex);
  tagToIndexRef.current = tagToIndex;
  const virtualizerRef = useRef(virtualizer);
  virtualizerRef.current = virtualizer;
  useEffect(() => () => jumper.cancel(), [jumper]);

  const maxHeight = virtualizer.scrollRect?.height ?? 0;
  const scrollTop = virtualizer.scrollOffset ?? 0;
  const items = virtualizer.getVirtualItems();
  const visible: VisibleItem[] =
    maxHeight > 0
      ? items
          .filter((item) => item.end > scrollTop && item.start < scrollTop + maxHeight)
          .map((item) => ({ index: item.index, edge: (item.start - scrollTop) / maxHeight }))
      : [];
  const sticky = stickyHeader(visible, cities, groupStarts, tags, maxHeight);
  const pick = (point: Point) => onSelected(createResult(point));

  return (
    <div style={{ position: "relative", height: "100%", overflow: "hidden" }}>
      <div
        ref={scrollRef}
        data-city-list=""
        style={{ height: "100%", overflowY: "auto", overscrollBehavior: "contain" }}
      >
        <ul
          style={{
            position: "relative",
            height: virtualizer.getTotalSize(),
            margin: 0,
            padding: 0,
            listStyle: "none",
          }}
        >
          {items.map((item) => {
            const point = cities[item.index];
            if (!point) return null;
            return (
              <li
                key={item.key}
                data-index={item.index}
                style={{
                  position: "absolute",
                  top: 0,
                  insetInline: 0,
                  height: item.size,
                  transform: `translateY(${item.start}px)`,
                }}
              >
                {showsHeader(cities, item.index) && <LetterHeader letter={point.letter} />}
                <CityItemRow
                  point={point}
                  selected={isPointSelected(point, selectedCode, selectedName)}
                  onTap={pick}
                />
              </li>
            );
          })}
        </ul>
      </div>
      {cities.length > 0 && (
        <div
          aria-hidden="true"
          data-sticky-header={sticky.letter}
          style={{
            position: "absolute",
            top: 0,
            insetInline: 0,
            height: HEADER_HEIGHT,
            transform: `translateY(${sticky.offset}px)`,
            opacity: sticky.visible ? 1 : 0,
            pointerEvents: "none",
            zIndex: 1,
          }}
        >
          <LetterHeader letter={sticky.letter} />
        </div>
      )}
      {isTouching && (
        <div
          role="status"
          style={{
            position: "absolute",
            top: "50%",
            left: "50%",
            width: 80,
            height: 80,
            transform: "translate(-50%, -50%)",
            borderRadius: 8,
            background: "rgba(0,0,0,0.54)",
            display: "grid",
            placeItems: "center",
            zIndex: 2,
            ...ThemeConfig.AppTextStyle({ color: "#fff", fontSize: 32 }),
          }}
        >
          {currentTag ?? tags[0] ?? ""}
        </div>
      )}
      <Alpha
        alphas={tags}
        onTouchStart={() => setTouching(true)}
        onTouchEnd={() => setTouching(false)}
        onAlphaChange={(letter) => {
          setTouching(true);
          setCurrentTag(letter);
          jumper.change(letter);
        }}
      />
    </div>
  );
}
