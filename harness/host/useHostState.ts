import { useSyncExternalStore } from "react";
import type { HostLog, HostLogEntry } from "./HostLog";
import type { HostSnapshot, StandInHost } from "./StandInHost";

export function useHostSnapshot(host: StandInHost): HostSnapshot {
  return useSyncExternalStore(host.subscribe, host.getSnapshot);
}

/** The log's entries, re-read whenever a line is added. */
export function useHostLog(log: HostLog): readonly HostLogEntry[] {
  useSyncExternalStore(
    (listener) => log.subscribe(listener),
    () => log.version,
  );
  return log.entries;
}
