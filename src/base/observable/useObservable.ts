import { useSyncExternalStore } from "react";
import type { Observable } from "./Observable";

/** Reads an observable value and rebuilds the view when it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(
    (onChange) => observable.subscribe(onChange),
    () => observable.value,
    () => observable.value,
  );
}
