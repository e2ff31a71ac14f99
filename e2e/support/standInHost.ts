import type { ConsoleMessage, Frame, Page } from "playwright-core";
import { expect } from "vitest";

/** One line of the stand-in host's log, as its test hook gives it. */
export interface HostLogLine {
  direction: string;
  kind: string;
  title: string;
  text: string;
  payload: unknown;
}

/** A message the module sent the host: the envelope as the host logged it. */
export interface SentMessage {
  type: number;
  data: unknown;
  engineId?: string;
}

/** KLog draws each message in a box; this gives the message text back in one piece. */
export function unboxLog(text: string): string {
  const lines = text.split("\n");
  if (!lines[0]?.startsWith("┌")) return text;
  return lines
    .filter((line) => line.startsWith("│ "))
    .map((line) => line.slice(2, -2).trimEnd())
    .join("");
}

const START_TIMEOUT_MS = 30_000;

/** The stand-in host page with the module inside, and what both print. */
export class StandInHostPage {
  readonly consoleLines: string[] = [];

  constructor(
    readonly page: Page,
    readonly origin: string,
  ) {
    page.on("console", (message: ConsoleMessage) => this.consoleLines.push(unboxLog(message.text())));
  }

  /** Opens the host and waits until the module in it has started. */
  async open(hostUrl: string): Promise<Frame> {
    await this.page.goto(hostUrl);
    return this.waitForStart();
  }

  /**
   * The one start-up wait. The module raises its ready signal once start-up has run to its end
   * (client, shell and message handler in place) on the port this host handed over; anything a
   * test does before that races start-up.
   */
  async waitForStart(): Promise<Frame> {
    await expect
      .poll(() => this.startupState(), { timeout: START_TIMEOUT_MS })
      .toEqual({ phase: "started", hostConnected: true });
    return this.moduleFrame();
  }

  moduleFrame(): Frame {
    const frame = this.page.frames().find((candidate) => candidate.url() === `${this.origin}/`);
    if (!frame) throw new Error("the stand-in host shows no module frame");
    return frame;
  }

  private async startupState(): Promise<unknown> {
    const frame = this.page.frames().find((candidate) => candidate.url() === `${this.origin}/`);
    if (!frame) return "no module frame yet";
    try {
      return await frame.evaluate(() => {
        const status = window.__goodsModuleStartup;
        return status ? { phase: status.phase, hostConnected: status.hostConnected } : "not loaded yet";
      });
    } catch (error) {
      // The frame is between documents; ask again on the next poll.
      return `unreachable: ${String(error)}`;
    }
  }

  entries(): Promise<HostLogLine[]> {
    return this.page.evaluate(() => (window.__standInHost?.entries() ?? []) as HostLogLine[]);
  }

  /** The messages of one type the module sent the host, oldest first. */
  async sentMessages(type: number): Promise<SentMessage[]> {
    return (await this.entries())
      .filter((entry) => entry.direction === "module → host" && entry.kind === "message")
      .map((entry) => entry.payload as SentMessage)
      .filter((message) => message?.type === type);
  }

  sendMessage(type: number, data: unknown): Promise<unknown> {
    return this.page.evaluate(([t, d]) => window.__standInHost?.sendMessage(t as number, d), [
      type,
      data,
    ] as const);
  }

  callCount(method: string): Promise<number> {
    return this.page.evaluate((name) => window.__standInHost?.callCount(name) ?? -1, method);
  }

  lastReply(): Promise<string> {
    return this.page.getByRole("status", { name: "Last reply" }).innerText();
  }
}
