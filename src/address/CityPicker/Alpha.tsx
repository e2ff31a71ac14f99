import { type PointerEvent, type ReactNode, useRef, useState } from "react";
import { ThemeConfig } from "../../core/theme/ThemeConfig";
import { ALPHA_ITEM_SIZE, hitAlpha, letterTopOf } from "./cityListLayout";

/**
 * The letter index along the list's edge. The top of its first row, measured when a touch starts,
 * serves every hit test of the drag, so a drag never measures rows; each letter is reported once
 * per change, across touches too.
 */
export function Alpha({
  alphas,
  onAlphaChange,
  onTouchStart,
  onTouchEnd,
}: {
  alphas: readonly string[];
  onAlphaChange: (letter: string) => void;
  onTouchStart: () => void;
  onTouchEnd: () => void;
}): ReactNode {
  const [isTouching, setTouching] = useState(false);
  const letterTop = useRef<number | null>(null);
  const currentAlpha = useRef<string | null>(null);
  const down = useRef(false);

  const report = (letter: string) => {
    if (letter === currentAlpha.current) return;
    currentAlpha.current = letter;
    onAlphaChange(letter);
  };
  const hit = (event: PointerEvent<HTMLElement>) => {
    if (letterTop.current === null) return null;
    return hitAlpha(Math.trunc(event.clientY) - Math.trunc(letterTop.current), alphas);
  };

  return (
    <div
      role="toolbar"
      aria-label="A–Z"
      aria-orientation="vertical"
      onPointerDown={(event) => {
        down.current = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        // Measured at each touch, not once: a first touch while the sheet still slides in would
        // otherwise keep a wrong top for good. Moves only do arithmetic on it.
        const rect = event.currentTarget.getBoundingClientRect();
        letterTop.current = letterTopOf(rect.top, rect.height, alphas.length);
        const letter = hit(event);
        if (letter === null) return;
        setTouching(true);
        report(letter);
        onTouchStart();
      }}
      onPointerMove={(event) => {
        if (!down.current) return;
        const letter = hit(event);
        if (letter !== null) report(letter);
      }}
      onPointerUp={(event) => end(event)}
      onPointerCancel={(event) => end(event)}
      style={{
        position: "absolute",
        top: 0,
        bottom: 0,
        insetInlineEnd: 0,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        touchAction: "none",
        userSelect: "none",
        zIndex: 3,
      }}
    >
      {alphas.map((letter) => (
        <span
          key={letter}
          style={{
            height: ALPHA_ITEM_SIZE,
            boxSizing: "border-box",
            padding: "1px 4px",
            textAlign: "center",
            ...ThemeConfig.AppTextStyle({
              fontSize: 12,
              height: 1,
              color: isTouching ? "#111" : "rgba(0,0,0,0.87)",
            }),
          }}
        >
          {letter}
        </span>
      ))}
    </div>
  );

  function end(event: PointerEvent<HTMLElement>): void {
    if (!down.current) return;
    down.current = false;
    event.currentTarget.releasePointerCapture?.(event.pointerId);
    setTouching(false);
    if (currentAlpha.current !== null) report(currentAlpha.current);
    onTouchEnd();
  }
}
