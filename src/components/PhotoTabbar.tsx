/*
 * Draws a horizontally scrolling row of thumbnail buttons that acts as the tab list of a gallery.
 * The component keeps no selection of its own: a tap hands the tab's index to the parent, and the
 * highlight moves once the parent passes that index back. After such a change an effect looks up
 * the tab's element by index and scrolls it into view.
 */
import { type ReactNode, useEffect, useRef } from "react";
import type { MediaInfo } from "../beans/env/MediaInfo";
import { MediaType } from "../beans/env/MediaType";
import { AppNetworkImage } from "../core/image/AppNetworkImage";
import { ThemeColors } from "../core/theme/ThemeColors";
import { ThemeConfig } from "../core/theme/ThemeConfig";
import { MediaLabels } from "./MediaLabels";
import { PlayBadge } from "./mediaIcons";

/** The thumbnail strip of the full-screen gallery: one tab per medium, the one on show underlined. */
export function PhotoTabbar({
  items,
  currentIndex,
  onTabChanged,
}: {
  items: readonly MediaInfo[];
  /**
   * Zero-based. An index with no tab underlines nothing and scrolls nothing.
   */
  currentIndex: number;
  onTabChanged: (index: number) => void;
}): ReactNode {
  // Button elements by list position. React calls the ref callback with null when a button goes
  // away, so an entry can be null.
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  // The selected tab follows the page at once, without animation.
  useEffect(() => {
    // "nearest" leaves the strip still when the tab is already in view. The second optional call
    // covers DOMs that lack scrollIntoView, such as some test environments.
    tabs.current[currentIndex]?.scrollIntoView?.({ block: "nearest", inline: "nearest" });
  }, [currentIndex]);
  return (
    <div
      role="tablist"
      aria-label={MediaLabels.thumbnails}
      style={{
        display: "flex",
        justifyContent: "flex-start",
        ...ThemeConfig.horizontalScroller(),
        padding: "8px 16px",
        flex: "none",
        background: "#fff",
      }}
    >
      {items.map((item, index) => {
        const selected = index === currentIndex;
        // Spoken positions count from one: the tab at index 2 is announced as the kind followed by
        // 3.
        const kind = item.type === MediaType.video ? MediaLabels.video : MediaLabels.image;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one tab per place in the list
            key={index}
            ref={(element) => {
              tabs.current[index] = element;
            }}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={`${kind} ${index + 1}`}
            onClick={() => onTabChanged(index)}
            style={{
              flex: "none",
              padding: 4,
              border: 0,
              background: "none",
              cursor: "pointer",
              display: "flex",
              flexDirection: "column",
              alignItems: "stretch",
            }}
          >
            <span style={{ position: "relative", width: 48, height: 48, display: "block" }}>
              <AppNetworkImage url={item.thumbUrl ?? ""} width={48} height={48} fit="cover" />
              {item.type === MediaType.video && (
                <span
                  style={{
                    position: "absolute",
                    inset: 0,
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                  }}
                >
                  <PlayBadge size={24} />
                </span>
              )}
            </span>
            <span
              style={{
                height: 4,
                marginTop: 2,
                background: selected ? ThemeColors.brandOrange : "transparent",
              }}
            />
          </button>
        );
      })}
    </div>
  );
}
