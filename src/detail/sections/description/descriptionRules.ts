import type { VisibilityInfo } from "../../../core/tracking/VisibilityDetector";

/** The collapsed window; it does not depend on the content. */
export const DESCRIPTION_COLLAPSED_HEIGHT = 520;
/** The frame's height until its content has been measured. */
export const DESCRIPTION_INITIAL_HEIGHT = 1000;
export const DESCRIPTION_POLL_MS = 1000;

/** The sanitiser's part of DOMPurify: only its `sanitize` is used. */
export interface HtmlSanitizer {
  sanitize(html: string, config: Record<string, unknown>): unknown;
}

// Scripts and event handlers never survive DOMPurify; forms, embedded documents and plugins go too,
// since the frame is for reading.
const SANITIZE_CONFIG = {
  FORBID_TAGS: [
    "form",
    "input",
    "button",
    "select",
    "textarea",
    "iframe",
    "frame",
    "object",
    "embed",
    "base",
    "meta",
    "link",
  ],
  FORBID_ATTR: ["srcdoc", "formaction", "action", "ping"],
  WHOLE_DOCUMENT: false,
  RETURN_DOM: false,
};

/** The description's markup as it may be shown: DOMPurify's output, a text. */
export function sanitizeDescription(purify: HtmlSanitizer, html: string): string {
  return String(purify.sanitize(html, SANITIZE_CONFIG));
}

/** The attribute that marks the content wrapper, whose height is the page's height. */
export const DESCRIPTION_CONTENT_ATTRIBUTE = "data-description-content";

/**
 * The frame's document: standards mode, so the body is as tall as its content, and one wrapper
 * that holds the content's margins inside it (a block formatting context), so its height is what
 * the window needs. Pictures never run wider than the frame.
 */
export function descriptionDocument(cleanHtml: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><style>body{font:14px/1.45 Roboto,"Noto Sans",Arial,sans-serif;color:rgba(0,0,0,0.87);overflow-wrap:break-word}img,video,svg,table{max-width:100%;height:auto}</style></head><body><div ${DESCRIPTION_CONTENT_ATTRIBUTE} dir="auto" style="display:flow-root">${cleanHtml}</div></body></html>`;
}

/**
 * The page's height: the wrapper's (or, without one, the body's) laid-out height plus the body's
 * margins. Never the document element's scroll height: that is at least the frame's own height,
 * so the window could never shrink below the frame. Null while there is nothing to measure.
 */
export function descriptionContentHeight(doc: Document | null | undefined): number | null {
  const body = doc?.body;
  const view = doc?.defaultView;
  if (!body || !view) return null;
  const content = body.querySelector(`[${DESCRIPTION_CONTENT_ATTRIBUTE}]`) ?? body;
  const style = view.getComputedStyle(body);
  const margins = (Number.parseFloat(style.marginTop) || 0) + (Number.parseFloat(style.marginBottom) || 0);
  const height = content.getBoundingClientRect().height + margins;
  return Number.isFinite(height) ? Math.ceil(height) : null;
}

/** A link of the description opens in the host's web container only when it is an https address. */
export function descriptionLinkTarget(href: string | null | undefined): string | null {
  if (!href) return null;
  try {
    const url = new URL(href.trim());
    return url.protocol === "https:" && url.hostname !== "" ? url.href : null;
  } catch {
    return null;
  }
}

/** How far down the description has been seen: the visible part's bottom edge over the full height. */
export function seenRatio(visibleBottom: number, height: number): number {
  if (!(height > 0)) return 0;
  return visibleBottom / height;
}

/** The shortest text that reads back as the number, with ".0" for whole numbers (1.0, 0.25). */
export function ratioText(ratio: number): string {
  return Number.isInteger(ratio) ? `${ratio}.0` : String(ratio);
}

/** Exposed while more than half of the frame, or more than 50 px of it, is in view. */
export function isDescriptionExposed(report: VisibilityInfo): boolean {
  return report.visibleFraction > 0.5 || report.visibleHeight > 50;
}
