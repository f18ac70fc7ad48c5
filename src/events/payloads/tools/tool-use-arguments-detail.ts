// The arguments of one tool call, one optional member per tool. Five tools have argument
// records of their own; the others reuse their result records.

import { list, rec, record, str } from "../../../core/record";
import { pv } from "../../protocol/protocol-value";
import {
  DocumentType,
  LlmBrowserToolName,
  SlideToolDetailAction,
  TextEditorAction,
} from "../../protocol/tool-protocol-values";
import { AttachmentUpdateFileInfo } from "../attachments/attachment-records";
import { GoogleCalendarToolUseDetail } from "../calendar/google-calendar-payloads";
import { GmailToolUseDetail } from "../gmail/gmail-payloads";
import { InstagramToolUseDetail } from "../instagram/instagram-payloads";
import { MetaCreatorsToolDetail } from "../meta/meta-creators-payloads";
import { MetaMarketingToolUseDetail } from "../meta/meta-marketing-payloads";
import { SlidesDetail, SlidesToolDetailOutline } from "../slides/slides-payloads";
import { WebDevToolUseDetail } from "../webdev/webdev-payloads";
import { keepRuntimeType, toolKindRecord } from "./runtime-type";
import { TextEditorSkillExtra } from "./small-tool-records";
import { MediaViewerDetailContent, TerminalDetailContent } from "./tool-result-kinds";

/**
 * Keeps these kinds apart from the result kinds, which use several of the same kind names.
 */
const UNION = { union: "ToolUseArgumentsDetailContent" } as const;

export class BrowserArguments extends toolKindRecord(
  "browser",
  { toolName: pv(LlmBrowserToolName, { required: true }) },
  UNION,
) {}

/**
 * Serves two member keys, search and searchScholar, and its kind is "search" under both. A
 * runtimeType of "searchScholar" differs from that kind, so it is noted and written back; without
 * one, "search" is written.
 */
export class SearchArguments extends toolKindRecord("search", { queries: list(str(), { default: [] }) }, UNION) {}

/**
 * The query may be absent here, although the matching result kind requires it.
 */
export class SearchImageArguments extends toolKindRecord("searchImage", { query: str() }, UNION) {}

/**
 * Shares its members with the text editor result but has no input, output or url.
 */
export class TextEditorArguments extends toolKindRecord(
  "textEditor",
  {
    action: pv(TextEditorAction, { required: true }),
    path: str(),
    content: str(),
    oldContent: str(),
    documentType: pv(DocumentType),
    slidesDetail: rec(SlidesDetail),
    updatedFileInfo: rec(AttachmentUpdateFileInfo),
    skillExtra: rec(TextEditorSkillExtra),
  },
  UNION,
) {}

/**
 * No member is required, so an empty object reads as slides arguments.
 */
export class SlidesArguments extends toolKindRecord(
  "slides",
  {
    action: pv(SlideToolDetailAction),
    title: str(),
    outline: list(rec(SlidesToolDetailOutline)),
    directory: str(),
  },
  UNION,
) {}

/**
 * The union type, the reader wrapping and the membership test all follow this list. The frozen
 * object further down names the kinds separately, so a new kind has to be added in both places,
 * and to the argument shape to be read at all.
 */
const ARGUMENT_KINDS = [
  BrowserArguments,
  SearchArguments,
  SearchImageArguments,
  TextEditorArguments,
  SlidesArguments,
] as const;

export type ToolUseArgumentsDetailContent = InstanceType<(typeof ARGUMENT_KINDS)[number]>;

// The terminal and media viewer classes are left out because their own module has already wrapped
// them; wrapping here as well would do it twice.
for (const kind of ARGUMENT_KINDS) keepRuntimeType(kind);

/** The five argument kinds; like the result union, a kind is fixed by the member key. */
export const ToolUseArgumentsDetailContent = Object.freeze({
  unionName: "ToolUseArgumentsDetailContent",
  browser: BrowserArguments,
  search: SearchArguments,
  searchImage: SearchImageArguments,
  textEditor: TextEditorArguments,
  slides: SlidesArguments,
  // Tests by class, so the terminal or mediaViewer member of a call gives false even though it is
  // read from the same arguments object.
  is: (x: unknown): x is ToolUseArgumentsDetailContent => ARGUMENT_KINDS.some((k) => x instanceof k),
});

/**
 * No member is required and nothing enforces that just one is set: an empty object reads with all
 * of them absent. The key picks the class, whatever runtimeType says.
 */
const argumentsShape = {
  browser: rec(BrowserArguments),
  terminal: rec(TerminalDetailContent),
  search: rec(SearchArguments),
  searchImage: rec(SearchImageArguments),
  textEditor: rec(TextEditorArguments),
  mediaViewer: rec(MediaViewerDetailContent),
  slides: rec(SlidesArguments),
  searchScholar: rec(SearchArguments),
  gmail: rec(GmailToolUseDetail),
  googleCalendar: rec(GoogleCalendarToolUseDetail),
  webdev: rec(WebDevToolUseDetail),
  instagram: rec(InstagramToolUseDetail),
  metaMarketing: rec(MetaMarketingToolUseDetail),
  metaCreators: rec(MetaCreatorsToolDetail),
};

// A key outside the fourteen is not read and not written.
export class ToolUseArgumentsDetail extends record("ToolUseArgumentsDetail", argumentsShape) {}
