import { useCallback, useEffect, useState } from "react";
import { afterNextPaint } from "../core/page/afterNextPaint";

/**
 * False while the calling view's first frame paints, true from the first idle moment after it, or
 * at once when `wake` is called (a touch that wants the full view). Work that can wait a frame
 * (mounting a carousel, say) stays out of the task that paints what the user came for.
 */
export function useAfterPaint(idleTimeoutMs = 500): [ready: boolean, wake: () => void] {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    let idle: number | undefined;
    const done = () => setReady(true);
    const cancel = afterNextPaint(() => {
      if (typeof requestIdleCallback === "function")
        idle = requestIdleCallback(done, { timeout: idleTimeoutMs });
      else done();
    });
    return () => {
      cancel();
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [ready, idleTimeoutMs]);
  const wake = useCallback(() => setReady(true), []);
  return [ready, wake];
}
