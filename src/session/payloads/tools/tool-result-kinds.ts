// The seven result kinds of a tool call (browser, terminal, search, text editor, media
// viewer, image search, web-page extract) and their element records. Each kind keeps
// the kind text it was read with (see runtime-type.ts).

import { bool, list, type RecordOf, rec, record, str } from "../../../core/record";
import { pv } from "../../events/protocol/protocol-value";
import {
  DocumentType,
  MediaViewerAction,
  MediaViewerContentType,
  MediaViewerModel,
  TerminalAction,
  TerminalOutputType,
  TextEditorAction,
} from "../../events/protocol/tool-protocol-values";
import { AttachmentUpdateFileInfo } from "../attachments/attachment-records";
import { SlidesDetail } from "../slides/slides-payloads";
import { keepRuntimeType, runtimeTypeOf, withRuntimeType } from "./runtime-type";
import { TextEditorSkillExtra } from "./small-tool-records";

/**
 * Shared by the seven kind classes below so that they all name the same union; "as const" keeps
 * the name as a literal type.
 */
const UNION = { union: "ToolUseDetailContent" } as const;

/**
 * A browser result needs both the address and the screenshot; fromMyBrowser may be absent.
 */
export class BrowserDetailContent extends record(
  "browser",
  { url: str({ required: true }), screenshot: str({ required: true }), fromMyBrowser: bool() },
  UNION,
) {
  /**
   * The literal return type lets TypeScript narrow a union of these classes by comparing kind.
   */
  get kind(): "browser" {
    return "browser";
  }
  /**
   * The lookup goes by object identity, so the result belongs to this very instance: an equal
   * record may give another text.
   */
  get runtimeType(): string {
    return runtimeTypeOf(this, this.kind);
  }
  /**
   * Starts from the record's own JSON and adds the kept text, so a value read with the runtimeType
   * "Browser" is written back with "Browser", not with "browser".
   */
  override toJson() {
    return withRuntimeType(super.toJson(), this.runtimeType);
  }
}

/**
 * Only action must be present. A missing command becomes empty text, whereas the other fields have
 * no default, so their users must allow for undefined.
 */
export class TerminalDetailContent extends record(
  "terminal",
  {
    action: pv(TerminalAction, { required: true }),
    outputType: pv(TerminalOutputType),
    shellId: str(),
    command: str({ default: "" }),
    output: list(str()),
    iconUrl: str(),
    iconUrlDark: str(),
  },
  UNION,
) {
  get kind(): "terminal" {
    return "terminal";
  }
  get runtimeType(): string {
    return runtimeTypeOf(this, this.kind);
  }
  override toJson() {
    return withRuntimeType(super.toJson(), this.runtimeType);
  }
}

export const SearchResult = record("SearchResult", { title: str(), link: str(), favicon: str(), snippet: str() });
/**
 * The type shares the constant's name, so one import serves both as the record and as the type of
 * its values.
 */
export type SearchResult = RecordOf<typeof SearchResult>;

/**
 * The two lists differ when missing: queries falls back to an empty list, but results is required,
 * so a search that found nothing must still carry its empty list.
 */
export class SearchDetailContent extends record(
  "search",
  {
    queries: list(str(), { default: [] }),
    dateRange: str(),
    results: list(rec(SearchResult), { required: true }),
  },
  UNION,
) {
  get kind(): "search" {
    return "search";
  }
  get runtimeType(): string {
    return runtimeTypeOf(this, this.kind);
  }
  override toJson() {
    return withRuntimeType(super.toJson(), this.runtimeType);
  }
}

/**
 * Only action is required, so code that handles an edit must check each text and each nested
 * record before using it.
 */
export class TextEditorDetailContent extends record(
  "textEditor",
  {
    action: pv(TextEditorAction, { required: true }),
    documentType: pv(DocumentType),
    path: str(),
    content: str(),
    oldContent: str(),
    input: str(),
    output: str(),
    url: str(),
    slidesDetail: rec(SlidesDetail),
    updatedFileInfo: rec(AttachmentUpdateFileInfo),
    skillExtra: rec(TextEditorSkillExtra),
  },
  UNION,
) {
  get kind(): "textEditor" {
    return "textEditor";
  }
  get runtimeType(): string {
    return runtimeTypeOf(this, this.kind);
  }
  override toJson() {
    return withRuntimeType(super.toJson(), this.runtimeType);
  }
}

export class MediaViewerDetailContent extends record(
  "mediaViewer",
  {
    type: pv(MediaViewerContentType, { required: true }),
    filePath: str(),
    fileUrl: str(),
    model: pv(MediaViewerModel),
    action: pv(MediaViewerAction),
  },
  UNION,
) {
  get kind(): "mediaViewer" {
    return "mediaViewer";
  }
  get runtimeType(): string {
    return runtimeTypeOf(this, this.kind);
  }
  override toJson() {
    return withRuntimeType(super.toJson(), this.runtimeType);
  }
}

/**
 * An image hit needs its imageUrl; the page it came from and its title may be unknown.
 */
export const SearchImageToolResultItem = record("SearchImageToolResultItem", {
  imageUrl: str({ required: true }),
  source: str(),
  title: str(),
  sourceLink: str(),
});
export type SearchImageToolResultItem = RecordOf<typeof SearchImageToolResultItem>;

/**
 * Here the query is required and the results default to an empty list, the reverse of
 * SearchDetailContent.
 */
export class SearchImageDetailContent extends record(
  "searchImage",
  { query: str({ required: true }), results: list(rec(SearchImageToolResultItem), { default: [] }) },
  UNION,
) {
  get kind(): "searchImage" {
    return "searchImage";
  }
  get runtimeType(): string {
    return runtimeTypeOf(this, this.kind);
  }
  override toJson() {
    return withRuntimeType(super.toJson(), this.runtimeType);
  }
}

/**
 * Missing url and markdown become empty text, so an empty markdown alone does not tell whether
 * error was set.
 */
export class WebpageExtractDetailContent extends record(
  "webpageExtract",
  { url: str({ default: "" }), markdown: str({ default: "" }), truncated: bool(), error: str() },
  UNION,
) {
  get kind(): "webpageExtract" {
    return "webpageExtract";
  }
  get runtimeType(): string {
    return runtimeTypeOf(this, this.kind);
  }
  override toJson() {
    return withRuntimeType(super.toJson(), this.runtimeType);
  }
}

// Runs once when the module loads, after the classes exist and before an importer can read a
// value. A kind left out of this list would lose its runtimeType text on reading, write its kind
// name instead, and no longer reject a runtimeType that is not text.
for (const kind of [
  BrowserDetailContent,
  TerminalDetailContent,
  SearchDetailContent,
  TextEditorDetailContent,
  MediaViewerDetailContent,
  SearchImageDetailContent,
  WebpageExtractDetailContent,
]) {
  keepRuntimeType(kind);
}

/** The caption of a tool step, used when the event's brief is empty. */
export const ToolUsedMessageContent = record("ToolUsedMessageContent", {
  action: str({ required: true }),
  param: str(),
});
export type ToolUsedMessageContent = RecordOf<typeof ToolUsedMessageContent>;
