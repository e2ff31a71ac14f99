import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { LocalizationManager } from "../../base/localization/LocalizationManager";
import { Observable } from "../../base/observable/Observable";
import { useObservable } from "../../base/observable/useObservable";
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

/** A deal's end date, and in its last day a running countdown, on the shared ticker. */
export function DealText({ endTime, style }: { endTime: number; style?: CSSProperties }): ReactNode {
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
  return <FitText text={text} style={style} />;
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
    const available = outer.clientWidth;
    const needed = content.scrollWidth;
    setScale(available > 0 && needed > available ? available / needed : 1);
    // The text is what changes the needed width.
    void text;
  }, [text]);
  return (
    <span ref={box} style={{ display: "block", overflow: "hidden", whiteSpace: "nowrap", ...style }}>
      <span
        ref={inner}
        style={{ display: "inline-block", transform: `scale(${scale})`, transformOrigin: "left center" }}
      >
        {text}
      </span>
    </span>
  );
}
