/*
 * Pins the order in which seven event records declare their fields. One table-driven test compares
 * the keys of a record's static `fields` list with a literal list, so adding, removing, renaming
 * or moving a field fails here until the table is changed with it.
 */
import { describe, expect, it } from "vitest";
import type { FieldInfo } from "../../../core/record";
import { UserMessageContent } from "../../../events/payloads/content/message-content";
import { PlanTaskItem } from "../../../events/payloads/events/other-event-payloads";
import { MapReduceTaskDetails } from "../../../events/payloads/map-reduce/map-reduce-payloads";
import { MetaCreatorsToolDetail } from "../../../events/payloads/meta/meta-creators-payloads";
import { ToolUseDetail } from "../../../events/payloads/tools/tool-use-detail";
import { AgentStatusDetail, SessionConfigSuggestionProject } from "../../../events/records/small-records";

// The store logs these records; their printed forms list the fields in this order.
describe("printed field order of the event records the store logs", () => {
  // The first column only names the test. The cast gives rows with different records and list
  // lengths one common tuple type.
  it.each([
    ["AgentStatusDetail", AgentStatusDetail.fields, ["waitingForEventId", "waitingDetail"]],
    ["PlanTaskItem", PlanTaskItem.fields, ["status", "title", "startedAt", "endAt"]],
    [
      "MapReduceTaskDetails",
      MapReduceTaskDetails.fields,
      ["index", "title", "status", "sessionId", "result", "error", "errorType"],
    ],
    [
      "ToolUseDetail",
      ToolUseDetail.fields,
      [
        "browser",
        "terminal",
        "search",
        "textEditor",
        "mediaViewer",
        "slides",
        "searchImage",
        "mapReduce",
        "taskScheduled",
        "searchScholar",
        "gmail",
        "googleCalendar",
        "webdev",
        "instagram",
        "metaMarketing",
        "metaCreators",
        "webpageExtract",
      ],
    ],
    ["MetaCreatorsToolDetail", MetaCreatorsToolDetail.fields, ["action", "error", "success", "count", "creators"]],
    ["UserMessageContent", UserMessageContent.fields, ["type", "value", "attachment"]],
    ["SessionConfigSuggestionProject", SessionConfigSuggestionProject.fields, ["projectInstruction"]],
  ] as [string, readonly FieldInfo[], string[]][])("%s", (_, fields, order) => {
    // Arrays are compared position by position, so swapping `status` and `title` in `PlanTaskItem`
    // fails although the set of keys is unchanged.
    expect(fields.map((f) => f.key)).toEqual(order);
  });
});
