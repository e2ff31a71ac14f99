import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useLocalization } from "../base/localization/useLocalization";
import { marqueePeriod } from "./marqueePeriod";

/** Frames a strip without a layout is measured again before it gives up until its next update. */
const MAX_MEASURE_RETRIES = 6;

interface Measured {
  overflowing: boolean;
  contentWidth: number;
}

/**
 * A one-line strip that scrolls its content leftwards in an endless loop while the content is wider than
 * the strip, and stands still while it fits.
 */
export function AutoMarquee({
  children,
  gap = 40,
  speed = 50,
}: {
  children: ReactNode;
  gap?: number;
  speed?: number;
}): ReactNode {
  const strip = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const animation = useRef<Animation | null>(null);
  const [measured, setMeasured] = useState<Measured>({ overflowing: false, contentWidth: 0 });
  const [updates, setUpdates] = useState(0);
  const { direction } = useLocalization();

  // Every render from the parent measures again after the next frame; a strip without layout retries.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new content, setting or resize is an update
  useEffect(() => {
    let retries = 0;
    let frame = 0;
    const measure = () => {
      const stripBox = strip.current;
      const contentBox = content.current;
      const stripWidth = stripBox?.getBoundingClientRect().width ?? 0;
      const contentWidth = contentBox?.getBoundingClientRect().width ?? 0;
      if (stripWidth > 0 && contentWidth > 0) {
        const overflowing = stripWidth < contentWidth;
        setMeasured((old) =>
          old.overflowing === overflowing && old.contentWidth === contentWidth
            ? old
            : { overflowing, contentWidth },
        );
        return;
      }
      if (retries >= MAX_MEASURE_RETRIES) return;
      retries += 1;
      frame = requestAnimationFrame(measure);
    };
    frame = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(frame);
  }, [children, gap, speed, updates]);

  // Size changes after the first layout (a late font, a new width) count as an update.
  useEffect(() => {
    const stripBox = strip.current;
    const contentBox = content.current;
    if (!stripBox || !contentBox || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setUpdates((count) => count + 1));
    observer.observe(stripBox);
    observer.observe(contentBox);
    return () => observer.disconnect();
  }, []);

  const loopWidth = measured.contentWidth + gap;
  const period = measured.overflowing ? marqueePeriod(loopWidth, speed) : null;

  useLayoutEffect(() => {
    const element = track.current;
    if (period === null || !element || typeof element.animate !== "function") {
      animation.current?.cancel();
      animation.current = null;
      return;
    }
    const running = element.animate(
      [{ transform: "translateX(0px)" }, { transform: `translateX(${-loopWidth}px)` }],
      { duration: period, iterations: Number.POSITIVE_INFINITY, easing: "linear" },
    );
    animation.current = running;
    return () => {
      running.cancel();
      if (animation.current === running) animation.current = null;
    };
  }, [period, loopWidth]);

  const scrolling = period !== null;
  return (
    <div
      ref={strip}
      data-scrolling={scrolling ? "true" : "false"}
      // The loop always runs leftwards from the start of the strip; each copy keeps the page's direction.
      style={{
        overflow: "hidden",
        width: "100%",
        minWidth: 0,
        position: "relative",
        whiteSpace: "nowrap",
        direction: "ltr",
        textAlign: !scrolling && direction === "rtl" ? "right" : "left",
      }}
    >
      <div
        ref={track}
        style={{
          display: "inline-flex",
          width: "max-content",
          willChange: scrolling ? "transform" : undefined,
        }}
      >
        <div ref={content} style={{ display: "inline-flex", alignItems: "center", flex: "none", direction }}>
          {children}
        </div>
        {scrolling && (
          <>
            <div style={{ width: gap, flex: "none" }} />
            <div
              aria-hidden="true"
              style={{ display: "inline-flex", alignItems: "center", flex: "none", direction }}
            >
              {children}
            </div>
            <div style={{ width: gap, flex: "none" }} />
          </>
        )}
      </div>
    </div>
  );
}
