import type { CloudOptions } from "./DefaultCloudOptions";
import type { Report } from "./Report";
import type { ReportTransport } from "./ReportTransport";

/** Keeps reports in memory: release builds until a real service is wired, and tests. */
export class MemoryReportTransport implements ReportTransport {
  readonly reports: Report[] = [];
  options: CloudOptions | undefined;

  constructor(private readonly limit = 200) {}

  async initialize(options: CloudOptions): Promise<void> {
    this.options = options;
  }

  send(report: Report): void {
    this.reports.push(report);
    if (this.reports.length > this.limit) this.reports.shift();
  }
}
