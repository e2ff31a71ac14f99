/*
 * Checks the box layout, the console method used for each level and the development filter.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { formatLogBox, KLog } from "./KLog";

afterEach(() => {
  vi.restoreAllMocks();
  // The logger is one shared object, so a test that turns it off would silence the tests after it.
  KLog.logger.enabled = true;
});

describe("KLog", () => {
  it("boxes each message in lines 120 characters wide, wrapping long lines", () => {
    const box = formatLogBox("info", `a\n${"x".repeat(200)}`).split("\n");
    expect(box.every((line) => line.length === 120)).toBe(true);
    expect(box[1]).toContain("[INFO] a");
    // Two borders, one line for "[INFO] a", and two for the 200 characters, which split at the
    // inner width of 116 into 116 and 84.
    expect(box).toHaveLength(5);
  });

  it.each([
    ["i", "info"],
    ["d", "debug"],
    ["e", "error"],
  ] as const)("KLog.%s writes at %s level", (method, level) => {
    const sink = vi.spyOn(console, level).mockImplementation(() => {});
    KLog[method]("hello");
    expect(sink).toHaveBeenCalledWith(expect.stringContaining(`[${level.toUpperCase()}] hello`));
  });

  it("writes nothing when the build is not a development build", () => {
    const sink = vi.spyOn(console, "info").mockImplementation(() => {});
    KLog.logger.enabled = false;
    KLog.i("quiet");
    expect(sink).not.toHaveBeenCalled();
  });
});
