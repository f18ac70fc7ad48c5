// What one tool call produced: one optional member per tool. Eight members are values of
// the result union `ToolUseDetailContent`; the event shows the first one present.

import { failJson, rec, record } from "../../../core/record";
import { GoogleCalendarToolUseDetail } from "../calendar/google-calendar-payloads";
import { GmailToolUseDetail } from "../gmail/gmail-payloads";
import { InstagramToolUseDetail } from "../instagram/instagram-payloads";
import { MapReduceDetail } from "../map-reduce/map-reduce-payloads";
import { MetaCreatorsToolDetail } from "../meta/meta-creators-payloads";
import { MetaMarketingToolUseDetail } from "../meta/meta-marketing-payloads";
import { SlidesToolDetail } from "../slides/slides-payloads";
import { WebDevToolUseDetail } from "../webdev/webdev-payloads";
import { ScheduledTaskToolDetail } from "./small-tool-records";
import {
  BrowserDetailContent,
  MediaViewerDetailContent,
  RESULT_KINDS,
  SearchDetailContent,
  SearchImageDetailContent,
  TerminalDetailContent,
  TextEditorDetailContent,
  WebpageExtractDetailContent,
} from "./tool-result-kinds";

export type ToolUseDetailContent = InstanceType<(typeof RESULT_KINDS)[number]>;

/**
 * The closed union of the seven result kinds. A kind is fixed by the key its object is
 * read under, never by its content, so the union reads no bare object.
 */
export const ToolUseDetailContent = Object.freeze({
  unionName: "ToolUseDetailContent",
  browser: BrowserDetailContent,
  terminal: TerminalDetailContent,
  search: SearchDetailContent,
  textEditor: TextEditorDetailContent,
  mediaViewer: MediaViewerDetailContent,
  searchImage: SearchImageDetailContent,
  webpageExtract: WebpageExtractDetailContent,
  is: (x: unknown): x is ToolUseDetailContent => RESULT_KINDS.some((k) => x instanceof k),
  fromJson(json: unknown): ToolUseDetailContent {
    return failJson("a result read under its member key", json);
  },
});
export type ToolUseDetailContentKind = ToolUseDetailContent["kind"];

const detailShape = {
  browser: rec(BrowserDetailContent),
  terminal: rec(TerminalDetailContent),
  search: rec(SearchDetailContent),
  textEditor: rec(TextEditorDetailContent),
  mediaViewer: rec(MediaViewerDetailContent),
  slides: rec(SlidesToolDetail),
  searchImage: rec(SearchImageDetailContent),
  mapReduce: rec(MapReduceDetail),
  taskScheduled: rec(ScheduledTaskToolDetail),
  // The scholarly search has no record of its own.
  searchScholar: rec(SearchDetailContent),
  gmail: rec(GmailToolUseDetail),
  googleCalendar: rec(GoogleCalendarToolUseDetail),
  webdev: rec(WebDevToolUseDetail),
  instagram: rec(InstagramToolUseDetail),
  metaMarketing: rec(MetaMarketingToolUseDetail),
  metaCreators: rec(MetaCreatorsToolDetail),
  webpageExtract: rec(WebpageExtractDetailContent),
};

// A key outside the seventeen is not read and not written.
export class ToolUseDetail extends record("ToolUseDetail", detailShape) {}

/** The result a tool event shows: the first present of its eight result members (the member itself), else none. */
export function detailContentOf(detail: ToolUseDetail | undefined): ToolUseDetailContent | undefined {
  if (detail === undefined) return undefined;
  return (
    detail.browser ??
    detail.search ??
    detail.searchScholar ??
    detail.terminal ??
    detail.textEditor ??
    detail.mediaViewer ??
    detail.searchImage ??
    detail.webpageExtract
  );
}
