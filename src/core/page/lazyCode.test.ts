/*
 * Checks that loads share one import, that its result can then be read synchronously, and that a
 * failure is not kept. The hook is not exercised here.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyCode } from "./lazyCode";

describe("lazyCode", () => {
  it("imports once for any number of loads, and gives the code once it is in", async () => {
    const importCode = vi.fn(() => Promise.resolve({ answer: 42 }));
    const code = lazyCode("sample", importCode);
    expect(code.loaded()).toBeNull();
    // The second call comes before the import settles, so it joins the promise already under way
    // and both get the same object.
    const [first, second] = await Promise.all([code.load(), code.load()]);
    expect(first).toBe(second);
    await code.load();
    expect(importCode).toHaveBeenCalledTimes(1);
    expect(code.loaded()).toEqual({ answer: 42 });
  });

  it("tries a failed import again at the next load", async () => {
    const importCode = vi
      .fn<() => Promise<{ answer: number }>>()
      .mockRejectedValueOnce(new Error("chunk missing"))
      .mockResolvedValueOnce({ answer: 7 });
    const code = lazyCode("sample", importCode);
    await expect(code.load()).rejects.toThrow("chunk missing");
    expect(code.loaded()).toBeNull();
    // The rejection cleared the stored promise, so this load calls the import function again.
    await expect(code.load()).resolves.toEqual({ answer: 7 });
    expect(importCode).toHaveBeenCalledTimes(2);
  });
});
