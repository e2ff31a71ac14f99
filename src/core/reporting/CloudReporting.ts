import { Breadcrumbs } from "../../base/log/Breadcrumbs";
import { KLog } from "../../base/log/KLog";
import type { CloudOptions } from "./DefaultCloudOptions";
import type { CrashReport, PerformanceReport, Report } from "./Report";
import type { ReportTransport } from "./ReportTransport";

const MAX_EARLY_REPORTS = 50;

function describe(error: unknown): { name: string; message: string; stack?: string } {
  if (error instanceof Error) {
    return { name: error.name, message: error.message, ...(error.stack ? { stack: error.stack } : {}) };
  }
  return { name: "NonError", message: String(error) };
}

/** A running timer; `stop` reports its span once. */
export interface Trace {
  stop(attributes?: Record<string, string>): void;
  /** Ends the trace now; returns the sending of its report, to run when there is time. */
  end(attributes?: Record<string, string>): () => void;
}

/**
 * The one reporting interface: crash records and performance traces. Reports made before the cloud
 * app is initialised wait in a short queue; after a failed set-up they are logged and dropped.
 */
export class CloudReporting {
  static readonly shared = new CloudReporting();

  private transport: ReportTransport | undefined;
  private state: "idle" | "ready" | "failed" = "idle";
  private early: Report[] = [];
  private now: () => number = () => performance.now();

  get isReady(): boolean {
    return this.state === "ready";
  }

  /** Initialises the transport with the option set; resolves false when that fails. */
  async initialize(transport: ReportTransport, options: CloudOptions): Promise<boolean> {
    try {
      await transport.initialize(options);
    } catch (error) {
      this.state = "failed";
      this.early = [];
      KLog.e(`cloud reporting: initialisation failed: ${String(error)}`);
      return false;
    }
    this.transport = transport;
    this.state = "ready";
    const queued = this.early;
    this.early = [];
    for (const report of queued) transport.send(report);
    return true;
  }

  recordError(error: unknown, source: string, fatal: boolean): void {
    // The trail is taken before this error's own log line joins it.
    const report: CrashReport = {
      kind: "crash",
      fatal,
      source,
      ...describe(error),
      timestamp: Date.now(),
      breadcrumbs: Breadcrumbs.snapshot(),
    };
    this.dispatch(report);
  }

  recordTiming(name: string, durationMs: number, attributes: Record<string, string> = {}): void {
    const report: PerformanceReport = {
      kind: "performance",
      name,
      durationMs: Math.max(0, durationMs),
      attributes,
      timestamp: Date.now(),
    };
    this.dispatch(report);
  }

  startTrace(name: string): Trace {
    const started = this.now();
    let stopped = false;
    const end = (attributes?: Record<string, string>) => {
      if (stopped) return () => undefined;
      stopped = true;
      const durationMs = this.now() - started;
      return () => this.recordTiming(name, durationMs, attributes);
    };
    return { end, stop: (attributes) => end(attributes)() };
  }

  /** For tests: a fresh, uninitialised reporter state. */
  resetForTests(now?: () => number): void {
    this.transport = undefined;
    this.state = "idle";
    this.early = [];
    this.now = now ?? (() => performance.now());
  }

  private dispatch(report: Report): void {
    if (this.state === "ready" && this.transport) {
      this.transport.send(report);
      return;
    }
    if (report.kind === "crash") KLog.e(`${report.source}: ${report.name}: ${report.message}`);
    if (this.state === "idle" && this.early.length < MAX_EARLY_REPORTS) this.early.push(report);
  }
}
