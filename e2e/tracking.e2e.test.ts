import { beforeEach, describe, expect, it } from "vitest";
import { useBrowserTest } from "./support/browserTest";
import type { StandInHostPage } from "./support/standInHost";

describe("page events of an opened goods detail page", () => {
  const browserTest = useBrowserTest();
  let host: StandInHostPage;
  const sent = async (type: number) => (await host.sentMessages(type)).map((message) => message.data);

  beforeEach(async () => {
    host = await browserTest.openHost();
  });

  it("sends the page view, the route change and the screen-view conversion", async () => {
    await host.sendMessage(2, { url: "/itemdetail?skuId=123" });

    await expect
      .poll(() => sent(3), { timeout: 15_000 })
      .toContainEqual({
        eventName: "event_view",
        eventData: expect.objectContaining({
          page_url: "GoodsDetailPage",
          page_type: "goodsDetail",
          page_referrer_url: expect.any(String),
          page_referrer_type: expect.any(String),
        }),
      });
    await expect
      .poll(() => sent(12), { timeout: 15_000 })
      .toContainEqual(
        expect.objectContaining({ current: expect.stringContaining("/itemdetail"), canPop: true }),
      );
    await expect
      .poll(() => sent(18), { timeout: 15_000 })
      .toContainEqual({ eventName: "screenView", pageName: "goodsDetail_123" });
  });
});
