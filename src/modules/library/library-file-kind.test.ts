/*
 * Pins three rules of a library file: which menu items it offers and in what order, when it counts
 * as an image, and how its markdown preview is trimmed. The first two are tables over small
 * protobuf messages built by one helper; the preview cases pass plain strings.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { SessionFileItemWithSessionTitleSchema, SessionFileType } from "../../proto/gen/session/v1/session_file_pb";
import { TeamAssetPermission } from "../../proto/gen/session/v1/session_pb";
import { libraryFileKind, libraryMenuItems, markdownPreviewText } from "./library-file-kind";

/**
 * The default session uid "t1" is why goToTask appears in nearly all cases; passing "" removes it.
 * An omitted max stays undefined, which counts as shareable.
 */
const file = (
  name: string,
  type: SessionFileType,
  opts: { sessionUid?: string; favorite?: boolean; max?: TeamAssetPermission } = {},
) =>
  create(SessionFileItemWithSessionTitleSchema, {
    fileName: name,
    favorite: opts.favorite,
    maxTeamAssetPermission: opts.max,
    fileItem: { sessionUid: opts.sessionUid ?? "t1", sandboxPath: `/${name}`, fileType: type },
  });

describe("libraryMenuItems", () => {
  // toEqual compares order as well as content. Owner-only takes sharing away only together with
  // the team flag: a.csv keeps "share" in a personal account and loses it in a team.
  it.each([
    ["web page", file("site", SessionFileType.WEBSITE), false, ["goToTask", "favorite"]],
    ["web app, no task", file("app", SessionFileType.WEBDEV, { sessionUid: "" }), false, ["favorite"]],
    ["image", file("a.png", SessionFileType.IMAGE), false, ["goToTask", "saveImage", "shareImage", "favorite"]],
    [
      "owner-only image of a team",
      file("a.png", SessionFileType.IMAGE, { max: TeamAssetPermission.OWNER_ONLY }),
      true,
      ["goToTask", "saveImage", "favorite"],
    ],
    [
      "markdown",
      file("a.md", SessionFileType.FILE),
      false,
      ["goToTask", "markdownPdf", "markdownDocx", "share", "download", "favorite"],
    ],
    [
      "slides",
      file("deck", SessionFileType.SLIDE, { favorite: true }),
      false,
      ["goToTask", "slidesPdf", "slidesPptx", "share", "unfavorite"],
    ],
    [
      "owner-only file of a personal account",
      file("a.csv", SessionFileType.FILE, { max: TeamAssetPermission.OWNER_ONLY }),
      false,
      ["goToTask", "share", "download", "favorite"],
    ],
    [
      "owner-only file of a team",
      file("a.csv", SessionFileType.FILE, { max: TeamAssetPermission.OWNER_ONLY }),
      true,
      ["goToTask", "download", "favorite"],
    ],
  ])("%s", (_name, f, team, items) => {
    expect(libraryMenuItems(f, team)).toEqual(items);
  });
});

describe("libraryFileKind", () => {
  // A MIME type known from the name decides, and the stored type counts only without one: "photo"
  // follows its type, while "a.txt" is no image even when stored as IMAGE.
  it.each([
    ["photo", SessionFileType.FILE, false],
    ["photo", SessionFileType.IMAGE, true],
    ["a.png", SessionFileType.FILE, true],
    ["a.txt", SessionFileType.IMAGE, false],
  ])("%s of type %s is an image: %s", (name, type, image) => {
    expect(libraryFileKind(file(name, type)).isImage).toBe(image);
  });
});

describe("markdownPreviewText", () => {
  it("drops the title line and rule and bolds later headings", () => {
    // The title, the rule and the blank lines around them go in one match, trim drops the final
    // newline, and the remaining heading turns bold.
    expect(markdownPreviewText("# Trip\n\n---\n\nPack light.\n## Day one\n")).toBe("Pack light.\n**Day one**");
  });
  it("keeps a first line that is a lower-level heading, bolded", () => {
    // The title pattern wants whitespace right after a single #, so "## Notes" is not removed and
    // reaches the bolding step.
    expect(markdownPreviewText("## Notes\ntext")).toBe("**Notes**\ntext");
  });
});
