import { type CSSProperties, type ReactNode, type RefObject, useId, useRef, useState } from "react";
import { ChevronIcon } from "./contentIcons";
import { plainButton } from "./plainButton";
import { useMeasuredHeight } from "./useMeasuredHeight";

export interface Collapsible<E extends HTMLElement = HTMLElement> {
  /** The SKU the content was measured for: key the content with it, so a new SKU lays it out afresh. */
  shownSku: string;
  expanded: boolean;
  toggle: () => void;
  contentHeight: number;
  contentRef: RefObject<E | null>;
  bodyId: string;
}

/**
 * The open state and open height of a section that opens under a header. A new SKU closes it and
 * measures the content again once it is laid out; until then the earlier height stays.
 */
export function useCollapsible<E extends HTMLElement>(
  skuId: string,
  openHeight: (contentHeight: number) => number = (height) => height,
): Collapsible<E> {
  const [shownSku, setShownSku] = useState(skuId);
  const [expanded, setExpanded] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  if (shownSku !== skuId) {
    setShownSku(skuId);
    setExpanded(false);
  }
  const contentRef = useRef<E>(null);
  useMeasuredHeight(contentRef, shownSku, (height) => setContentHeight(openHeight(height)));
  return {
    shownSku,
    expanded,
    toggle: () => setExpanded((open) => !open),
    contentHeight,
    contentRef,
    bodyId: useId(),
  };
}

/** The tappable header over the whole width: the title and the open / close chevron. */
export function CollapseHeader({
  collapsible,
  title,
  padding,
  textStyle,
}: {
  collapsible: Collapsible<HTMLElement>;
  title: string;
  padding: CSSProperties["padding"];
  textStyle: CSSProperties;
}): ReactNode {
  return (
    <button
      type="button"
      aria-expanded={collapsible.expanded}
      aria-controls={collapsible.bodyId}
      onClick={collapsible.toggle}
      className="press-highlight"
      style={{
        ...plainButton,
        width: "100%",
        justifyContent: "space-between",
        padding,
        gap: 8,
        ...textStyle,
      }}
    >
      <span style={{ flex: 1, textAlign: "start" }}>{title}</span>
      <ChevronIcon open={collapsible.expanded} />
    </button>
  );
}

/** The body: its height animates to the measured height while open and to 0 while closed. */
export function CollapsibleBody({
  collapsible,
  durationMs,
  children,
  ...data
}: {
  collapsible: Collapsible<HTMLElement>;
  durationMs: number;
  children: ReactNode;
} & Record<`data-${string}`, string>): ReactNode {
  return (
    <div
      id={collapsible.bodyId}
      {...data}
      inert={!collapsible.expanded}
      style={{
        height: collapsible.expanded ? collapsible.contentHeight : 0,
        overflow: "hidden",
        transition: `height ${durationMs}ms ease-in-out`,
      }}
    >
      {children}
    </div>
  );
}
