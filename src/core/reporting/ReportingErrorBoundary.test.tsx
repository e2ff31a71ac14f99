// @vitest-environment happy-dom
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CloudReporting } from "./CloudReporting";
import { ReportingErrorBoundary } from "./ReportingErrorBoundary";

/**
 * Throws at every render, so rendering it again cannot get past the error.
 */
function Broken(): never {
  throw new Error("render failed");
}

afterEach(() => vi.restoreAllMocks());

describe("ReportingErrorBoundary", () => {
  it("reports a render error as fatal and shows the fallback instead of a blank page", () => {
    // React also writes caught render errors to the console; muting it keeps the test output
    // readable.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // With the real method replaced, the shared reporter does not queue this error.
    const record = vi.spyOn(CloudReporting.shared, "recordError").mockImplementation(() => {});
    render(
      <ReportingErrorBoundary>
        <Broken />
      </ReportingErrorBoundary>,
    );
    expect(screen.getByRole("alert").textContent).toMatch(/Something went wrong/);
    expect(record).toHaveBeenCalledTimes(1);
    // Leaves out the error itself, so that source and fatal flag are compared exactly; the error
    // is matched by its message below.
    expect(record.mock.calls[0]?.slice(1)).toEqual(["error boundary", true]);
    expect(record.mock.calls[0]?.[0]).toEqual(expect.objectContaining({ message: "render failed" }));
  });
});
