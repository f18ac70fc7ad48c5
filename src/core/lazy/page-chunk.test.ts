/*
 * Covers the pending promise that preload and load share, and the value that loaded reads. A
 * successful attempt stays pending for good and serves later loads, while a failed one is cleared
 * so that the next load fetches anew.
 */
import { describe, expect, it, vi } from "vitest";
import { pageChunk } from "./page-chunk";

describe("pageChunk", () => {
  it("shares one fetch between the preload and the page's own load", async () => {
    const fetch = vi.fn(async () => "page");
    const chunk = pageChunk(fetch);
    chunk.preload();
    await expect(chunk.load()).resolves.toBe("page");
    await expect(chunk.load()).resolves.toBe("page");
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("fetches again after a failed preload, so the page still comes", async () => {
    // The first call rejects and every later one resolves, which is a cold start that fails once.
    const fetch = vi.fn().mockRejectedValueOnce(new Error("chunk failed")).mockResolvedValue("page");
    const chunk = pageChunk(fetch);
    chunk.preload(); // its rejection must not surface as unhandled
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // Gives the rejection's handlers a chance to run before the load; a load that joined the
    // failed attempt would be rejected along with it.
    await Promise.resolve();
    await expect(chunk.load()).resolves.toBe("page");
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("hands a failed load to the caller once and fetches anew on the next", async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error("chunk failed")).mockResolvedValue("page");
    const chunk = pageChunk(fetch);
    await expect(chunk.load()).rejects.toThrow("chunk failed");
    await expect(chunk.load()).resolves.toBe("page");
  });
});

describe("pageChunk.loaded", () => {
  it("holds nothing until a fetch has brought the code, and nothing after a failed one", async () => {
    let fail = true;
    const chunk = pageChunk(async () => {
      if (fail) throw new Error("chunk failed");
      return "page";
    });
    expect(chunk.loaded()).toBeUndefined();
    // The value is set only when a fetch resolves, so this failure leaves loaded() undefined until
    // the second load succeeds.
    await expect(chunk.load()).rejects.toThrow("chunk failed");
    expect(chunk.loaded()).toBeUndefined();
    fail = false;
    await chunk.load();
    expect(chunk.loaded()).toBe("page");
  });
});
