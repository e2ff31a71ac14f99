import { KLog } from "../../base/log/KLog";
import { AppRouter } from "../../core/navigation/AppRouter";
import { newWebRouteData } from "../../core/navigation/hostNavigation";

/**
 * The address a popup link may open: https only, anything else (another scheme, a relative or
 * malformed link) gives null. Push-banner links come with stray back-quotes, which go first.
 */
export function popupLinkUrl(link: string | null | undefined, stripBackQuotes = false): string | null {
  if (!link) return null;
  const text = (stripBackQuotes ? link.replaceAll("`", "") : link).trim();
  if (text.length === 0) return null;
  try {
    const url = new URL(text);
    return url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

/** The link as the log may show it: without query or fragment, where tokens travel. */
function forLog(url: string): string {
  const parsed = new URL(url);
  return `${parsed.origin}${parsed.pathname}`;
}

/** Opens a popup's link in the host's web container; a link that may not open is logged and dropped. */
export function openPopupLink(link: string | null | undefined, stripBackQuotes = false): void {
  if (!link) {
    KLog.i("Popup link is empty, nothing to open");
    return;
  }
  const url = popupLinkUrl(link, stripBackQuotes);
  if (url === null) {
    KLog.e("Popup link refused: only https links open");
    return;
  }
  KLog.i(`Attempting to navigate to: ${forLog(url)}`);
  const failed = (error: unknown) => KLog.e(`Navigation failed: ${String(error)}`);
  try {
    AppRouter.toNamed("/webcontainer", { arguments: newWebRouteData(url) }).catch(failed);
  } catch (error) {
    failed(error);
  }
}
