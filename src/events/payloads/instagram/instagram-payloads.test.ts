/*
 * Checks the display name and initial of a media author for a lowercase name, an empty name and no
 * author; the last two both give empty strings.
 */
import { describe, expect, it } from "vitest";
import { InstagramMedia } from "./instagram-payloads";

describe("InstagramMedia author", () => {
  it.each<[object | null, string, string]>([
    [{ username: "ana" }, "ana", "A"],
    [{ username: "" }, "", ""],
    [null, "", ""],
  ])("%j is shown as %j with the initial %j", (author, name, initial) => {
    const media = InstagramMedia.fromJson({ id: "i", type: "post", status: "draft", author });
    expect([media.authorName, media.authorInitial]).toEqual([name, initial]);
  });
});
