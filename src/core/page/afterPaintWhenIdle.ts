import { afterNextPaint } from "./afterNextPaint";

/**
 * Runs `work` at the first idle moment after the next frame has painted, or `timeoutMs` after
 * that paint at the latest; returns a cancel. Work that can wait so stays out of the tasks that
 * still stand between a reply and its own frame. Without idle callbacks it runs after the paint.
 */
export function afterPaintWhenIdle(work: () => void, timeoutMs = 500): () => void {
  let idle: number | undefined;
  const cancelPaint = afterNextPaint(() => {
    if (typeof requestIdleCallback === "function") idle = requestIdleCallback(work, { timeout: timeoutMs });
    else work();
  });
  return () => {
    cancelPaint();
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
