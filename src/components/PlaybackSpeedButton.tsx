/*
 * Shows the current playback rate on a button and toggles a popup list of rates. Whether the list
 * is open is local state, while the rate belongs to the parent: a choice goes out through the
 * callback, and the label and highlight change when the new rate comes back in.
 */
import { type ReactNode, useState } from "react";
import { ThemeColors } from "../core/theme/ThemeColors";
import { ThemeConfig } from "../core/theme/ThemeConfig";
import { MediaLabels } from "./MediaLabels";

/**
 * Listed top to bottom in this order. The values also serve as React keys, so they must stay
 * distinct.
 */
export const PLAYBACK_SPEEDS: readonly number[] = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];

/** A "1x" button that opens the list of playback speeds above itself. */
export function PlaybackSpeedButton({
  rate,
  onRate,
}: {
  /**
   * Compared by strict equality with the listed speeds; a rate such as 1.1 still shows on the
   * button but marks no entry.
   */
  rate: number;
  onRate: (rate: number) => void;
}): ReactNode {
  const [open, setOpen] = useState(false);
  const text = ThemeConfig.AppTextStyle({ color: "#fff", fontSize: 12, fontWeight: 600 });
  return (
    <div style={{ position: "relative" }}>
      <button
        type="button"
        aria-label={MediaLabels.playbackSpeed}
        aria-expanded={open}
        onClick={(event) => {
          // Keeps the click from also reaching click handlers of the elements around the button.
          event.stopPropagation();
          setOpen(!open);
        }}
        style={{ background: "none", border: 0, padding: "4px 8px", cursor: "pointer", ...text }}
      >
        {`${rate}x`}
      </button>
      {open && (
        <div
          role="menu"
          aria-label={MediaLabels.playbackSpeed}
          style={{
            position: "absolute",
            bottom: "100%",
            insetInlineEnd: 0,
            background: "rgba(0,0,0,0.85)",
            borderRadius: 4,
            padding: "4px 0",
          }}
        >
          {PLAYBACK_SPEEDS.map((speed) => (
            <button
              key={speed}
              type="button"
              role="menuitemradio"
              aria-checked={speed === rate}
              onClick={(event) => {
                event.stopPropagation();
                // The list closes on any choice, including the rate already in use, which is still
                // reported to the parent.
                setOpen(false);
                onRate(speed);
              }}
              style={{
                display: "block",
                width: "100%",
                background: "none",
                border: 0,
                padding: "6px 16px",
                cursor: "pointer",
                textAlign: "start",
                ...text,
                color: speed === rate ? ThemeColors.brandOrange : "#fff",
              }}
            >
              {`${speed}x`}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
