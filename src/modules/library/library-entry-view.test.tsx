import { create } from "@bufbuild/protobuf";
import { beforeAll, describe, expect, it } from "vitest";
import { currentAppLocalizations, loadLocalizations } from "../../l10n/current-localizations";
import { preloadAppLocalizations } from "../../l10n/lookup";
import {
  SessionFileItemSchema,
  SessionFileItemWithSessionTitleSchema,
  SessionFilesQueryType,
  SessionFileType,
} from "../../proto/gen/session/v1/session_file_pb";
import { libraryEntryKindLabel } from "./library-entry-view";
import { queryTypeLabel } from "./library-filter-button";

const file = (fileName: string, fileType: SessionFileType) =>
  create(SessionFileItemWithSessionTitleSchema, {
    fileName,
    fileItem: create(SessionFileItemSchema, { sandboxPath: `/w/${fileName}`, fileType }),
  });

describe("a library file's kind line, in German", () => {
  beforeAll(async () => {
    await preloadAppLocalizations({ languageCode: "de" });
    loadLocalizations({ languageCode: "de" });
  });

  it.each([
    ["a deck whose name has no known MIME kind: the localised slides label", "deck", SessionFileType.SLIDE, "Folien"],
    ["an image without a known MIME kind", "shot", SessionFileType.IMAGE, "image"],
    ["any other file without one", "notes", SessionFileType.UNSPECIFIED, "file"],
  ] as const)("%s", (_case, name, type, expected) => {
    const t = currentAppLocalizations();
    const label = expected === "image" ? t.image : expected === "file" ? t.file : expected;
    expect(libraryEntryKindLabel(file(name, type), t)).toBe(label);
  });

  it("keeps the filter menu's slides row the fixed Slides", () => {
    expect(queryTypeLabel(SessionFilesQueryType.SLIDES, currentAppLocalizations())).toBe("Slides");
  });
});
