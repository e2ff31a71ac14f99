import { CloudReporting } from "./CloudReporting";
import { ConsoleReportTransport } from "./ConsoleReportTransport";
import { DefaultCloudOptions } from "./DefaultCloudOptions";
import { type ErrorEventTarget, installGlobalErrorCapture } from "./GlobalErrorCapture";
import { MemoryReportTransport } from "./MemoryReportTransport";
import type { ReportTransport } from "./ReportTransport";

function isDevelopmentBuild(): boolean {
  return (import.meta as { env?: { DEV?: boolean } }).env?.DEV ?? true;
}

let transportOverride: ReportTransport | undefined;

/** Plugs in the transport for the next set-up (a real service's client, or a test double). */
export function useReportTransport(transport: ReportTransport | undefined): void {
  transportOverride = transport;
}

/**
 * Routes uncaught errors to crash reporting and initialises the cloud app with the option set of the
 * release flag. Runs unawaited at start-up; a failure never stops the module.
 */
export async function setupCloudReporting(target?: ErrorEventTarget): Promise<void> {
  const transport =
    transportOverride ?? (isDevelopmentBuild() ? new ConsoleReportTransport() : new MemoryReportTransport());
  // Capture first: errors raised while the cloud app initialises wait in the reporter's queue.
  const errorTarget = target ?? (typeof window === "undefined" ? undefined : window);
  if (errorTarget) installGlobalErrorCapture(errorTarget);
  await CloudReporting.shared.initialize(transport, DefaultCloudOptions.android);
}
