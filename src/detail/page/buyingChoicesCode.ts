import { useEffect, useState } from "react";
import { KLog } from "../../base/log/KLog";
import { afterNextPaint } from "../../core/page/afterNextPaint";

export type BuyingChoicesCode = typeof import("./BuyingChoices");

let loaded: BuyingChoicesCode | null = null;
let loading: Promise<BuyingChoicesCode> | null = null;

/** The code of the top block's later parts, loaded once; a failed load is tried again by the next call. */
export function loadBuyingChoices(): Promise<BuyingChoicesCode> {
  loading ??= import("./BuyingChoices").then(
    (code) => (loaded = code),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Their code if it has loaded. */
export function loadedBuyingChoices(): BuyingChoicesCode | null {
  return loaded;
}

/**
 * The top block's later parts once `wanted`: null until their code is in (at once when it already
 * is). With `ahead` their code loads after the next paint, before they are wanted; its arrival
 * alone renders nothing. The goods' first frame neither fetches nor evaluates it.
 */
export function useBuyingChoices(wanted: boolean, ahead = false): BuyingChoicesCode | null {
  const [arrived, setArrived] = useState<BuyingChoicesCode | null>(null);
  const code = loaded ?? arrived;
  useEffect(() => {
    if (code || !(wanted || ahead)) return;
    let live = true;
    const load = () =>
      loadBuyingChoices().then(
        (next) => {
          if (live && wanted) setArrived(next);
        },
        (error: unknown) => KLog.e(`buying choices did not load: ${String(error)}`),
      );
    let cancel = () => {};
    if (wanted) void load();
    else cancel = afterNextPaint(() => void load());
    return () => {
      live = false;
      cancel();
    };
  }, [wanted, ahead, code]);
  return wanted ? code : null;
}
