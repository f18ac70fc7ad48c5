import { describe, expect, it } from "vitest";
import { avatarInitials, placeholderAvatarIndex } from "./avatar-initials";

describe("avatarInitials", () => {
  // The e-mail counts only when the name is empty; with both empty the result is an empty string.
  it.each([
    [{ name: "dana", email: "x@y.z" }, "DA"],
    [{ name: "", email: "oscar@example.test" }, "OS"],
    [{ name: "", email: "" }, ""],
    [{ name: "é", email: "" }, "É"],
  ])("%o reads %s", (member, text) => expect(avatarInitials(member)).toBe(text));
});

describe("placeholderAvatarIndex", () => {
  it("is one of five and the same for the same uid", () => {
    const picks = ["a", "demo-user", "other-user", "x".repeat(200)].map(placeholderAvatarIndex);
    // The lower bound matters because the hash wraps to a signed 32-bit number and % keeps the
    // sign; the 200-character uid forces such wrapping.
    for (const p of picks) expect(p).toBeGreaterThanOrEqual(0);
    for (const p of picks) expect(p).toBeLessThan(5);
    expect(placeholderAvatarIndex("demo-user")).toBe(picks[1]);
  });

  it("spreads different uids over more than one picture", () => {
    const picks = new Set(Array.from({ length: 20 }, (_, i) => placeholderAvatarIndex(`user-${i}`)));
    expect(picks.size).toBeGreaterThan(1);
  });
});
