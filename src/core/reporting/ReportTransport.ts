import type { CloudOptions } from "./DefaultCloudOptions";
import type { Report } from "./Report";

/** Where reports go. No reporting service is reachable here, so the transport is pluggable. */
export interface ReportTransport {
  /** Called once before the first report; a failure stops reporting set-up. */
  initialize(options: CloudOptions): Promise<void>;
  send(report: Report): void;
}
