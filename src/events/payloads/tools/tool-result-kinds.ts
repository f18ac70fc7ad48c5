// The seven result kinds of a tool call (browser, terminal, search, text editor, media
// viewer, image search, web-page extract) and their element records. Each kind keeps
// the kind text it was read with (see runtime-type.ts).

import { bool, list, type RecordOf, rec, record, str } from "../../../core/record";
import { pv } from "../../protocol/protocol-value";
import {
  DocumentType,
  MediaViewerAction,
  MediaViewerContentType,
  MediaViewerModel,
  TerminalAction,
  TerminalOutputType,
  TextEditorAction,
} from "../../protocol/tool-protocol-values";
import { AttachmentUpdateFileInfo } from "../attachments/attachment-records";
import { SlidesDetail } from "../slides/slides-payloads";
import { keepRuntimeType, toolKindRecord } from "./runtime-type";
import { TextEditorSkillExtra } from "./small-tool-records";

/**
 * The argument kinds reuse kind names such as "browser" under another union name; they are
 * separate classes.
 */
const UNION = { union: "ToolUseDetailContent" } as const;

/**
 * fromMyBrowser has no default, so an absent flag stays distinct from false.
 */
export class BrowserDetailContent extends toolKindRecord(
  "browser",
  { url: str({ required: true }), screenshot: str({ required: true }), fromMyBrowser: bool() },
  UNION,
) {}

/**
 * Also read as the terminal member of a call's arguments, so a change here affects both. A missing
 * command becomes the empty text, but a missing output stays absent.
 */
export class TerminalDetailContent extends toolKindRecord(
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
) {}

export const SearchResult = record("SearchResult", { title: str(), link: str(), favicon: str(), snippet: str() });
export type SearchResult = RecordOf<typeof SearchResult>;

/**
 * The results list must be present, though it may be empty; missing queries simply become an empty
 * list.
 */
export class SearchDetailContent extends toolKindRecord(
  "search",
  {
    queries: list(str(), { default: [] }),
    dateRange: str(),
    results: list(rec(SearchResult), { required: true }),
  },
  UNION,
) {}

/**
 * Only the action is required. The skillExtra record is equal only to itself, even to another with
 * the same texts.
 */
export class TextEditorDetailContent extends toolKindRecord(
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
) {}

/**
 * The type member is the viewer's content type, not the kind, which travels as runtimeType. This
 * class also serves as the mediaViewer arguments.
 */
export class MediaViewerDetailContent extends toolKindRecord(
  "mediaViewer",
  {
    type: pv(MediaViewerContentType, { required: true }),
    filePath: str(),
    fileUrl: str(),
    model: pv(MediaViewerModel),
    action: pv(MediaViewerAction),
  },
  UNION,
) {}

/**
 * An item needs only its image address; the other members may be absent.
 */
export const SearchImageToolResultItem = record("SearchImageToolResultItem", {
  imageUrl: str({ required: true }),
  source: str(),
  title: str(),
  sourceLink: str(),
});
export type SearchImageToolResultItem = RecordOf<typeof SearchImageToolResultItem>;

/**
 * The reverse of the search kind: here the query is required and missing results become an empty
 * list.
 */
export class SearchImageDetailContent extends toolKindRecord(
  "searchImage",
  { query: str({ required: true }), results: list(rec(SearchImageToolResultItem), { default: [] }) },
  UNION,
) {}

/**
 * Nothing is required: an empty object reads with an empty url and markdown, and with truncated
 * and error absent.
 */
export class WebpageExtractDetailContent extends toolKindRecord(
  "webpageExtract",
  { url: str({ default: "" }), markdown: str({ default: "" }), truncated: bool(), error: str() },
  UNION,
) {}

/** The seven result kinds, in the order the result union lists them. */
export const RESULT_KINDS = [
  BrowserDetailContent,
  TerminalDetailContent,
  SearchDetailContent,
  TextEditorDetailContent,
  MediaViewerDetailContent,
  SearchImageDetailContent,
  WebpageExtractDetailContent,
] as const;

// Runs once on load and changes each class's reader in place, so modules that import these classes
// get them already wrapped. A terminal value read with the runtimeType "shell" would then write
// "shell" back, not "terminal".
for (const kind of RESULT_KINDS) keepRuntimeType(kind);

/** The caption of a tool step, used when the event's brief is empty. */
export const ToolUsedMessageContent = record("ToolUsedMessageContent", {
  action: str({ required: true }),
  param: str(),
});
export type ToolUsedMessageContent = RecordOf<typeof ToolUsedMessageContent>;
