import { CloudReporting } from "./CloudReporting";

/**
 * Where the module's own frameworks (bridge handlers, rendering, uncaught errors) hand the errors
 * they cannot handle. They end in crash reporting, recorded as fatal.
 */
export const FrameworkErrorHook = {
  report(error: unknown, source: string): void {
    CloudReporting.shared.recordError(error, source, true);
  },
};
