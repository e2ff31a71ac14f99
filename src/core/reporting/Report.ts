import type { Breadcrumb } from "../../base/log/Breadcrumbs";

/** A captured failure. "fatal" marks errors that escaped the module's own handling. */
export interface CrashReport {
  kind: "crash";
  fatal: boolean;
  /** Where it was caught: "window.error", "unhandledrejection", "error boundary", … */
  source: string;
  name: string;
  message: string;
  stack?: string;
  timestamp: number;
  /** The errors and warnings logged before it, oldest first. */
  breadcrumbs: Breadcrumb[];
}

/** A timed span: page load, route, or any named trace. */
export interface PerformanceReport {
  kind: "performance";
  name: string;
  durationMs: number;
  attributes: Record<string, string>;
  timestamp: number;
}

export type Report = CrashReport | PerformanceReport;
