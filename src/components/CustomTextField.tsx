/*
 * Renders a single-line input whose text lives in an observable owned by the caller. Typing writes
 * the observable, and the subscription to it renders the new text, so a change made from outside,
 * such as clearing, shows up the same way. Focus is the only state kept here; together with the
 * error view and the text it decides the box's look, the label's place and whether the hint and
 * suffix appear.
 */
import { type CSSProperties, type ReactNode, useId, useState } from "react";
import type { Observable } from "../base/observable/Observable";
import { useObservable } from "../base/observable/useObservable";
import { ThemeColors } from "../core/theme/ThemeColors";
import { ThemeConfig } from "../core/theme/ThemeConfig";

export interface CustomTextFieldProps {
  /**
   * Holds the field's text and is the single source for it. The field writes to it while the user
   * types, so whoever passes it in sees each edit.
   */
  controller: Observable<string>;
  /**
   * Called after the controller has taken the new text, so a handler may read either its argument
   * or the controller.
   */
  onChanged?: (text: string) => void;
  /**
   * Called when Enter is pressed in the field, with the controller's current text; an empty text
   * is passed on too.
   */
  onSubmitted?: (text: string) => void;
  labelText: string;
  /**
   * Visible only while the field is focused and empty; otherwise the label either fills its place
   * or sits above the text.
   */
  hintText: string;
  /** Shown under the box while present; its presence also gives the box the error look. */
  errorView?: ReactNode;
  /** Shown at the end of the box while the field has focus (a clear button, as a rule). */
  suffix?: ReactNode;
  type?: "text" | "email";
  autoComplete?: string;
  /** The most characters the field takes. */
  maxLength?: number;
}

/** The look of the box for the field's focus and error state. */
export function fieldBoxDecoration(hasError: boolean, hasFocus: boolean): CSSProperties {
  // The error look wins over the focus look, but still receives the focus so that the two error
  // states can differ. Without an error, focus alone chooses between the highlighted and the plain
  // box.
  if (hasError) return ThemeConfig.errorBoxDecoration(hasFocus);
  return hasFocus ? ThemeConfig.highlightBoxDecoration() : ThemeConfig.boxDecoration();
}

/** The labelled one-line input box with focus and error looks, an optional trailing control and an error view. */
export function CustomTextField({
  controller,
  onChanged,
  onSubmitted,
  labelText,
  hintText,
  errorView,
  suffix,
  type = "text",
  autoComplete,
  maxLength,
}: CustomTextFieldProps): ReactNode {
  // Ties the label to its input. A generated id keeps several fields on one page from sharing one,
  // which would send a click on a label to the wrong input.
  const id = useId();
  const text = useObservable(controller);
  const [focused, setFocused] = useState(false);
  // `undefined`, `null` and `false` count as no error, so a caller can write `condition && <View
  // />`. Other values, even an empty string, turn on the error look and the row under the box.
  const hasError = errorView !== undefined && errorView !== null && errorView !== false;
  const decoration = ThemeConfig.inputDecoration(labelText, hintText, hasError);
  // The label moves up to make room when the field is focused or holds text. An empty field
  // without focus shows it centred, where it reads like a placeholder; with `a` typed and the
  // focus gone it stays up.
  const floating = focused || text.length > 0;
  const padding = decoration.contentPadding;

  // The input is absolutely placed at the bottom of the 56 px box and the label at its top. The
  // label and hint ignore pointer events, so a press on them reaches the input beneath.
  return (
    <div
      style={{
        background: ThemeColors.white,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
      }}
    >
      <div
        data-field-box=""
        style={{
          height: 56,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          ...fieldBoxDecoration(hasError, focused),
        }}
      >
        <div style={{ position: "relative", flex: 1, minWidth: 0, height: "100%" }}>
          <label
            htmlFor={id}
            style={{
              position: "absolute",
              insetInlineStart: padding.paddingLeft,
              insetInlineEnd: padding.paddingRight,
              top: floating ? 8 : "50%",
              transform: floating ? "none" : "translateY(-50%)",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
              pointerEvents: "none",
              transition: "top 150ms, font-size 150ms",
              ...ThemeConfig.AppTextStyle(),
              ...(floating ? { ...decoration.floatingLabel, fontSize: 12 } : decoration.label),
            }}
          >
            {labelText}
          </label>
          {focused && text.length === 0 && (
            <span
              aria-hidden="true"
              style={{
                position: "absolute",
                insetInlineStart: padding.paddingLeft,
                bottom: 8,
                pointerEvents: "none",
                ...ThemeConfig.AppTextStyle(),
                ...decoration.hint,
              }}
            >
              {hintText}
            </span>
          )}
          <input
            id={id}
            type={type}
            autoComplete={autoComplete}
            maxLength={maxLength}
            value={text}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChange={(event) => {
              // The observable must be written first: the input is controlled by it, so without
              // this write React would put the old text back, and `onChanged` handlers would read
              // a stale value.
              controller.value = event.target.value;
              onChanged?.(event.target.value);
            }}
            onKeyDown={(event) => {
              // Reads the controller rather than the rendered `text`, so the submitted value is
              // the current one even if a render is still due.
              if (event.key === "Enter") onSubmitted?.(controller.value);
            }}
            style={{
              position: "absolute",
              insetInline: 0,
              bottom: 6,
              height: 24,
              boxSizing: "border-box",
              margin: 0,
              paddingInline: `${padding.paddingLeft}px`,
              paddingBlock: 0,
              border: "none",
              outline: "none",
              background: "transparent",
              appearance: "none",
              caretColor: ThemeColors.brandOrange,
              scrollMargin: 20,
              ...ThemeConfig.AppTextStyle({ fontSize: 16, color: ThemeColors.textPrimary }),
            }}
          />
        </div>
        {focused && suffix !== undefined && suffix !== null && (
          // Pressing the suffix must not take the focus away, or it would vanish before its tap lands.
          <div
            style={{ display: "flex", alignItems: "center", flex: "none" }}
            onPointerDown={(event) => event.preventDefault()}
          >
            {suffix}
          </div>
        )}
      </div>
      {hasError && <div style={{ marginTop: 8 }}>{errorView}</div>}
    </div>
  );
}
