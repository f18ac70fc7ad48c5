// The result a tool event shows; the records live with the other payloads.
export { detailContentOf, ToolUseDetailContent } from "../../payloads/tools/tool-use-detail";
