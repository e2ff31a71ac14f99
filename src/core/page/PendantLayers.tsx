/*
 * Draws the floating elements held by a pendant manager over a page, in an edge layer and a dialog
 * layer. Each edge slot is its own component observing its own list, so a change in one slot does
 * not redraw the others. Both layers cover the whole page but let pointer events through, and only
 * the items themselves take them back. Items get their React keys from a shared table tied to
 * object identity, so an element keeps its DOM node when others are inserted before it.
 */
import type { CSSProperties, ReactNode } from "react";
import type { Observable } from "../../base/observable/Observable";
import { useObservable } from "../../base/observable/useObservable";
import type { PendantItem } from "./PendantItem";
import type { PendantManager } from "./PendantManager";

type Side = "left" | "right" | "top" | "bottom";

/**
 * Pointer events are off for the full-size boxes and this is inherited by the columns inside them;
 * otherwise the layer would swallow every tap meant for the page below.
 */
const fill: CSSProperties = { position: "absolute", inset: 0, pointerEvents: "none" };

/**
 * Turns an item's margins into padding on its wrapper and makes the wrapper touchable again.
 * Inline start and end follow the text direction.
 */
function itemStyle(side: Side, item: PendantItem): CSSProperties {
  const base: CSSProperties = { pointerEvents: "auto" };
  if (side === "left")
    return { ...base, paddingInlineStart: item.sideMargin, paddingBottom: item.bottomMargin };
  if (side === "right")
    return { ...base, paddingInlineEnd: item.sideMargin, paddingBottom: item.bottomMargin };
  // The side margin is not applied here, so a bottom item spans the full width: the filler band's
  // side margin of 16 has no effect.
  if (side === "bottom") return { ...base, paddingBottom: item.bottomMargin };
  return base;
}

/** One slot's column; it redraws on its own when the slot's list changes. */
function SlotColumn({
  slot,
  side,
  style,
}: {
  slot: Observable<readonly PendantItem[]>;
  side: Side;
  style?: CSSProperties;
}): ReactNode {
  // The manager replaces a slot's list instead of editing it, so each change arrives here as a new
  // array. The order is already by descending priority and is drawn from top to bottom.
  const items = useObservable(slot);
  return (
    <div
      data-pendant-slot={side}
      style={{
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: side === "left" ? "flex-start" : side === "right" ? "flex-end" : "stretch",
        ...style,
      }}
    >
      {items.map((item, index) => (
        // Items are compared by identity; the index only tells React apart equal positions.
        <div key={itemKey(item, index)} ref={item.attach} style={itemStyle(side, item)}>
          {item.child}
        </div>
      ))}
    </div>
  );
}

/**
 * Weak keys let a discarded pendant be collected along with its number.
 */
const keys = new WeakMap<PendantItem, number>();
let nextKey = 1;
/**
 * Hands out a number the first time an item is seen and returns the same one afterwards. If items
 * with keys 1 and 2 are joined by a new one of higher priority, the keys read 3, 1, 2 and React
 * moves nodes instead of rebuilding them.
 */
function itemKey(item: PendantItem, _index: number): number {
  let key = keys.get(item);
  if (key === undefined) {
    key = nextKey++;
    keys.set(item, key);
  }
  return key;
}

/** The edge pendants (top, left, right, bottom) over the page. */
export function EdgePendantLayer({ manager }: { manager: PendantManager }): ReactNode {
  // The bottom slot comes after the row of side slots in a column aligned to the end, so its
  // height lifts them: a filler of 20 pixels raises the live-chat button by 20.
  return (
    <div style={fill}>
      <SlotColumn
        slot={manager.topPendants}
        side="top"
        style={{ position: "absolute", top: 0, left: 0, right: 0 }}
      />
      <div style={{ ...fill, display: "flex", flexDirection: "column", justifyContent: "flex-end" }}>
        <div style={{ display: "flex", alignItems: "flex-end" }}>
          <SlotColumn slot={manager.leftPendants} side="left" style={{ maxWidth: "50%" }} />
          <div style={{ flex: 1 }} />
          <SlotColumn slot={manager.rightPendants} side="right" style={{ maxWidth: "50%" }} />
        </div>
        <SlotColumn slot={manager.bottomPendants} side="bottom" />
      </div>
    </div>
  );
}

/** The dialog pendants, each filling the page, the first at the bottom. */
export function DialogPendantLayer({ manager }: { manager: PendantManager }): ReactNode {
  const items = useObservable(manager.dialogPendants);
  return (
    <div style={fill}>
      {items.map((item, index) => (
        <div key={itemKey(item, index)} style={{ position: "absolute", inset: 0, pointerEvents: "auto" }}>
          {item.child}
        </div>
      ))}
    </div>
  );
}
