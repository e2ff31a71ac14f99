import type { Frame, Page } from "playwright-core";

export interface HostLogLine {
  direction: string;
  kind: string;
  title: string;
  payload: unknown;
}

/** The module's frame inside the stand-in host, once the test page shows. */
export async function openModule(page: Page, hostUrl: string): Promise<Frame> {
  await page.goto(hostUrl);
  const iframe = await page.getByTitle("Goods detail module").elementHandle({ timeout: 30_000 });
  const frame = await iframe?.contentFrame();
  if (!frame) throw new Error("the stand-in host shows no module frame");
  await frame.getByRole("button", { name: "item detail" }).waitFor({ timeout: 30_000 });
  return frame;
}

export function hostLog(page: Page): Promise<HostLogLine[]> {
  return page.evaluate(() => (window.__standInHost?.entries() ?? []) as HostLogLine[]);
}

/** Payloads of the messages of one type the module sent the host. */
export async function sentMessages(page: Page, type: number): Promise<unknown[]> {
  return (await hostLog(page))
    .filter((line) => line.direction === "module → host" && line.kind === "message")
    .map((line) => line.payload as { type?: unknown; data?: unknown })
    .filter((message) => message.type === type)
    .map((message) => message.data);
}

export function sendHostMessage(page: Page, type: number, data: unknown): Promise<unknown> {
  return page.evaluate(([t, d]) => window.__standInHost?.sendMessage(t as number, d), [type, data] as const);
}
