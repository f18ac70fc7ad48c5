// The result a tool event shows; the records live with the other payloads.
export { detailContentOf, ToolUseDetailContent } from "../tools/tool-use-detail";
