/*
 * Drives the in-memory session from both sides on one instance: a sign-in answered by its
 * callback, then a second one that the user cancels.
 */
import { describe, expect, it } from "vitest";
import { MemoryWebAuth } from "./web-auth.memory";

describe("memory web auth session", () => {
  it("takes only our own callback and reports a cancel as the real sessions do", async () => {
    const auth = new MemoryWebAuth();
    const first = auth.authenticate("https://p.example/a", "webauth");
    // A foreign scheme returns false and leaves the attempt pending, so the next address can still
    // settle it.
    expect(auth.returnTo("evil://open?token=x")).toBe(false);
    expect(auth.returnTo("webauth://open?token=t")).toBe(true);
    await expect(first).resolves.toBe("webauth://open?token=t");
    const second = auth.authenticate("https://p.example/b", "webauth");
    auth.cancel();
    await expect(second).rejects.toThrow("CANCELED");
    expect(auth.opened).toEqual(["https://p.example/a", "https://p.example/b"]);
  });
});
