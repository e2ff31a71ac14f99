/*
 * Follows reports from the calls that make them to the transport that receives them, and checks
 * which option set is picked. Most tests initialise the shared reporter with an in-memory
 * transport and then read its `reports` list. The reporter, the captured-errors flag and the
 * cached options all outlive a single test, so the hooks reset them. Trace durations come from
 * `clock`, which a test sets by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Breadcrumbs } from "../../base/log/Breadcrumbs";
import { KLog } from "../../base/log/KLog";
import { PlatformInfo } from "../../beans/env/PlatformInfo";
import { CloudReporting } from "./CloudReporting";
import { DefaultCloudOptions } from "./DefaultCloudOptions";
import { installGlobalErrorCapture, resetGlobalErrorCaptureForTests } from "./GlobalErrorCapture";
import { MemoryReportTransport } from "./MemoryReportTransport";
import type { ReportTransport } from "./ReportTransport";

const options = DefaultCloudOptions.android;
let clock = 0;

beforeEach(() => {
  clock = 0;
  // The reporter reads `clock` through this closure, so a later assignment in a test changes the
  // time it sees.
  CloudReporting.shared.resetForTests(() => clock);
  vi.spyOn(KLog, "e").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  DefaultCloudOptions.resetForTests();
  PlatformInfo.resetForTests();
  // The installed flag belongs to the module; left set, a later install would return early and add
  // no listeners.
  resetGlobalErrorCaptureForTests();
});

describe("CloudReporting", () => {
  it("sends the errors and warnings logged before a crash along with it", async () => {
    const transport = new MemoryReportTransport();
    await CloudReporting.shared.initialize(transport, options);
    // Emptied after initialisation, so that the snapshot holds just the two entries added below;
    // `toMatchObject` also compares the length of an array.
    Breadcrumbs.resetForTests();
    Breadcrumbs.add("warning", "host call login failed: notImplemented");
    Breadcrumbs.add("error", "host call uploadImage failed: no reply within 10000 ms");
    CloudReporting.shared.recordError(new Error("render failed"), "error boundary", true);
    expect(transport.reports[0]).toMatchObject({
      kind: "crash",
      breadcrumbs: [
        { level: "warning", message: "host call login failed: notImplemented" },
        { level: "error", message: "host call uploadImage failed: no reply within 10000 ms" },
      ],
    });
    Breadcrumbs.resetForTests();
  });

  it("holds reports made before initialisation and sends them, in order, once it is ready", async () => {
    const reporting = CloudReporting.shared;
    const transport = new MemoryReportTransport();
    reporting.recordError(new TypeError("early"), "window.error", true);
    reporting.recordTiming("page_load", 120);
    // Both reports are waiting in the queue, as no transport has been set yet.
    expect(transport.reports).toHaveLength(0);
    await expect(reporting.initialize(transport, options)).resolves.toBe(true);
    reporting.recordError("late", "error boundary", true);
    // A crash is told apart by its message and a timing by its name. The plain string "late"
    // becomes the message of its report.
    expect(transport.reports.map((r) => (r.kind === "crash" ? r.message : r.name))).toEqual([
      "early",
      "page_load",
      "late",
    ]);
    expect(transport.reports[0]).toMatchObject({
      kind: "crash",
      fatal: true,
      name: "TypeError",
      source: "window.error",
    });
  });

  it("goes on without reporting when the transport fails to initialise", async () => {
    const reporting = CloudReporting.shared;
    const failing: ReportTransport = {
      initialize: () => Promise.reject(new Error("no network")),
      send: vi.fn(),
    };
    reporting.recordError(new Error("early"), "start-up", true);
    // A failing transport makes this resolve to false instead of rejecting. The queued "early"
    // report is dropped, and "after" is only logged.
    await expect(reporting.initialize(failing, options)).resolves.toBe(false);
    reporting.recordError(new Error("after"), "start-up", true);
    expect(failing.send).not.toHaveBeenCalled();
    expect(reporting.isReady).toBe(false);
  });

  it("times a trace once, however often it is stopped", async () => {
    const reporting = CloudReporting.shared;
    const transport = new MemoryReportTransport();
    await reporting.initialize(transport, options);
    clock = 100;
    const trace = reporting.startTrace("route");
    clock = 142.5;
    trace.stop({ route: "/itemdetail" });
    // The first stop has already reported 142.5 - 100 = 42.5 ms; this one finds the trace ended,
    // so neither a second report nor empty attributes result.
    trace.stop();
    expect(transport.reports).toEqual([
      expect.objectContaining({
        kind: "performance",
        name: "route",
        durationMs: 42.5,
        attributes: { route: "/itemdetail" },
      }),
    ]);
  });

  it("ends a trace at the call and sends its report only when the returned step runs, once", async () => {
    const reporting = CloudReporting.shared;
    const transport = new MemoryReportTransport();
    await reporting.initialize(transport, options);
    clock = 100;
    const trace = reporting.startTrace("route");
    clock = 130;
    const send = trace.end({ route: "/itemdetail", completed: "true" });
    // `end` has already closed the trace, so this sends nothing, although the report itself is
    // still unsent.
    trace.stop();
    // The duration was fixed at the call to `end`, 130 - 100 = 30 ms. Moving the clock on to 900
    // shows that the late sending does not add to it.
    clock = 900;
    expect(transport.reports).toEqual([]);
    send();
    expect(transport.reports).toEqual([
      expect.objectContaining({
        name: "route",
        durationMs: 30,
        attributes: { route: "/itemdetail", completed: "true" },
      }),
    ]);
  });

  it("captures uncaught errors and unhandled rejections as fatal crashes", async () => {
    const transport = new MemoryReportTransport();
    await CloudReporting.shared.initialize(transport, options);
    const listeners = new Map<string, (event: never) => void>();
    // A map stands in for `window`: it keeps each listener under its event type, so the test can
    // call it directly with a made-up event.
    installGlobalErrorCapture({
      addEventListener: (type: string, listener: (event: never) => void) => listeners.set(type, listener),
    } as never);
    // The error object is preferred to the event's message, which is how the name RangeError
    // reaches the report.
    listeners.get("error")?.({ error: new RangeError("bad index"), message: "bad index" } as never);
    listeners.get("unhandledrejection")?.({ reason: "lost promise" } as never);
    expect(transport.reports).toEqual([
      expect.objectContaining({ source: "window.error", name: "RangeError", fatal: true }),
      expect.objectContaining({ source: "unhandledrejection", message: "lost promise", fatal: true }),
    ]);
  });
});

describe("DefaultCloudOptions.android", () => {
  it.each([
    [true, "goods-detail-release"],
    [false, "goods-detail-test"],
  ])("with isRelease %s picks the %s project and keeps it", (isRelease, projectId) => {
    // Reading `options` at the top of the file has already cached a set, which this case would get
    // if it ran alone.
    DefaultCloudOptions.resetForTests();
    PlatformInfo.instance.isRelease = isRelease;
    const first = DefaultCloudOptions.android;
    expect(first.projectId).toBe(projectId);
    expect(first.storageBucket).toBe(`${projectId}.appspot.com`);
    // Flipping the flag after the first read must change nothing; `toBe` checks for the very same
    // object.
    PlatformInfo.instance.isRelease = !isRelease;
    expect(DefaultCloudOptions.android).toBe(first);
  });
});
