/*
 * Checks what reaches the share step. Each row passes in a `share` that records its text, so no
 * real sheet opens, and the recorded list is compared whole: a missing link must leave it empty.
 */
import { describe, expect, it } from "vitest";
import { sharePostPermalink } from "./post-permalink";

describe("sharing a post's link", () => {
  it.each<[string, string | undefined, string[]]>([
    ["an https link goes to the sheet", "https://www.instagram.test/p/abc/", ["https://www.instagram.test/p/abc/"]],
    ["a link of another form goes to the sheet as written", "instagram://media?id=1", ["instagram://media?id=1"]],
    ["no link shares nothing", undefined, []],
  ])("%s", async (_, permalink, sheet) => {
    const shared: string[] = [];
    await sharePostPermalink(permalink, async (text) => void shared.push(text));
    expect(shared).toEqual(sheet);
  });
});
