/*
 * Checks the extension added for each conversion type; types without one, such as PPTX_TO_PNG and
 * UNSPECIFIED, return the base name unchanged.
 */
import { describe, expect, it } from "vitest";
import { SessionFileConvertType as T } from "../../proto/gen/session/v1/file_convert_pb";
import { convertedFileName } from "./converted-file-name";

describe("convertedFileName", () => {
  it.each([
    [T.HTML_TO_PPT, "deck.pptx"],
    [T.HTML_TO_PDF, "deck.pdf"],
    [T.MARKDOWN_TO_PDF, "deck.pdf"],
    [T.MARKDOWN_TO_DOCX, "deck.docx"],
    [T.PPTX_TO_PNG, "deck"],
    [T.UNSPECIFIED, "deck"],
  ])("type %i names deck %s", (type, name) => {
    expect(convertedFileName("deck", type)).toBe(name);
  });
});
