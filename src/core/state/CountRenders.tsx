import { Profiler, type ReactNode } from "react";

declare global {
  interface Window {
    /** Development builds only: how often each counted view committed a render, by name. */
    __renderCounts?: Record<string, number>;
  }
}

let paused = false;

function record(id: string): void {
  if (paused) return;
  const counts = window.__renderCounts ?? {};
  window.__renderCounts = counts;
  counts[id] = (counts[id] ?? 0) + 1;
}

/** Development builds: counts one render of the calling view under `id`. */
export function countRender(id: string): void {
  if (import.meta.env?.DEV) record(id);
}

/**
 * Counts the renders of its subtree under `id` in development builds, so browser tests can check
 * that a view rebuilds only on its own update ids. Production builds draw the children alone.
 */
export function CountRenders({ id, children }: { id: string; children: ReactNode }): ReactNode {
  if (!import.meta.env?.DEV) return children;
  return (
    <Profiler id={id} onRender={record}>
      {children}
    </Profiler>
  );
}

/** Runs `work` (a rehearsal render, say) without counting its renders. */
export function uncounted<T>(work: () => T): T {
  const before = paused;
  paused = true;
  try {
    return work();
  } finally {
    paused = before;
  }
}
