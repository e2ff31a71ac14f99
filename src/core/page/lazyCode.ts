import { useEffect, useState } from "react";
import { KLog } from "../../base/log/KLog";
import { afterNextPaint } from "./afterNextPaint";

/** Code split off a page, loaded once at first want; a failed load is tried again by the next one. */
export interface LazyCode<T> {
  load(): Promise<T>;
  /** The code if it has loaded. */
  loaded(): T | null;
  /**
   * The code once `wanted`: null until it is in (at once when it already is). With `ahead` it
   * loads after the next paint, before it is wanted; its arrival alone renders nothing.
   */
  use(wanted: boolean, ahead?: boolean): T | null;
}

/** `what` names the code in the log when its load fails. */
export function lazyCode<T>(what: string, importCode: () => Promise<T>): LazyCode<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  const load = (): Promise<T> => {
    loading ??= importCode().then(
      (code) => (loaded = code),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const use = (wanted: boolean, ahead = false): T | null => {
    const [arrived, setArrived] = useState<T | null>(null);
    const code = loaded ?? arrived;
    useEffect(() => {
      if (code || !(wanted || ahead)) return;
      let live = true;
      const start = () =>
        load().then(
          (next) => {
            if (live && wanted) setArrived(() => next);
          },
          (error: unknown) => KLog.e(`${what} did not load: ${String(error)}`),
        );
      let cancel = () => {};
      if (wanted) void start();
      else cancel = afterNextPaint(() => void start());
      return () => {
        live = false;
        cancel();
      };
    }, [wanted, ahead, code]);
    return wanted ? code : null;
  };
  return { load, loaded: () => loaded, use };
}
