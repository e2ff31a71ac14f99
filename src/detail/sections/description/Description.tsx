/*
 * Shows the goods' HTML description as a frame inside a clipped window, with a button that opens
 * and closes it. The sanitiser loads first; its output becomes the frame's document, and the
 * frame's load event hooks up the link clicks and starts the height poll. The measured `webHeight`
 * feeds the frame, the box around it, the opened window and the seen ratio sent with the exposure
 * record. A new `html` raises `generation`, which replaces the frame and makes late readings from
 * the old one void.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useLocalization } from "../../../base/localization/useLocalization";
import { KLog } from "../../../base/log/KLog";
import { AppRouter } from "../../../core/navigation/AppRouter";
import { ThemeColors } from "../../../core/theme/ThemeColors";
import { ThemeConfig } from "../../../core/theme/ThemeConfig";
import { SPMExposure } from "../../../core/tracking/SPMExposure";
import type { SPMInfo } from "../../../core/tracking/SPMInfo";
import { useExposureTracking } from "../../../core/tracking/useExposureTracking";
import type { VisibilityInfo } from "../../../core/tracking/VisibilityDetector";
import { BottomFade, ChevronIcon } from "../../common/contentIcons";
import { plainButton } from "../../common/plainButton";
import { useDetailPage } from "../../controller/useDetailPage";
import { ContentTrackRecords } from "../contentTrackRecords";
import {
  DESCRIPTION_COLLAPSED_HEIGHT,
  DESCRIPTION_INITIAL_HEIGHT,
  DESCRIPTION_POLL_MS,
  descriptionContentHeight,
  descriptionDocument,
  descriptionLinkTarget,
  type HtmlSanitizer,
  isDescriptionExposed,
  ratioText,
  sanitizeDescription,
  seenRatio,
} from "./descriptionRules";

// DOMPurify is a chunk of its own, fetched when the first description is shown.
let sanitizer: Promise<HtmlSanitizer> | null = null;
/**
 * Callers share one promise, so the chunk is imported once however many descriptions mount. A
 * failed import clears the variable and the next mount tries again; the caller still gets the
 * rejected promise and must handle it.
 */
function loadSanitizer(): Promise<HtmlSanitizer> {
  sanitizer ??= import("dompurify").then((module) => module.default as HtmlSanitizer);
  sanitizer.catch(() => {
    sanitizer = null;
  });
  return sanitizer;
}

/** Link clicks inside the frame: https links go to the host's web container, anything else is dropped. */
function catchLinks(doc: Document): void {
  const onClick = (event: MouseEvent) => {
    // The target belongs to the frame's own window, where `instanceof Element` against this page's
    // class is false, so `closest` is probed instead.
    const target = event.target as { closest?: (selector: string) => Element | null } | null;
    const anchor = target?.closest?.("a[href], area[href]") as HTMLAnchorElement | null | undefined;
    if (!anchor) return;
    // Cancelled before the type check: a middle click arrives as `auxclick` and must not open a
    // tab, but only a `click` goes on to the container.
    event.preventDefault();
    if (event.type !== "click") return;
    // The raw attribute is passed, not `anchor.href`, which would resolve "/app/goods/detail/1"
    // against the page's address and could make it look like a full https link.
    const url = descriptionLinkTarget(anchor.getAttribute("href"));
    if (url === null) {
      KLog.d(`description: link dropped (${String(anchor.getAttribute("href")).slice(0, 80)})`);
      return;
    }
    AppRouter.toWebContainer(url);
  };
  doc.addEventListener("click", onClick, true);
  doc.addEventListener("auxclick", onClick, true);
}

interface DescriptionState {
  html: string;
  expanded: boolean;
  webHeight: number;
  /** A new HTML gets a new frame. */
  generation: number;
}

/**
 * The goods' HTML description in a 520 px window over a frame laid out at the page's full height.
 * The HTML comes from the back end: DOMPurify cleans it, and the frame is sandboxed without scripts.
 */
export function Description({ html }: { html: string }): ReactNode {
  const { tr } = useLocalization();
  const logic = useDetailPage();
  const [state, setState] = useState<DescriptionState>({
    html,
    expanded: false,
    webHeight: DESCRIPTION_INITIAL_HEIGHT,
    generation: 0,
  });
  // Setting state while rendering makes React render again at once, before the children. By then
  // `state.html` equals `html`, so this happens once per change and the old height is not shown
  // with the new markup.
  if (state.html !== html) {
    setState({
      html,
      expanded: false,
      webHeight: DESCRIPTION_INITIAL_HEIGHT,
      generation: state.generation + 1,
    });
  }
  const [purify, setPurify] = useState<HtmlSanitizer | null>(null);
  useEffect(() => {
    let live = true;
    loadSanitizer().then(
      (loaded) => {
        // DOMPurify is itself a function: hand it over through an updater, never as one.
        if (live) setPurify(() => loaded);
      },
      (error: unknown) => KLog.e(`description: the sanitiser did not load: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);
  // Null until the sanitiser is there, so raw HTML never reaches the frame; if the load fails,
  // this mount shows no frame. The memo keeps height updates from cleaning the same markup again.
  const document = useMemo(
    () => (purify === null ? null : descriptionDocument(sanitizeDescription(purify, state.html))),
    [purify, state.html],
  );

  // The height poll runs from a load's end until the frame goes (a new HTML or the section closing).
  const pollTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stopPoll = useCallback(() => {
    if (pollTimer.current !== null) clearInterval(pollTimer.current);
    pollTimer.current = null;
  }, []);
  useEffect(() => stopPoll, [stopPoll]);
  // Only the cleanup matters here: it stops the old frame's timer when the generation changes.
  useEffect(() => {
    void state.generation;
    return stopPoll;
  }, [state.generation, stopPoll]);
  const onFrameLoad = (frame: HTMLIFrameElement) => {
    stopPoll();
    const doc = frame.contentDocument;
    if (!doc) return;
    catchLinks(doc);
    // Fixed at load time, so a reading from a replaced frame can't set the height of the new one.
    const generation = state.generation;
    // An unmeasurable frame keeps the last height, and returning `current` for an equal one spares
    // a render on each tick.
    const readHeight = () => {
      const height = descriptionContentHeight(frame.contentDocument);
      if (height === null) return;
      setState((current) =>
        current.generation !== generation || current.webHeight === height
          ? current
          : { ...current, webHeight: height },
      );
    };
    // Measured at once, then every 1000 ms, since pictures can still change the height after a
    // reading.
    readHeight();
    pollTimer.current = setInterval(readHeight, DESCRIPTION_POLL_MS);
  };

  const boxRef = useRef<HTMLDivElement>(null);
  const firstRecord = useMemo(() => ContentTrackRecords.description(logic.state.goodsInfo, "0"), [logic]);
  // The ref lets `onVisibility` read the latest height while keeping its identity across height
  // changes.
  const webHeight = useRef(state.webHeight);
  webHeight.current = state.webHeight;
  const onVisibility = useCallback(
    (info: SPMInfo, report: VisibilityInfo) => {
      if (report.visibleHeight <= 0 || report.visibleWidth <= 0) {
        info.reset();
        SPMExposure.removeViewInfo(info);
        return;
      }
      // With 380 px of a 1000 px description seen, the ratio is 0.38 and the record's `extend` is
      // "0.38". The record is renewed before the exposure so that it carries this ratio.
      const ratio = seenRatio(report.visibleBottom, webHeight.current);
      info.updateScmInfo(ContentTrackRecords.description(logic.state.goodsInfo, ratioText(ratio)));
      if (isDescriptionExposed(report)) SPMExposure.exposureViewInfo(info);
      else {
        info.reset();
        SPMExposure.removeViewInfo(info);
      }
    },
    [logic],
  );
  useExposureTracking(boxRef, { trackModel: firstRecord, onVisibility });

  // Closed, the window is 520 px even for shorter content, so opening a 300 px description shrinks
  // it. The frame keeps its full height either way.
  const windowHeight = state.expanded ? state.webHeight : DESCRIPTION_COLLAPSED_HEIGHT;
  const title = tr("goods_detail_description");
  return (
    <div style={{ background: ThemeColors.white, paddingTop: 16 }}>
      <h3
        style={{
          margin: "0 16px 16px",
          ...ThemeConfig.AppTextStyle({ fontSize: 14, fontWeight: 500, color: ThemeColors.textPrimary }),
        }}
      >
        {title}
      </h3>
      <div style={{ margin: "0 16px", paddingTop: 4 }}>
        <div
          data-description-window=""
          style={{
            position: "relative",
            height: windowHeight,
            overflow: "hidden",
            transition: "height 500ms ease-in-out",
          }}
        >
          <div ref={boxRef} style={{ height: state.webHeight }}>
            {document !== null && (
              <iframe
                key={state.generation}
                title={title}
                // Never "allow-scripts": with same-origin access the page reads the frame's height
                // and catches its link clicks, and nothing in the description can run.
                sandbox="allow-same-origin"
                srcDoc={document}
                onLoad={(event) => onFrameLoad(event.currentTarget)}
                style={{ display: "block", width: "100%", height: state.webHeight, border: 0 }}
              />
            )}
          </div>
          {!state.expanded && <BottomFade />}
        </div>
      </div>
      <SeeMoreButton
        expanded={state.expanded}
        onPress={() => setState((current) => ({ ...current, expanded: !current.expanded }))}
        label={state.expanded ? tr("goods_see_less") : tr("goods_see_more")}
      />
    </div>
  );
}

function SeeMoreButton({
  expanded,
  label,
  onPress,
}: {
  expanded: boolean;
  label: string;
  onPress: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-expanded={expanded}
      onClick={onPress}
      className="press-highlight"
      style={{
        ...plainButton,
        width: "100%",
        minHeight: 52,
        gap: 8,
        ...ThemeConfig.AppTextStyle({ fontSize: 16, fontWeight: 700, color: ThemeColors.textPrimary }),
      }}
    >
      {label}
      <ChevronIcon open={expanded} />
    </button>
  );
}
