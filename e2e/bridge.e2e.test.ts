import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_SESSION_TOKEN } from "../harness/host/defaultLaunchEnvironment";
import { useBrowserTest } from "./support/browserTest";
import type { StandInHostPage } from "./support/standInHost";

describe("host bridge through the stand-in host", () => {
  const browserTest = useBrowserTest();
  let page: Page;
  let host: StandInHostPage;

  beforeEach(async () => {
    host = await browserTest.openHost({ width: 1400, height: 900 });
    page = host.page;
  });

  it("starts the module from the host's launch environment and masks the session token in its dump", async () => {
    await expect
      .poll(() => host.consoleLines.find((line) => line.includes("entry point args: ")))
      .toBeDefined();
    const dump = host.consoleLines.find((line) => line.includes("entry point args: ")) ?? "";
    expect(dump).toContain('\\"jwt\\":\\"****\\"');
    expect(host.consoleLines.join("\n")).not.toContain(DEMO_SESSION_TOKEN);
    // The shell's first route-changed message already carries the host's engine id.
    await expect.poll(async () => (await host.sentMessages(12)).length).toBeGreaterThan(0);
    const [first] = await host.sentMessages(12);
    expect(first).toMatchObject({
      type: 12,
      engineId: "stand-in-engine-1",
      data: { current: "/testhome" },
    });
  });

  it("answers an open-route message with isResponse true and hands a host route back to the host", async () => {
    await page.getByRole("textbox", { name: "Route URL" }).fill("/search");
    await page.getByRole("button", { name: "Open route" }).click();
    await expect.poll(() => host.lastReply()).toBe('{"isResponse":true,"data":true}');
    await expect
      .poll(() => host.sentMessages(2))
      .toContainEqual({
        type: 2,
        data: { url: "/search" },
        engineId: "stand-in-engine-1",
      });
  });

  it("answers every other message type the host's controls send with isResponse false", async () => {
    const buttons = [
      "Send signed-in user",
      "Send visitor",
      "Send local settings",
      "Send proxy",
      "Show keyboard",
      "Hide tab bar",
      "Send live chat",
      "Send translations",
      "Send wish list",
    ];
    const moduleReplies = async () =>
      (await host.entries()).filter((e) => e.direction === "module → host" && e.kind === "reply");
    for (const name of buttons) {
      const before = (await moduleReplies()).length;
      await page.getByRole("button", { name }).click();
      await expect.poll(async () => (await moduleReplies()).length).toBe(before + 1);
      expect((await moduleReplies()).at(-1)?.payload).toEqual({ isResponse: false });
    }
    await expect.poll(() => host.lastReply()).toBe('{"isResponse":false}');
    const fromHost = (await host.entries()).filter(
      (e) => e.direction === "host → module" && e.kind === "message",
    );
    expect(fromHost.map((e) => (e.payload as { type: number }).type)).toEqual([
      0, 0, 1, 10, 15, 16, 17, 20, 22,
    ]);
  });

  it("gives an empty reply to a message whose data does not fit, and keeps running", async () => {
    const reply = await host.sendMessage(15, { isShow: "yes" });
    expect(reply).toBeNull();
    await page.getByRole("button", { name: "Send back" }).click();
    await expect.poll(() => host.lastReply()).toBe('{"isResponse":true,"data":false}');
  });

  it("round-trips host method calls: sign-in is followed by the user message, preferences persist", async () => {
    const frame = host.moduleFrame();
    // Source modules straight from the dev server: the same instances the running module uses.
    // (A text, so the test runner leaves the dynamic imports alone.)
    const signedIn = await frame.evaluate(`(async () => {
      const { NativeMethodAdapter } = await import("/src/core/bridge/host/NativeMethodAdapter.ts");
      return NativeMethodAdapter.doLogin(false);
    })()`);
    expect(signedIn).toBe(true);
    await expect
      .poll(async () =>
        (await host.entries()).some((e) => e.kind === "message" && e.title.endsWith(" 0 userInfo")),
      )
      .toBe(true);
    const stored = await frame.evaluate(`(async () => {
      const { SPUtil } = await import("/src/core/bridge/host/SPUtil.ts");
      const put = await SPUtil.putLong("coupon_010133684810_T1", 1700000000123);
      return { put, value: await SPUtil.getLong("coupon_010133684810_T1"), missing: await SPUtil.getBool("nope", true) };
    })()`);
    expect(stored).toEqual({ put: true, value: 1700000000123, missing: true });
    expect(await host.callCount("SpInvokeSet")).toBe(1);
  });

  it.each([
    ["a launch environment that does not decode", '{"baseUrl": "x", "userInfo": {"jwt": "leaky-token"'],
    ["no launch argument at all", ""],
  ])("still starts with %s", async (_name, envText) => {
    // The first module shows its first route before it is restarted; otherwise its route message
    // may never come and the count below would wait on the wrong module.
    await expect.poll(async () => (await host.sentMessages(12)).length).toBeGreaterThan(0);
    const before = (await host.sentMessages(12)).length;
    await page.getByRole("textbox", { name: /Launch environment/ }).fill(envText);
    await page.getByRole("button", { name: "Restart module" }).click();
    await expect.poll(async () => (await host.entries()).filter((e) => e.title === "init").length).toBe(2);
    await host.waitForStart();
    await expect.poll(async () => (await host.sentMessages(12)).length).toBeGreaterThan(before);
    expect(host.consoleLines.join("\n")).not.toContain("leaky-token");
  });
});
