import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { KLog } from "../base/log/KLog";
import { PARAGRAPH_WRAPPING, TextLayout, type TextLayoutStyle } from "../base/text/TextLayout";

/** Inner spacing of the label's box, in px. */
export interface CouponLabelPadding {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface CouponLabelProps {
  text: string;
  subText: string;
  textStyle: CSSProperties;
  subTextStyle: CSSProperties;
  padding: CouponLabelPadding;
  borderColor: string;
  /**
   * The width of the label's line when the caller knows it: the form is then chosen by the text's
   * font metrics as it renders, with no layout read after the first frame.
   */
  lineWidth?: number;
}

/** The gap between the box and the sub text, across in the inline form and down in the wrapped one. */
const GAP = 4;
const BORDER = 1;

function layoutStyle(style: CSSProperties): TextLayoutStyle {
  const { fontFamily, fontSize, fontWeight, fontStyle, lineHeight, letterSpacing, wordSpacing } = style;
  return { fontFamily, fontSize, fontWeight, fontStyle, lineHeight, letterSpacing, wordSpacing };
}

/** The width of the widest line of `text` laid out in `style` at `maxWidth`; 0 without lines. */
export function computeMaxLineWidth(text: string, style: CSSProperties, maxWidth: number): number {
  const widths = TextLayout.lineWidths(text, layoutStyle(style), { width: maxWidth, direction: "ltr" });
  widths.forEach((width, index) => {
    KLog.d(`第 ${index + 1} 行: 宽度: ${width.toFixed(2)} px`);
  });
  const widest = widths.reduce((max, width) => Math.max(max, width), 0);
  KLog.d(`最大行宽度: ${widest.toFixed(2)} px`);
  return widest;
}

function boxStyle(props: CouponLabelProps): CSSProperties {
  const { padding } = props;
  return {
    ...props.textStyle,
    boxSizing: "content-box",
    paddingLeft: padding.left,
    paddingRight: padding.right,
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
    border: `${BORDER}px solid ${props.borderColor}`,
  };
}

/**
 * A coupon tag: the main text in a thin bordered box, then the sub text. When the main text does not
 * fit on one line, the box moves above the sub text and hugs the widest of its wrapped lines.
 */
export function CouponLabel(props: CouponLabelProps): ReactNode {
  return props.lineWidth === undefined ? (
    <MeasuredCouponLabel {...props} />
  ) : (
    <KnownWidthCouponLabel {...props} />
  );
}

/** The room the main text has inside its box on a line `lineWidth` px wide. */
function textRoom(lineWidth: number, padding: CouponLabelPadding): number {
  return Math.max(0, lineWidth - padding.left - padding.right - 2 * BORDER);
}

function KnownWidthCouponLabel(props: CouponLabelProps): ReactNode {
  const { text, textStyle, padding, lineWidth = 0 } = props;
  const room = textRoom(lineWidth, padding);
  const wraps = useMemo(
    () => TextLayout.lineWidth(text, layoutStyle(textStyle)) > room,
    [text, textStyle, room],
  );
  return wraps ? <WrappedCouponLabel {...props} textWidth={room} /> : <InlineCouponLabel {...props} />;
}

function WrappedCouponLabel(props: CouponLabelProps & { textWidth: number }): ReactNode {
  const { text, subText, textStyle, subTextStyle, textWidth } = props;
  const width = Math.ceil(computeMaxLineWidth(text, textStyle, textWidth));
  return (
    <div
      data-coupon-label="wrapped"
      style={{ display: "flex", flexDirection: "column", alignItems: "start" }}
    >
      <div style={{ ...boxStyle(props), ...PARAGRAPH_WRAPPING, width }}>{text}</div>
      <div style={{ height: GAP }} />
      <div style={{ ...subTextStyle, ...PARAGRAPH_WRAPPING }}>{subText}</div>
    </div>
  );
}

function InlineCouponLabel(props: CouponLabelProps & { inlineRef?: Ref<HTMLParagraphElement> }): ReactNode {
  const { text, subText, subTextStyle, inlineRef } = props;
  return (
    <p ref={inlineRef} data-coupon-label="inline" style={{ margin: 0, ...PARAGRAPH_WRAPPING }}>
      <span style={{ ...boxStyle(props), display: "inline-block", verticalAlign: "middle" }}>{text}</span>
      <span style={{ display: "inline-block", width: GAP }} />
      <span style={subTextStyle}>{subText}</span>
    </p>
  );
}

function MeasuredCouponLabel(props: CouponLabelProps): ReactNode {
  const { text, subText, textStyle, subTextStyle, padding, borderColor } = props;
  const inlineRef = useRef<HTMLParagraphElement | null>(null);
  const [isWrapped, setIsWrapped] = useState(false);
  const [textWidth, setTextWidth] = useState(0);
  const isWrappedRef = useRef(false);
  const frame = useRef<number | null>(null);

  const measure = useCallback((): void => {
    // Once wrapped, the inline form it measures is gone: nothing to measure until the label is made again.
    if (isWrappedRef.current) return;
    const element = inlineRef.current;
    const width = element?.getBoundingClientRect().width ?? 0;
    if (!element || width <= 0) {
      frame.current = requestAnimationFrame(measure);
      return;
    }
    // The text's room is the line less the box's own padding and border; measured at the full line,
    // a text that just fits would still wrap inside its box.
    const room = textRoom(width, padding);
    const result = TextLayout.layout(text, layoutStyle(textStyle), {
      width: room,
      maxLines: 1,
      direction: "ltr",
    });
    setTextWidth(result.width);
    if (result.didExceedMaxLines !== isWrappedRef.current) {
      isWrappedRef.current = result.didExceedMaxLines;
      setIsWrapped(result.didExceedMaxLines);
    }
  }, [text, textStyle, padding]);

  // After the first frame, and after the next frame of every change of the fields.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the other fields change the laid-out line too
  useEffect(() => {
    frame.current = requestAnimationFrame(measure);
    return () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, [measure, subText, subTextStyle, borderColor]);

  return isWrapped ? (
    <WrappedCouponLabel {...props} textWidth={textWidth} />
  ) : (
    <InlineCouponLabel {...props} inlineRef={inlineRef} />
  );
}
