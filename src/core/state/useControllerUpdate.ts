import { useCallback, useSyncExternalStore } from "react";
import type { Controller, UpdateId } from "./Controller";

/**
 * Rebuilds the calling view when `controller` names `id` in an update, or on every full update.
 * Without `id` the view rebuilds on full updates only.
 */
export function useControllerUpdate(controller: Controller | null | undefined, id?: UpdateId): number {
  const subscribe = useCallback(
    (onChange: () => void) => (controller ? controller.listen(onChange, id) : () => {}),
    [controller, id],
  );
  const snapshot = useCallback(() => (controller ? controller.versionOf(id) : 0), [controller, id]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
