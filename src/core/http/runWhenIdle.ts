/**
 * Runs `step` in idle periods, again in the next one while it returns true, so work that can wait
 * never forms a long task. Where the platform has no idle callbacks (Node) it never runs.
 */
export function runWhenIdle(step: (deadline: IdleDeadline) => boolean, timeoutMs?: number): void {
  if (typeof globalThis.requestIdleCallback !== "function") return;
  const run = (deadline: IdleDeadline) => {
    if (step(deadline)) globalThis.requestIdleCallback(run);
  };
  globalThis.requestIdleCallback(run, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
}
