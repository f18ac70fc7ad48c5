/*
 * Reads tool-call details from plain JSON and checks which member is picked for display, what is
 * written back and what reaches the log. The first group works on the detail and argument records
 * alone. The second sends whole tool events through the receiving functions, where a bad detail
 * must cost only the detail and not the event. Log capture is shared by both groups, so a test can
 * demand an exact list of warnings, or none.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import type { JsonObject } from "../../../core/record";
import { FrontendEvent } from "../../frontend-event";
import { readReceivedEvent } from "../../receive/read-received-event";
import { ToolUsedEvent } from "../../records/conversation-events";
import { ToolUseArgumentsDetail } from "./tool-use-arguments-detail";
import { detailContentOf, ToolUseDetail, ToolUseDetailContent } from "./tool-use-detail";

let logs: CapturedLogs;
// A new capture for each test keeps one test's warnings out of the exact log lists another
// compares; the matching stop runs even when a test fails.
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

const browser = { url: "u", screenshot: "s" };
const search = { results: [] };
const terminal = { action: "execute" };

describe("ToolUseDetail", () => {
  // Expected text is the kind, with the member key after a colon where the two differ:
  // "search:searchScholar" means kind "search" held under `searchScholar`. Several rows list the
  // losing member first in the JSON, so key order cannot decide the result.
  it.each<[string, object, string | undefined]>([
    ["nothing for an empty detail", {}, undefined],
    ["the browser before the terminal", { terminal, browser }, "browser"],
    ["a scholarly search as a search", { searchScholar: search }, "search:searchScholar"],
    ["the search before the scholarly search", { searchScholar: search, search }, "search:search"],
    ["the terminal before the text editor", { textEditor: { action: "read" }, terminal }, "terminal"],
    [
      "the media viewer before image search",
      { searchImage: { query: "q" }, mediaViewer: { type: "image" } },
      "mediaViewer",
    ],
    ["the web-page extract last", { webpageExtract: {}, gmail: { action: "read" } }, "webpageExtract"],
    ["nothing for tools without a result kind", { gmail: { action: "read" }, slides: {}, mapReduce: {} }, undefined],
  ])("shows %s", (_, json, expected) => {
    const detail = ToolUseDetail.fromJson(json);
    const shown = detailContentOf(detail);
    // "browser" has no colon, so the split gives no second part and the kind doubles as the member
    // key.
    const member = expected?.split(":")[1] ?? expected;
    // The `===` demands the member object itself; an equal copy would fail.
    expect([shown?.kind, shown === undefined || shown === detail[member as keyof typeof detail]]).toEqual([
      expected?.split(":")[0],
      true,
    ]);
    expect(shown === undefined || ToolUseDetailContent.is(shown)).toBe(true);
  });

  it("writes all seventeen members of an empty detail as null", () => {
    // Absent members are written as explicit nulls, so this count must change along with the
    // detail's shape.
    expect(Object.values(ToolUseDetail.fromJson({}).toJson())).toEqual(new Array(17).fill(null));
  });

  it("keeps a kind text it was read with, ignores it in equality and resets it on copy", () => {
    const a = ToolUseDetail.fromJson({ browser: { ...browser, runtimeType: "other" } }).browser;
    const b = ToolUseDetail.fromJson({ browser }).browser;
    // A copy resets the kind text even when no field changes or a field gets its old value:
    // "other" is written as "browser" in all three copies.
    expect([
      a?.toJson().runtimeType,
      a?.equals(b),
      a?.copyWith({ url: "v" }).toJson().runtimeType,
      a?.copyWith({}).toJson().runtimeType,
      a?.copyWith({ url: a.url }).toJson().runtimeType,
    ]).toEqual(["other", true, "browser", "browser", "browser"]);
    // The two now write different kind texts, "browser" and "other", yet stay equal because
    // equality leaves that text out.
    expect(a?.copyWith({}).equals(a)).toBe(true);
  });

  it.each([
    ["its kind's own name", "browser"],
    ["another text", "other"],
  ])("writes back the kind text it was read with: %s", (_, text) => {
    const read = ToolUseDetail.fromJson({ browser: { ...browser, runtimeType: text } }).browser;
    expect([read?.runtimeType, read?.toJson().runtimeType]).toEqual([text, text]);
  });

  it("keeps an unknown browser operation in the arguments and writes it back", () => {
    // No `runtimeType` is given here, so the one written back is filled in from the kind.
    const args = ToolUseArgumentsDetail.fromJson({ browser: { toolName: "browser_teleport" } });
    expect([args.toJson().browser, logs.lines()]).toEqual([
      { toolName: "browser_teleport", runtimeType: "browser" },
      ["<json> unknown llm browser tool name: browser_teleport"],
    ]);
  });
});

describe("a tool event with a bad detail", () => {
  const secret = "s3cr3t-mail-body";
  // Everything except the detail is held fixed, so a failed read can only come from the detail
  // under test.
  const event = (detail: unknown) => ({
    id: "t1",
    timestamp: 1,
    type: "toolUsed",
    tool: "gmail",
    status: "success",
    brief: "b",
    description: "d",
    planStepId: "p",
    detail,
  });

  it.each<[string, unknown]>([
    ["a member that is text", { browser: secret }],
    ["a missing required key", { gmail: { error: secret } }],
    ["a wrong kind text", { browser: { ...browser, runtimeType: 3 } }],
    ["a detail that is a list", [secret]],
  ])("%s keeps the tool call without its detail, marked, and logs none of its content", (_, detail) => {
    const read = readReceivedEvent(event(detail), "SocketTest", "bad event: ");
    expect(read).toBeInstanceOf(ToolUsedEvent);
    const tool = read as ToolUsedEvent;
    // The raw detail is kept under `unreadableDetailMap.detail`, which lets later code tell an
    // unreadable detail from one that was never sent.
    expect([tool.id, tool.detail, tool.unreadableDetailMap?.detail]).toEqual(["t1", undefined, detail]);
    expect(logs.lines().some((l) => l.includes(secret))).toBe(false);
  });

  it("keeps the name of a tool this client does not know, and neither reads nor writes its members", () => {
    // `tool` has to follow the spread, otherwise the "gmail" of the shared event would win.
    const json = {
      ...event({ spreadsheet: { cells: [1, 2] } }),
      tool: "spreadsheet",
      argumentsDetail: { spreadsheet: { range: "A1" } },
    };
    const read = FrontendEvent.fromJsonWithFallback(json as JsonObject);
    // Writing a copy, not the value just read, shows that the unknown tool name also survives
    // `copyWith`.
    const written = FrontendEvent.toWireJson(read.copyWith({})) as JsonObject;
    const detail = written.detail as JsonObject;
    const args = written.argumentsDetail as JsonObject;
    // Just one warning is expected, for the tool name; the unknown member keys are dropped
    // silently.
    expect([written.tool, "spreadsheet" in detail, "spreadsheet" in args, logs.lines()]).toEqual([
      "spreadsheet",
      false,
      false,
      ["<json> unknown tool type: spreadsheet"],
    ]);
  });

  it.each([
    ["a detail", () => Object.keys(ToolUseDetail.fromJson({ spreadsheet: { cells: [] } }).toJson()), 17],
    ["arguments", () => Object.keys(ToolUseArgumentsDetail.fromJson({ spreadsheet: {} }).toJson()), 14],
  ])("writes %s with exactly its own keys", (_name, keys, count) => {
    expect([keys().length, keys().includes("spreadsheet")]).toEqual([count, false]);
  });

  it("reads a huge result whole, without logging it", () => {
    // Five million characters in one output entry; the empty log list also rules out a size
    // warning.
    const output = "x".repeat(5_000_000);
    const read = FrontendEvent.fromJsonWithFallback(
      event({ terminal: { action: "execute", output: [output] } }) as JsonObject,
    );
    expect([read instanceof FrontendEvent.toolUsed && read.detailContent?.kind, logs.lines()]).toEqual([
      "terminal",
      [],
    ]);
  });
});
