/*
 * Draws a slider from 0 to a maximum and turns pointer and arrow-key input into values on that
 * range. It keeps no position of its own: what it draws comes from the value passed in, so during
 * a drag the bar moves only as the parent feeds reported values back. A drag reports a start, any
 * number of changes and an end, while a key step reports just a start and an end.
 */
import { type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode, useRef } from "react";
import { ThemeColors } from "../core/theme/ThemeColors";

export interface MediaProgressBarProps {
  /** The end of the range; the start is 0. */
  max: number;
  /**
   * Drawn clamped to the range, so a value past the end shows a full bar.
   */
  value: number;
  label: string;
  /** Radius of the round thumb; 0 draws none. */
  thumbRadius?: number;
  trackHeight?: number;
  playedColor?: string;
  restColor?: string;
  thumbColor?: string;
  /**
   * Gets the value under the pointer on a press, but the value before the step on a key press.
   */
  onChangeStart?: (value: number) => void;
  onChanged?: (value: number) => void;
  /**
   * Also called when the browser cancels the pointer, so a parent that paused something at the
   * start can resume it here.
   */
  onChangeEnd?: (value: number) => void;
  /** Text for assistive technology, e.g. "01:05". */
  valueText?: string;
  style?: CSSProperties;
}

/**
 * Height of the area that takes the pointer; track and thumb are centred in it. A 3 px track
 * starts at (20 - 3) / 2 = 8.5 px.
 */
const TOUCH_HEIGHT = 20;

/** A thin draggable progress bar: a rectangular track with its played part and an optional round thumb. */
export function MediaProgressBar({
  max,
  value,
  label,
  thumbRadius = 0,
  trackHeight = 3,
  playedColor = ThemeColors.brandOrange,
  restColor = "transparent",
  thumbColor = ThemeColors.brandOrange,
  onChangeStart,
  onChanged,
  onChangeEnd,
  valueText,
  style,
}: MediaProgressBarProps): ReactNode {
  const track = useRef<HTMLDivElement>(null);
  // A ref, because the handlers need the new state at once and nothing drawn depends on it.
  const dragging = useRef(false);
  const range = Math.max(0, max);
  // With a range of 60000, a value of 75000 is shown as 60000 and the fraction is 1. An empty
  // range gives 0 here and below, which avoids dividing by zero.
  const shown = range > 0 ? Math.min(range, Math.max(0, value)) : 0;
  const fraction = range > 0 ? shown / range : 0;

  const valueAt = (clientX: number): number => {
    const box = track.current?.getBoundingClientRect();
    if (!box || box.width <= 0 || range <= 0) return 0;
    // The played part grows from the right in right-to-left layouts, so the ratio is mirrored. For
    // a bar at left 100, 200 wide, with range 60000, a pointer at 150 gives ratio 0.25: 15000 left
    // to right, 45000 right to left.
    const rtl = getComputedStyle(track.current as Element).direction === "rtl";
    const ratio = Math.min(1, Math.max(0, (clientX - box.left) / box.width));
    return (rtl ? 1 - ratio : ratio) * range;
  };

  const down = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    if (range <= 0) return;
    dragging.current = true;
    // Capture keeps moves and the release coming to the bar after the pointer slides off its thin
    // strip; without it a drag could stay open.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    onChangeStart?.(valueAt(event.clientX));
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    onChanged?.(valueAt(event.clientX));
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    dragging.current = false;
    onChangeEnd?.(valueAt(event.clientX));
  };
  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === "ArrowRight" ? 5000 : event.key === "ArrowLeft" ? -5000 : 0;
    if (step === 0 || range <= 0) return;
    event.preventDefault();
    // Steps stop at the ends: from 58000 of 60000, a step of 5000 lands on 60000.
    const next = Math.min(range, Math.max(0, shown + step));
    onChangeStart?.(shown);
    onChangeEnd?.(next);
  };

  return (
    <div
      ref={track}
      // Dragging the bar must not page the gallery around it.
      className="swiper-no-swiping"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={Math.round(range)}
      aria-valuenow={Math.round(shown)}
      aria-valuetext={valueText}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClick={(event) => event.stopPropagation()}
      onKeyDown={key}
      style={{
        position: "relative",
        height: TOUCH_HEIGHT,
        touchAction: "none",
        cursor: "pointer",
        outline: "none",
        ...style,
      }}
    >
      <div
        style={{
          position: "absolute",
          insetInline: 0,
          top: (TOUCH_HEIGHT - trackHeight) / 2,
          height: trackHeight,
          background: restColor,
        }}
      >
        <div style={{ width: `${fraction * 100}%`, height: "100%", background: playedColor }} />
      </div>
      {thumbRadius > 0 && (
        <div
          style={{
            position: "absolute",
            insetInlineStart: `calc(${fraction * 100}% - ${thumbRadius}px)`,
            top: TOUCH_HEIGHT / 2 - thumbRadius,
            width: thumbRadius * 2,
            height: thumbRadius * 2,
            borderRadius: "50%",
            background: thumbColor,
          }}
        />
      )}
    </div>
  );
}
