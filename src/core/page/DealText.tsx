import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { LocalizationManager } from "../../base/localization/LocalizationManager";
import { Observable } from "../../base/observable/Observable";
import { useObservable } from "../../base/observable/useObservable";
import { TextLayout } from "../../base/text/TextLayout";
import { dealCountdownText, dealDateText } from "./dealCountdownText";
import { ShareCountdownController } from "./ShareCountdownController";
import type { ShareCountdownListener } from "./ShareCountdownListener";

class _DealTextState implements ShareCountdownListener {
  readonly text = new Observable("");

  constructor(
    public endTime: number,
    public texts: number,
  ) {}

  initText(): void {
    this.text.value = dealDateText(this.endTime);
    this.onTick();
  }

  onTick(): void {
    const countdown = dealCountdownText(this.endTime, Date.now());
    if (countdown !== null) this.text.value = countdown;
  }
}

/**
 * A deal's end date, and in its last day a running countdown, on the shared ticker. With `width`
 * (the line's width, known to the caller) the text is fitted by its font metrics, without reading
 * the page's layout.
 */
export function DealText({
  endTime,
  style,
  width,
}: {
  endTime: number;
  style?: CSSProperties;
  width?: number;
}): ReactNode {
  const localization = LocalizationManager.instance;
  // The date text is made once per end time and language, so a language switch must remake it.
  const texts = useSyncExternalStore(
    (listener) => localization.subscribe(listener),
    () => localization.getSnapshot(),
  );
  const [state] = useState(() => {
    const created = new _DealTextState(endTime, texts);
    created.initText();
    return created;
  });
  useLayoutEffect(() => {
    if (state.endTime === endTime && state.texts === texts) return;
    state.endTime = endTime;
    state.texts = texts;
    state.initText();
  }, [state, endTime, texts]);
  useEffect(() => {
    const ticker = ShareCountdownController.instance;
    ticker.observe(state);
    return () => ticker.removeObserve(state);
  }, [state]);
  const text = useObservable(state.text);
  return width === undefined ? (
    <FitText text={text} style={style} />
  ) : (
    <FittedLine text={text} style={style} width={width} />
  );
}

/** The scale that fits a line `needed` px wide into `available` px: never above 1. */
export function fitScale(available: number, needed: number): number {
  return available > 0 && needed > available ? available / needed : 1;
}

function ScaledLine({
  text,
  style,
  scale,
  boxRef,
  innerRef,
}: {
  text: string;
  style: CSSProperties | undefined;
  scale: number;
  boxRef?: Ref<HTMLSpanElement>;
  innerRef?: Ref<HTMLSpanElement>;
}): ReactNode {
  return (
    <span ref={boxRef} style={{ display: "block", overflow: "hidden", whiteSpace: "nowrap", ...style }}>
      <span
        ref={innerRef}
        style={{ display: "inline-block", transform: `scale(${scale})`, transformOrigin: "left center" }}
      >
        {text}
      </span>
    </span>
  );
}

// Measured in the text's own font, so a row of cards mounting far below forces no layout.
function FittedLine({
  text,
  style,
  width,
}: {
  text: string;
  style: CSSProperties | undefined;
  width: number;
}): ReactNode {
  const scale = useMemo(() => fitScale(width, TextLayout.lineWidth(text, style ?? {})), [text, style, width]);
  return <ScaledLine text={text} style={style} scale={scale} />;
}

/** One line that scales down as a whole when it does not fit, never up. */
function FitText({ text, style }: { text: string; style: CSSProperties | undefined }): ReactNode {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useEffect(() => {
    const outer = box.current;
    const content = inner.current;
    if (!outer || !content) return;
    setScale(fitScale(outer.clientWidth, content.scrollWidth));
    // The text is what changes the needed width.
    void text;
  }, [text]);
  return <ScaledLine text={text} style={style} scale={scale} boxRef={box} innerRef={inner} />;
}
