import { type ReactNode, useEffect, useRef, useState } from "react";
import { ThemeConfig } from "../../core/theme/ThemeConfig";

const THICKNESS = 3;
const MIN_THUMB = 18;
const MARGIN = 3;
const SHOW_MS = 1200;
const FADE_MS = 250;

interface Thumb {
  size: number;
  offset: number;
}

/**
 * A horizontally scrolling row with a thin thumb of its own, shown while the row scrolls and faded
 * out a little after; the browser's own scrollbar stays hidden.
 */
export function ThinScrollbarRow({
  children,
  padding,
  label,
}: {
  children: ReactNode;
  padding: number;
  label?: string;
}): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb | null>(null);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let hideTimer: ReturnType<typeof setTimeout> | null = null;
    const onScroll = () => {
      const track = element.clientWidth - 2 * MARGIN;
      const total = element.scrollWidth;
      if (total <= element.clientWidth || track <= 0) return;
      const size = Math.max(MIN_THUMB, (track * element.clientWidth) / total);
      const room = total - element.clientWidth;
      // Right to left rows scroll towards negative offsets.
      const progress = Math.min(1, Math.abs(element.scrollLeft) / room);
      setThumb({ size, offset: progress * (track - size) });
      setVisible(true);
      if (hideTimer !== null) clearTimeout(hideTimer);
      hideTimer = setTimeout(() => setVisible(false), SHOW_MS);
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      element.removeEventListener("scroll", onScroll);
      if (hideTimer !== null) clearTimeout(hideTimer);
    };
  }, []);

  return (
    <div style={{ position: "relative" }}>
      {/* biome-ignore lint/a11y/useSemanticElements: a fieldset cannot be a scrolling flex row in every engine */}
      <div
        ref={scroller}
        role="group"
        aria-label={label}
        className="thin-scrollbar-row"
        style={{
          display: "flex",
          alignItems: "stretch",
          ...ThemeConfig.horizontalScroller(),
        }}
      >
        {/* Spacers, not padding: some engines drop the end padding of a scrolling flex row. */}
        <span aria-hidden="true" style={{ flex: "none", width: padding }} />
        {children}
        <span aria-hidden="true" style={{ flex: "none", width: padding }} />
      </div>
      {thumb && (
        <div
          aria-hidden="true"
          style={{
            position: "absolute",
            bottom: 0,
            insetInlineStart: MARGIN + thumb.offset,
            width: thumb.size,
            height: THICKNESS,
            borderRadius: 1,
            background: "rgba(0,0,0,0.3)",
            opacity: visible ? 1 : 0,
            transition: `opacity ${FADE_MS}ms`,
            pointerEvents: "none",
          }}
        />
      )}
    </div>
  );
}
