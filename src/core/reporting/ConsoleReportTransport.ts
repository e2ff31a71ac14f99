/*
 * Turns each report into one log line, with `kind` deciding the form: crashes are logged as
 * errors, timings as information.
 */
import { KLog } from "../../base/log/KLog";
import type { CloudOptions } from "./DefaultCloudOptions";
import type { Report } from "./Report";
import type { ReportTransport } from "./ReportTransport";

/** The development build's transport: every report goes to the log. */
export class ConsoleReportTransport implements ReportTransport {
  async initialize(options: CloudOptions): Promise<void> {
    KLog.i(`cloud reporting: project ${options.projectId}, app ${options.appId}`);
  }

  send(report: Report): void {
    if (report.kind === "crash") {
      // Stack and breadcrumbs are left out of this line.
      KLog.e(
        `crash report (${report.fatal ? "fatal" : "non-fatal"}, ${report.source}): ${report.name}: ${report.message}`,
      );
    } else {
      // One decimal is kept, so 42.5 prints as "42.5 ms" and 30 as "30.0 ms".
      KLog.i(
        `performance: ${report.name} ${report.durationMs.toFixed(1)} ms ${JSON.stringify(report.attributes)}`,
      );
    }
  }
}
