import { type CSSProperties, type ReactNode, type Ref, useEffect, useRef, useState } from "react";
import type { Observable } from "../base/observable/Observable";
import { useObservable } from "../base/observable/useObservable";
import { toAsciiDigits } from "../base/text/toAsciiDigits";
import { ThemeColors } from "../core/theme/ThemeColors";
import { ThemeConfig } from "../core/theme/ThemeConfig";
import { FIT_MAX_FONT_SIZE, fittedFontSize } from "./fittedFontSize";

export interface AutoSizeTextFieldProps {
  /** The text shown and edited; each change fits the font again. */
  controller: Observable<string>;
  /** The caller's handle on the input, for focus. */
  inputRef?: Ref<HTMLInputElement>;
  /** Filters an edit: gets the typed text and the text before, gives the text to keep. */
  inputFormatter?: (next: string, previous: string) => string;
  enabled: boolean;
  /** The base look; its font size is replaced by the fitted one. */
  style: CSSProperties;
  onBlur?: () => void;
  onSubmitted?: (text: string) => void;
  "aria-label": string;
}

/** A numeric one-line field whose font shrinks in half points, down to 10, until the number fits. */
export function AutoSizeTextField({
  controller,
  inputRef,
  inputFormatter,
  enabled,
  style,
  onBlur,
  onSubmitted,
  "aria-label": ariaLabel,
}: AutoSizeTextFieldProps): ReactNode {
  const text = useObservable(controller);
  const [fontSize, setFontSize] = useState(FIT_MAX_FONT_SIZE);
  const field = useRef<HTMLInputElement | null>(null);
  const latestStyle = useRef(style);
  latestStyle.current = { ...ThemeConfig.AppTextStyle(), ...style };
  const fittedOnce = useRef(false);

  // A new controller moves the listening over; the size only changes when its text changes.
  useEffect(() => {
    let frame = 0;
    const adjust = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        fittedOnce.current = true;
        const element = field.current;
        if (!element?.isConnected) return;
        const value = controller.value;
        if (value.length === 0) {
          setFontSize(FIT_MAX_FONT_SIZE);
          return;
        }
        const width = element.clientWidth;
        if (width <= 0) return;
        setFontSize(fittedFontSize(value, latestStyle.current, width));
      });
    };
    const stopListening = controller.subscribe(adjust);
    if (!fittedOnce.current) adjust();
    return () => {
      stopListening();
      cancelAnimationFrame(frame);
    };
  }, [controller]);

  return (
    <input
      ref={(element) => {
        field.current = element;
        if (typeof inputRef === "function") inputRef(element);
        else if (inputRef) inputRef.current = element;
      }}
      aria-label={ariaLabel}
      type="text"
      inputMode="numeric"
      disabled={!enabled}
      value={text}
      onChange={(event) => {
        // A numeric field: Arabic-Indic digits count as the digits they are.
        const typed = toAsciiDigits(event.target.value);
        controller.value = inputFormatter ? inputFormatter(typed, controller.value) : typed;
      }}
      onBlur={onBlur}
      onKeyDown={(event) => {
        if (event.key === "Enter") onSubmitted?.(controller.value);
      }}
      style={{
        appearance: "none",
        boxSizing: "border-box",
        width: "100%",
        minWidth: 0,
        margin: 0,
        padding: 0,
        border: "none",
        borderRadius: 4,
        outline: "none",
        background: "transparent",
        textAlign: "center",
        caretColor: ThemeColors.brandOrange,
        ...latestStyle.current,
        fontSize,
      }}
    />
  );
}
