/*
 * Checks the fallback order of fileShareTitle, one table row per step.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { SessionFileItemWithSessionTitleSchema } from "../../proto/gen/session/v1/session_file_pb";
import { fileShareTitle } from "./file-share-title";

describe("fileShareTitle", () => {
  // Empty strings must be skipped just like absent fields: rows two and four set a leading name to
  // "" and expect the next non-empty candidate to win.
  it.each([
    ["the display name first", { displayName: "A", fileName: "b.txt" }, "A"],
    ["then the file name", { displayName: "", fileName: "b.txt" }, "b.txt"],
    ["then the item's display name", { fileItem: { displayName: "C", sandboxPath: "/p" } }, "C"],
    ["then the item's path", { fileName: "", fileItem: { sandboxPath: "/p/d.md" } }, "/p/d.md"],
    ["else nothing", {}, ""],
  ])("%s", (_name, init, title) => {
    expect(fileShareTitle(create(SessionFileItemWithSessionTitleSchema, init))).toBe(title);
  });
});
