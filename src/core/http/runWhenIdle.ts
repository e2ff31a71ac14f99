/** Steps queued and not yet finished; a step that waits on a promise counts until it settles. */
let pending = 0;
const drainListeners = new Set<() => void>();

function stepFinished(): void {
  pending -= 1;
  if (pending > 0) return;
  for (const listener of [...drainListeners]) listener();
}

/**
 * Runs `step` in idle periods, again in the next one while it returns true, so work that can wait
 * never forms a long task. A step may return a promise instead: its work counts as pending until
 * the promise settles, so what it queues when done is waited for too. Where the platform has no
 * idle callbacks (Node) it never runs.
 */
export function runWhenIdle(
  step: (deadline: IdleDeadline) => boolean | Promise<unknown>,
  timeoutMs?: number,
): void {
  if (typeof globalThis.requestIdleCallback !== "function") return;
  pending += 1;
  const run = (deadline: IdleDeadline) => {
    let next: boolean | Promise<unknown> = false;
    try {
      next = step(deadline);
    } finally {
      if (next === true) globalThis.requestIdleCallback(run);
      else if (next === false) stepFinished();
      else next.then(stepFinished, stepFinished);
    }
  };
  globalThis.requestIdleCallback(run, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
}

/** How many queued steps have not finished yet. */
export function idleWorkPending(): number {
  return pending;
}

/** Calls `listener` each time the last pending step finishes; returns the unsubscribe. */
export function onIdleWorkDrained(listener: () => void): () => void {
  drainListeners.add(listener);
  return () => drainListeners.delete(listener);
}
