/*
 * Checks the console format, level routing and breadcrumb trail of KLog. The cases drive one
 * shared logger and replace console methods with spies, so the hook after each test has to undo
 * both. Switching the logger's enabled flag off stands in for a release build, where printing
 * stops but warnings and errors are still recorded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Breadcrumbs } from "./Breadcrumbs";
import { formatLogBox, KLog } from "./KLog";

afterEach(() => {
  vi.restoreAllMocks();
  KLog.logger.enabled = true;
  Breadcrumbs.resetForTests();
});

describe("KLog", () => {
  it("boxes each message in lines 120 characters wide, wrapping long lines", () => {
    // The box leaves 116 characters per line for text. "[INFO] a" takes one line and the 200 x's
    // take two (116 and 84), so with the two borders there are 5.
    const box = formatLogBox("info", `a\n${"x".repeat(200)}`).split("\n");
    expect(box.every((line) => line.length === 120)).toBe(true);
    expect(box[1]).toContain("[INFO] a");
    expect(box).toHaveLength(5);
  });

  it.each([
    ["i", "info", "info"],
    ["d", "debug", "debug"],
    ["w", "warn", "warning"],
    ["e", "error", "error"],
  ] as const)("KLog.%s writes to console.%s at %s level", (method, consoleMethod, level) => {
    const sink = vi.spyOn(console, consoleMethod).mockImplementation(() => {});
    KLog[method]("hello");
    expect(sink).toHaveBeenCalledWith(expect.stringContaining(`[${level.toUpperCase()}] hello`));
  });

  it("keeps errors and warnings as breadcrumbs, release builds included, but not info or debug", () => {
    // Breadcrumbs are added before the enabled check, so switching printing off must not lose
    // them.
    KLog.logger.enabled = false;
    KLog.i("started");
    KLog.d("detail");
    KLog.w("host has no such method");
    KLog.e("reply time-out");
    KLog.e("x".repeat(2000));
    const trail = Breadcrumbs.snapshot();
    expect(trail.map((crumb) => [crumb.level, crumb.message.slice(0, 24)])).toEqual([
      ["warning", "host has no such method"],
      ["error", "reply time-out"],
      ["error", "x".repeat(24)],
    ]);
    expect(trail[2]?.message.length).toBeLessThan(600);
    // Together with the three earlier entries this makes 83 additions; the trail is expected to
    // hold 50, with the newest last.
    for (let i = 0; i < 80; i++) KLog.e(`line ${i}`);
    expect(Breadcrumbs.snapshot()).toHaveLength(50);
    expect(Breadcrumbs.snapshot().at(-1)?.message).toBe("line 79");
  });

  it("writes nothing when the build is not a development build", () => {
    const sink = vi.spyOn(console, "info").mockImplementation(() => {});
    KLog.logger.enabled = false;
    KLog.i("quiet");
    expect(sink).not.toHaveBeenCalled();
  });
});
