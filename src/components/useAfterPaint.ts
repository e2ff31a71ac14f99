import { useCallback, useEffect, useState } from "react";
import { afterPaintWhenIdle } from "../core/page/afterPaintWhenIdle";

/**
 * False while the calling view's first frame paints, true from the first idle moment after it, or
 * at once when `wake` is called (a touch that wants the full view). Work that can wait a frame
 * (mounting a carousel, say) stays out of the task that paints what the user came for.
 */
export function useAfterPaint(idleTimeoutMs = 500): [ready: boolean, wake: () => void] {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    return afterPaintWhenIdle(() => setReady(true), idleTimeoutMs);
  }, [ready, idleTimeoutMs]);
  const wake = useCallback(() => setReady(true), []);
  return [ready, wake];
}
