import { CloudReporting } from "./CloudReporting";

/** The slice of `window` the capture listens on. */
export interface ErrorEventTarget {
  addEventListener(type: "error", listener: (event: ErrorEvent) => void): void;
  addEventListener(type: "unhandledrejection", listener: (event: PromiseRejectionEvent) => void): void;
}

let installed = false;

/** Sends uncaught errors and unhandled rejections to crash reporting, once per page. */
export function installGlobalErrorCapture(target: ErrorEventTarget, reporting = CloudReporting.shared): void {
  if (installed) return;
  installed = true;
  target.addEventListener("error", (event: ErrorEvent) => {
    reporting.recordError(event.error ?? event.message, "window.error", true);
  });
  target.addEventListener("unhandledrejection", (event: PromiseRejectionEvent) => {
    reporting.recordError(event.reason, "unhandledrejection", true);
  });
}

/** For tests. */
export function resetGlobalErrorCaptureForTests(): void {
  installed = false;
}
