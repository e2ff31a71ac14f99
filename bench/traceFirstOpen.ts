// The main thread between the goods reply and the painted price and title, from a DevTools trace:
// its longest task and its time by kind. Under a loaded machine the end-to-end
// figure spreads by ±100 ms; this says where a round's time went, so a change can be judged.
import type { CDPSession, Page } from "playwright-core";

export interface ReplyWindow {
  longestTaskMs: number;
  /** Wall time by kind (script, style, layout, paint, garbage collection), outermost events only. */
  kinds: Record<string, number>;
}

interface TraceEvent {
  name: string;
  ph?: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { url?: string; requestId?: string } };
}

const KIND_OF: Record<string, string> = {
  FunctionCall: "script",
  EvaluateScript: "script",
  RunMicrotasks: "script",
  TimerFire: "script",
  FireAnimationFrame: "script",
  EventDispatch: "script",
  UpdateLayoutTree: "style",
  Layout: "layout",
  PrePaint: "paint",
  Paint: "paint",
  Layerize: "paint",
  MinorGC: "gc",
  MajorGC: "gc",
};

const CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline", "toplevel", "loading"];

/** Starts a trace of `page`; the returned stop ends it and hands over its events. */
export async function startTrace(page: Page): Promise<() => Promise<TraceEvent[]>> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", (message) => {
    // Chromium's own trace records, typed loosely by the protocol.
    events.push(...(message.value as unknown as TraceEvent[]));
  });
  await cdp.send("Tracing.start", {
    transferMode: "ReportEvents",
    traceConfig: { includedCategories: CATEGORIES },
  });
  return async () => {
    const complete = new Promise((done) => cdp.once("Tracing.tracingComplete", done));
    await cdp.send("Tracing.end");
    await complete;
    await cdp.detach();
    return events;
  };
}

/** The window from the last goods reply's end for `windowMs`, on the thread that sent it. */
export function replyWindow(events: readonly TraceEvent[], windowMs: number): ReplyWindow | null {
  const sent = events
    .filter((e) => e.name === "ResourceSendRequest" && e.args?.data?.url?.includes("/app/goods/detail/"))
    .at(-1);
  const id = sent?.args?.data?.requestId;
  const finished = events.find((e) => e.name === "ResourceFinish" && e.args?.data?.requestId === id);
  if (!sent || !finished) return null;
  const from = finished.ts;
  const to = from + windowMs * 1000;
  const onThread = events.filter((e) => e.pid === sent.pid && e.tid === sent.tid && e.ph === "X");
  const tasks = onThread.filter(
    (e) => e.name === "ThreadControllerImpl::RunTask" && e.ts + (e.dur ?? 0) > from && e.ts < to,
  );
  const window: ReplyWindow = { longestTaskMs: 0, kinds: {} };
  for (const task of tasks) {
    window.longestTaskMs = Math.max(window.longestTaskMs, (task.dur ?? 0) / 1000);
  }
  // Outermost events only: a layout forced by a script counts as script, and nothing twice.
  let openUntil = 0;
  const timed = onThread
    .filter((e) => KIND_OF[e.name] && e.ts >= from && e.ts < to)
    .sort((a, b) => a.ts - b.ts);
  for (const event of timed) {
    const kind = KIND_OF[event.name] as string;
    const end = event.ts + (event.dur ?? 0);
    if (openUntil > event.ts) continue;
    openUntil = end;
    window.kinds[kind] = (window.kinds[kind] ?? 0) + (Math.min(end, to) - event.ts) / 1000;
  }
  return window;
}
