/** Steps queued and not yet finished; a step that waits on a promise counts until it settles. */
let pending = 0;
const drainListeners = new Set<() => void>();

function stepFinished(): void {
  pending -= 1;
  if (pending > 0) return;
  for (const listener of [...drainListeners]) listener();
}

/** What a further step in the same idle period leaves free beyond the last step's length. */
const MARGIN_MS = 4;

/** Input that waits for the page: idle work gives way to it at once. */
function inputPending(): boolean {
  const scheduling = (globalThis.navigator as { scheduling?: { isInputPending?: () => boolean } } | undefined)
    ?.scheduling;
  return scheduling?.isInputPending?.() === true;
}

/**
 * Runs `step` in idle periods, again while it returns true (in the same period when there is room
 * for it, else in the next), so work that can wait never forms a long task. A step may return a promise instead: its work counts as pending until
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
      // Steps go on in the same period while another as long as the last still fits in it, so
      // sliced work does not wait a whole period per slice.
      for (;;) {
        const started = performance.now();
        next = step(deadline);
        const took = performance.now() - started;
        if (next !== true || deadline.timeRemaining() < took + MARGIN_MS || inputPending()) break;
      }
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
