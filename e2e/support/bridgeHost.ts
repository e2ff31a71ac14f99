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

/** KLog draws each message in a box; this gives the message text back in one piece. */
export function unboxLog(text: string): string {
  const lines = text.split("\n");
  if (!lines[0]?.startsWith("┌")) return text;
  return lines
    .filter((line) => line.startsWith("│ "))
    .map((line) => line.slice(2, -2).trimEnd())
    .join("");
}

/** The stand-in host page with the module inside, and what both print. */
export class StandInHostPage {
  readonly consoleLines: string[] = [];

  constructor(
    readonly page: Page,
    private readonly origin: string,
  ) {
    page.on("console", (message: ConsoleMessage) => this.consoleLines.push(unboxLog(message.text())));
  }

  async open(hostUrl: string): Promise<void> {
    await this.page.goto(hostUrl);
    await expect.poll(() => this.startupPhase(), { timeout: 30_000 }).toBe("started");
  }

  moduleFrame(): Frame | undefined {
    return this.page.frames().find((frame) => frame.url() === `${this.origin}/`);
  }

  async startupPhase(): Promise<string | undefined> {
    const frame = this.moduleFrame();
    if (!frame) return undefined;
    try {
      return await frame.evaluate(() => window.__goodsModuleStartup?.phase);
    } catch (error) {
      // The frame may be navigating (a dev-server reload); ask again on the next poll.
      return `unreachable: ${String(error)}`;
    }
  }

  entries(): Promise<HostLogLine[]> {
    return this.page.evaluate(() => (window.__standInHost?.entries() ?? []) as HostLogLine[]);
  }

  async messagesFromModule(type: number): Promise<HostLogLine[]> {
    const entries = await this.entries();
    return entries.filter(
      (entry) =>
        entry.direction === "module → host" &&
        entry.kind === "message" &&
        (entry.payload as { type?: unknown } | null)?.type === type,
    );
  }

  lastReply(): Promise<string> {
    return this.page.getByRole("status", { name: "Last reply" }).innerText();
  }
}
