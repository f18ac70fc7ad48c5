import { jsonObject, type RecordOf, record, str } from "../../../app/record";
import type { ToolUseDetail } from "./event-payloads";

/** The result shown for a tool call: which of the seven result kinds, and its object. */
export const ToolUseDetailContent = record("ToolUseDetailContent", {
  kind: str({ required: true }),
  content: jsonObject({ required: true }),
});
export type ToolUseDetailContent = RecordOf<typeof ToolUseDetailContent>;

// Precedence when a detail holds several results; a scholar search shows as a search.
const ORDER: readonly (readonly [keyof ToolUseDetail & string, string])[] = [
  ["browser", "browser"],
  ["search", "search"],
  ["searchScholar", "search"],
  ["terminal", "terminal"],
  ["textEditor", "textEditor"],
  ["mediaViewer", "mediaViewer"],
  ["searchImage", "searchImage"],
  ["webpageExtract", "webpageExtract"],
];

/** The first present result member of a tool call's detail, or none. */
export function detailContentOf(detail: ToolUseDetail | undefined): ToolUseDetailContent | undefined {
  if (detail === undefined) return undefined;
  for (const [key, kind] of ORDER) {
    const member = detail[key];
    if (typeof member === "object" && member !== null && !Array.isArray(member)) {
      return ToolUseDetailContent.create({ kind, content: member as ToolUseDetail });
    }
  }
  return undefined;
}
