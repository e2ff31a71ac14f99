import { flushSync } from "react-dom";

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => void) => { finished: Promise<void> };
};

/**
 * Runs `open` as a shared-element transition from `source` under `name`, where the browser has
 * the View Transitions API; elsewhere it just runs `open`. The page that opens names its own
 * element the same; the source gives the name up before that page is drawn, so it stays unique.
 */
export function openWithSharedElement(source: HTMLElement | null, name: string, open: () => void): void {
  const doc = (typeof document === "undefined" ? undefined : document) as ViewTransitionDocument | undefined;
  if (!source || !doc?.startViewTransition) {
    open();
    return;
  }
  source.style.viewTransitionName = name;
  try {
    doc.startViewTransition(() => {
      source.style.viewTransitionName = "";
      flushSync(open);
    });
  } catch {
    source.style.viewTransitionName = "";
    open();
  }
}
