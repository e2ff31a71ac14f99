/*
 * Checks how a goods request started early is handed to the page that later asks for it. A mocked
 * client stands in for the network, and the requests under way sit in one map shared by the
 * module, so that map is emptied after each test. Some cases take the request itself, others just
 * a reply that has landed, and the last group measures how long a page waits for replies.
 * Zero-delay timers between the steps let pending promise callbacks run first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GoodsInfo } from "../../beans/goods/GoodsInfo";
import { NetworkClient } from "../../core/http/NetworkClient";
import { GoodsPrefetch } from "./GoodsPrefetch";

/**
 * `mallPHP` is read as a getter, so the getter is mocked and `requestGoods` runs unchanged on top
 * of it. The returned mock counts the requests and keeps their arguments.
 */
function fakeClient(reply: () => Promise<unknown>) {
  const get = vi.fn(reply);
  vi.spyOn(NetworkClient, "mallPHP", "get").mockReturnValue({
    get,
  } as unknown as typeof NetworkClient.mallPHP);
  return get;
}

afterEach(() => {
  GoodsPrefetch.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("GoodsPrefetch", () => {
  it("hands the started request over once, to the page of that SKU", async () => {
    const goods = new GoodsInfo();
    const get = fakeClient(async () => ({ success: true, data: goods }));
    GoodsPrefetch.start("123");
    // The second start finds the SKU in the map and returns early, so one request serves both.
    GoodsPrefetch.start("123");
    expect(get).toHaveBeenCalledTimes(1);
    expect((get.mock.calls[0] as unknown[] | undefined)?.[1]).toBe("/app/goods/detail/123");
    // Asking for another SKU must leave the entry of 123 in place for the next line.
    expect(GoodsPrefetch.take("124")).toBeUndefined();
    await expect(GoodsPrefetch.take("123")).resolves.toBe(goods);
    expect(GoodsPrefetch.take("123")).toBeUndefined();
  });

  it("hands a reply over at once only after it has landed, once, and never one that failed", async () => {
    const goods = new GoodsInfo();
    let answer: (reply: unknown) => void = () => {};
    // `start` reaches `get` synchronously, so `answer` already holds the real resolver when it
    // returns.
    fakeClient(() => new Promise((resolve) => (answer = resolve)));
    GoodsPrefetch.start("5");
    expect(GoodsPrefetch.takeLanded("5")).toBeUndefined();
    answer({ success: true, data: goods });
    // A reply passes through several promise callbacks before `landed` is set; all of them run
    // before this timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(GoodsPrefetch.takeLanded("5")).toEqual({ goods });
    expect(GoodsPrefetch.takeLanded("5")).toBeUndefined();
    expect(GoodsPrefetch.take("5")).toBeUndefined();
    vi.restoreAllMocks();
    fakeClient(async () => {
      throw new Error("offline");
    });
    GoodsPrefetch.start("6");
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A failure never sets `landed`, and the entry stays in the map, so `take` below still gets
    // the rejected promise.
    expect(GoodsPrefetch.takeLanded("6")).toBeUndefined();
    await expect(GoodsPrefetch.take("6")).rejects.toThrow("offline");
  });

  it("hands no landed reply older than ten seconds", async () => {
    // Faking just `Date` keeps `setTimeout` real; otherwise the zero-delay wait below would hang.
    vi.useFakeTimers({ toFake: ["Date"] });
    fakeClient(async () => ({ success: true, data: new GoodsInfo() }));
    GoodsPrefetch.start("7");
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The limit is exclusive: at exactly 10 000 ms the reply would still be handed over, at 10 001
    // it is stale.
    vi.setSystemTime(Date.now() + 10_001);
    expect(GoodsPrefetch.takeLanded("7")).toBeUndefined();
  });

  it("gives a failure envelope as null and drops a request older than ten seconds", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    fakeClient(async () => ({ success: false, data: null }));
    GoodsPrefetch.start("1");
    await expect(GoodsPrefetch.take("1")).resolves.toBeNull();
    GoodsPrefetch.start("2");
    vi.setSystemTime(Date.now() + 10_001);
    expect(GoodsPrefetch.take("2")).toBeUndefined();
  });

  it("starts nothing without a SKU, and a rejected request only rejects for its taker", async () => {
    const get = fakeClient(async () => {
      throw new Error("offline");
    });
    GoodsPrefetch.start(undefined);
    GoodsPrefetch.start("");
    expect(get).not.toHaveBeenCalled();
    GoodsPrefetch.start("9");
    // `start` attaches its own rejection handler, which keeps an unclaimed failure from becoming
    // an unhandled rejection. The stored promise still rejects for whoever takes it.
    await expect(GoodsPrefetch.take("9")).rejects.toThrow("offline");
  });

  describe("afterLandedReplies", () => {
    /** Which comes first: the wait's end, or a task queued just before the wait began. */
    async function firstOf(wait: () => Promise<void>): Promise<"wait" | "task"> {
      // This timer is queued before the one inside the wait, so it fires first. "wait" therefore
      // means the wait ended through promise callbacks alone, without needing its timer.
      const task = new Promise<"task">((resolve) => setTimeout(() => resolve("task"), 0));
      return Promise.race([wait().then(() => "wait" as const), task]);
    }

    it.each<{ name: string; reply: () => Promise<unknown>; ends: "wait" | "task"; landed: boolean }>([
      // The decode of a reply that is in finishes within the run: the page then opens on the goods.
      {
        name: "a reply that lands in the same run",
        reply: async () => ({ success: true, data: new GoodsInfo() }),
        ends: "wait",
        landed: true,
      },
      // A reply still out does not hold the page's outline back for more than the current task.
      { name: "a reply still out", reply: () => new Promise(() => {}), ends: "task", landed: false },
      {
        name: "a request that fails",
        reply: async () => Promise.reject(new Error("offline")),
        ends: "wait",
        landed: false,
      },
    ])("ends after $name has settled, or after the current task", async ({ reply, ends, landed }) => {
      fakeClient(reply);
      GoodsPrefetch.start("3");
      expect(await firstOf(() => GoodsPrefetch.afterLandedReplies())).toBe(ends);
      // For the reply still out, this second wait ends through its own timer, and nothing has
      // landed by then.
      await GoodsPrefetch.afterLandedReplies();
      expect(GoodsPrefetch.takeLanded("3") !== undefined).toBe(landed);
    });

    it("ends at once without a request, or when every reply has already landed", async () => {
      await expect(firstOf(() => GoodsPrefetch.afterLandedReplies())).resolves.toBe("wait");
      fakeClient(async () => ({ success: true, data: new GoodsInfo() }));
      GoodsPrefetch.start("4");
      await new Promise((resolve) => setTimeout(resolve, 0));
      await expect(firstOf(() => GoodsPrefetch.afterLandedReplies())).resolves.toBe("wait");
    });
  });
});
