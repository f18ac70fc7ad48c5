/*
 * Checks that client session messages survive the trip from JSON to typed message and back, and
 * that the local service's reader understands what the writer produces. One table of wire samples
 * drives both the coverage case and the round trip, so a kind added to the wire types without a
 * sample fails. The cases after that feed incomplete or malformed input to pin down which gaps are
 * filled, which are logged and which throw. The last case skips the reader and writes messages
 * built directly in code.
 */
import { describe, expect, it } from "vitest";
import { clientMessageTypes, readClientMessage } from "../../../local-service/sockets/client-message-reader";
import { captureLogs } from "../../base/logger/log-capture";
import { LogLevel } from "../../base/logger/log-level";
import type { JsonObject } from "../../core/record";
import { RunMode, ToolUseAgentMode } from "../../events";
import { GmailMessage, GoogleCalendarEvent, MessageAttachment, WebDevRequestSecretItem } from "../../events/payloads";
import {
  BatchGmailData,
  baseOnlyKinds,
  type UpStreamKind,
  type UpStreamSessionMessage,
  upStreamFromJson,
  upStreamKindOf,
  upStreamText,
  upStreamToJson,
  upStreamWireTypes,
} from "./upstream-session-message";

/**
 * Rows spread this first because the writer puts these three keys ahead of the kind's own fields.
 * A row may still override one later: in leave_session, sessionId: null changes the value but the
 * key keeps its second place, so the order check still holds.
 */
const env = { id: "m-1", sessionId: "task-1", timestamp: 1766300000123 };

// Nested records in their writers' own form, so a read and re-write gives the same keys.
const email = GmailMessage.fromJson({ id: "g1", date: "d", content: "Hi", payload: { subject: "S" } }).toJson();
const calendarEvent = GoogleCalendarEvent.fromJson({
  id: "c1",
  organizer: { email: "a@b.c" },
  summary: "Standup",
  description: "",
  status: "confirmed",
  created: "x",
  updated: "y",
}).toJson();
const secret = WebDevRequestSecretItem.fromJson({ key: "API_KEY", value: "s3cret" }).toJson();
const attachment = MessageAttachment.fromJson({ id: "f1", url: "https://x/y.pdf", type: "file" }).toJson();
/**
 * The refused entry spells out its nulls because the batch record writes an unset email or draft
 * choice as null, not as a missing key. Leaving them out here would break the round trip's
 * equality.
 */
const gmailBatch = [
  { email, accept: true, index: 0, saveDraft: false },
  { email: null, accept: false, index: 1, saveDraft: null },
];
/**
 * Same shape as the Gmail batch but without a draft choice, which calendar records do not have.
 */
const calendarBatch = [
  { event: calendarEvent, accept: true, index: 0 },
  { event: null, accept: false, index: 1 },
];

/**
 * The wire name doubles as the test title and as the type the service's reader must report.
 */
type Row = [wire: string, json: JsonObject];
/**
 * Spread at the spot where the kind's layout places "type", which differs by kind: straight after
 * the envelope in user_message, last in confirm_deploy.
 */
const T = (type: string) => ({ type });

/** Every client kind on the wire, keys in the order the app writes them. */
const rows: Row[] = [
  [
    "user_message",
    {
      ...env,
      ...T("user_message"),
      content: "Plan my trip",
      contents: [{ type: "text", value: "Plan my trip", attachment: null }],
      attachments: [attachment],
      taskMode: "agent",
      countryIsoCode: "DE",
      extData: { from: "slide-template", slideTemplateId: "" },
      scheduleTask: { name: "daily", isEnable: true },
    },
  ],
  ["user_message", { ...env, ...T("user_message"), content: "hi", attachments: [] }],
  ["join_session", { ...env, ...T("join_session"), lastMessageId: "new_session", version: 2 }],
  ["join_session", { ...env, ...T("join_session") }],
  ...baseOnlyKinds.map((k): Row => [upStreamWireTypes[k], { ...env, ...T(upStreamWireTypes[k]) }]),
  ["leave_session", { ...env, sessionId: null, ...T("leave_session") }],
  ["confirm_deploy", { ...env, deployActionId: "d1", accept: true, ...T("confirm_deploy") }],
  ["new_session_with_context", { ...env, title: "", makeCloneFailed: null, ...T("new_session_with_context") }],
  ["retry_upload", { ...env, choice: null, videoGenerationId: null, ...T("retry_upload") }],
  [
    "confirm_video_generation_offer",
    { ...env, videoGenerationId: "v1", choice: "fast", ...T("confirm_video_generation_offer") },
  ],
  [
    "insufficient_feature_quota_action",
    { ...env, ...T("insufficient_feature_quota_action"), action: "continue", fromEventId: "e1" },
  ],
  ["retry_map_reduce_subtask", { ...env, ...T("retry_map_reduce_subtask"), taskIndexes: [2], actionId: "a1" }],
  ["switch_deploy_version", { ...env, timestamp: 1766300000, deployId: "dep-2", ...T("switch_deploy_version") }],
  [
    "confirm_gmail_message",
    {
      ...env,
      targetActionId: "a1",
      accept: false,
      email: null,
      saveDraft: null,
      multi: gmailBatch,
      ...T("confirm_gmail_message"),
    },
  ],
  [
    "confirm_gmail_message",
    { ...env, targetActionId: "a1", accept: true, email, saveDraft: true, multi: null, ...T("confirm_gmail_message") },
  ],
  ...(["create", "update"] as const).map(
    (op): Row => [
      `confirm_google_calendar_${op}`,
      {
        ...env,
        targetActionId: "a2",
        accept: false,
        event: null,
        multi: calendarBatch,
        ...T(`confirm_google_calendar_${op}`),
      },
    ],
  ),
  [
    "confirm_google_calendar_delete",
    { ...env, targetActionId: "a3", accept: false, multi: [], ...T("confirm_google_calendar_delete") },
  ],
  [
    "submit_secrets_for_webdev",
    { ...env, requestActionId: "r1", accept: true, ...T("submit_secrets_for_webdev"), secrets: [secret] },
  ],
  ["follow_up_end", { ...env, ...T("follow_up_end"), targetEventId: null }],
  ["confirm_webdev_mode", { ...env, mode: "speed", ...T("confirm_webdev_mode") }],
  [
    "confirm_webdev_feature",
    {
      ...env,
      requestActionId: "r2",
      featureConfirm: { features: ["auth"], styleSelections: null, powerUps: null },
      ...T("confirm_webdev_feature"),
    },
  ],
  ["confirm_webdev_feature", { ...env, requestActionId: "r2", featureConfirm: null, ...T("confirm_webdev_feature") }],
  [
    "confirm_switch_to_quality_mode",
    { ...env, targetSuggestEventId: "e2", accept: false, ...T("confirm_switch_to_quality_mode") },
  ],
  ["select_my_browser", { ...env, sourceClientId: "dev-1", targetClientId: "pc-7", ...T("select_my_browser") }],
  ["reselect_my_browser", { ...env, source: "mobile", ...T("reselect_my_browser") }],
  ["change_schedule_task_run_mode", { ...env, ...T("change_schedule_task_run_mode"), runMode: 2 }],
  ["confirm_connector_re_oauth", { ...env, ...T("confirm_connector_re_oauth"), requestEventId: "e3" }],
  ["change_queue", { ...env, ...T("change_queue"), mode: "max" }],
  ["reply_api_credit_notice", { ...env, ...T("reply_api_credit_notice"), action: "do_not_show_again" }],
  ["publish_instagram_message", { ...env, targetActionId: "ig-1", ...T("publish_instagram_message") }],
  [
    "confirm_meta_ad_account_selection",
    {
      ...env,
      ...T("confirm_meta_ad_account_selection"),
      targetActionId: "m1",
      selectedAccountIds: ["act_2", "act_1"],
      loadMore: false,
    },
  ],
  ["confirm_data_control", { ...env, action: "accept", targetEventId: "e4", ...T("confirm_data_control") }],
  [
    "confirm_local_terminal_execution",
    { ...env, ...T("confirm_local_terminal_execution"), action: "always_allow", targetActionEventId: "e5" },
  ],
  ["confirm_meta_marketing_mode", { ...env, useMode: "speed", ...T("confirm_meta_marketing_mode") }],
  [
    "confirm_session_config_suggestion",
    {
      ...env,
      ...T("confirm_session_config_suggestion"),
      targetActionId: "s1",
      action: "apply",
      applyScope: "current_task",
      connectors: [{ uid: "gmail", targetState: "enable" }],
    },
  ],
  [
    "confirm_session_config_suggestion",
    { ...env, ...T("confirm_session_config_suggestion"), targetActionId: "s1", action: "skip" },
  ],
];

/**
 * Picks the kind from the JSON's own type, as a receiver would. The casts hide an unknown or
 * missing type, so each JSON passed in must carry a known one; the case without a type calls the
 * reader directly instead.
 */
function read(json: JsonObject): UpStreamSessionMessage {
  return upStreamFromJson(json, upStreamKindOf(json.type as string) as UpStreamKind);
}

describe("client session messages", () => {
  // Three sources must agree: the sample table, the writer's wire types and the service's list.
  // Sets fold the kinds that have two rows, such as user_message with and without its optional
  // fields.
  it("cover every client kind, and the service reads exactly those types", () => {
    const wires = new Set(rows.map(([wire]) => wire));
    expect(wires).toEqual(new Set(Object.values(upStreamWireTypes)));
    expect(new Set(clientMessageTypes)).toEqual(wires);
    // The fixed count catches a kind removed from all three places at once, which the equalities
    // above would let pass. Adding a kind means raising it.
    expect(wires.size).toBe(44);
  });

  it.each(rows)("%s round-trips through its writer and the service's reader", (wire, json) => {
    const message = read(json);
    const written = upStreamToJson(message);
    // toEqual ignores key order in objects, so the order is checked separately by comparing the
    // key lists as arrays.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
    expect(upStreamToJson(read(written))).toEqual(written);

    // Each session message sent has the user's uid added, so the service's reader is given one
    // too. The expected body is computed from the row, which has no userId, so a reader that left
    // it in the body would fail.
    const seen = readClientMessage({ ...written, userId: "u-1" });
    expect(seen.type).toBe(wire);
    expect(seen.sessionId).toBe(json.sessionId);
    // The body should hold just the kind's own fields in wire order. For switch_deploy_version,
    // dropping id, sessionId, timestamp and type leaves deployId alone.
    expect(Object.keys(seen.body)).toEqual(Object.keys(json).filter((k) => !(k in env) && k !== "type"));
  });

  // Covers absent fields and also present values that are normalised: an unknown run mode of 7
  // becomes 0, and a task index of 2.9 is cut to 2, not rounded to 3. An empty connector list
  // stays an empty list and is not treated as absent.
  it.each<[string, JsonObject, JsonObject]>([
    ["followUpEnd without a target", { type: "follow_up_end" }, { targetEventId: null }],
    ["reselectMyBrowser without a source", { type: "reselect_my_browser" }, { source: "mobile" }],
    ["a run mode of 2.0", { type: "change_schedule_task_run_mode", runMode: 2.0 }, { runMode: 2 }],
    ["an unknown run mode", { type: "change_schedule_task_run_mode", runMode: 7 }, { runMode: 0 }],
    [
      "ad accounts without loadMore",
      { type: "confirm_meta_ad_account_selection", targetActionId: "m", selectedAccountIds: [] },
      { loadMore: false },
    ],
    ["secrets left out", { type: "submit_secrets_for_webdev", requestActionId: "r", accept: false }, { secrets: [] }],
    ["a fractional task index", { type: "retry_map_reduce_subtask", taskIndexes: [2.9] }, { taskIndexes: [2] }],
    ["Gmail without multi", { type: "confirm_gmail_message", targetActionId: "a", accept: false }, { multi: null }],
    [
      "an empty connector list",
      { type: "confirm_session_config_suggestion", targetActionId: "s", action: "apply", connectors: [] },
      { connectors: [] },
    ],
    ["a user message without attachments", { type: "user_message", content: "x" }, { attachments: [] }],
  ])("%s is read with its fallback and written back", (_name, own, expected) => {
    const written = upStreamToJson(read({ ...env, ...own }));
    // toMatchObject looks at the named fields alone, so each row states its fallback and leaves
    // the rest of the message unchecked.
    expect(written).toMatchObject(expected);
  });

  // Unknown actions must pass through unchanged in both kinds, so a value this client does not
  // know is not lost or replaced. The two differ in logging alone.
  it("keeps an unknown reply action with one warning, and a terminal choice it does not know without one", () => {
    const logs = captureLogs();
    const reply = upStreamToJson(read({ ...env, type: "reply_api_credit_notice", action: "later" }));
    const terminal = upStreamToJson(
      read({ ...env, type: "confirm_local_terminal_execution", action: "later", targetActionEventId: "e" }),
    );
    expect(reply.action).toBe("later");
    expect(terminal.action).toBe("later");
    // Comparing the whole list of "json" messages proves two things at once: the reply action
    // warns exactly once, although it is both read and written, and the terminal choice adds
    // nothing.
    expect(logs.records.filter((r) => r.tag === "json").map((r) => r.message)).toEqual([
      "unknown reply api credit notice action: later",
    ]);
    logs.stop();
  });

  // Neither form stops the message from being read. An empty object is dropped silently, while a
  // wrongly typed isEnable is dropped with one warning under the converter's tag.
  it.each([
    ["empty", {}, []],
    ["unreadable", { isEnable: "yes" }, ["ScheduledTaskProto3Converter"]],
  ])("an %s scheduled task reads as none and is not written", (_name, scheduleTask, warned) => {
    const logs = captureLogs();
    const written = upStreamToJson(read({ ...env, type: "user_message", content: "x", scheduleTask }));
    logs.stop();
    // The key itself must be missing; a null scheduleTask would fail here.
    expect(Object.keys(written)).not.toContain("scheduleTask");
    expect(logs.records.filter((r) => r.level === LogLevel.warning).map((r) => r.tag)).toEqual(warned);
  });

  // The kind passed by the caller decides the layout, and the writer derives "type" from that
  // kind. JSON without a type therefore still comes out with the right one.
  it("a reader given no type takes its own kind", () => {
    const m = upStreamFromJson({ ...env, deployId: "d" }, "switchDeployVersion");
    expect(upStreamToJson(m).type).toBe("switch_deploy_version");
  });

  // Each first column is text the error message must contain, since toThrow with a string tests
  // for a substring. A missing accept gives "accept is required in confirm_deploy", and a bad list
  // element is named with its index: the 3 in ["a", 3] is reported as selectedAccountIds[1].
  it.each<[string, JsonObject]>([
    ["content", { type: "user_message" }],
    ["taskMode", { type: "user_message", content: "x", taskMode: "fast" }],
    ["sessionId", { sessionId: null, type: "stop_session" }],
    ["accept", { type: "confirm_deploy", deployActionId: "d" }],
    [
      "selectedAccountIds[1]",
      { type: "confirm_meta_ad_account_selection", targetActionId: "m", selectedAccountIds: ["a", 3] },
    ],
    [
      "connectors[0]",
      { type: "confirm_session_config_suggestion", targetActionId: "s", action: "apply", connectors: ["x"] },
    ],
    ["multi[0]", { type: "confirm_gmail_message", targetActionId: "a", accept: false, multi: [{ accept: true }] }],
  ])("fails on a bad %s", (key, own) => {
    // The row's fields are spread after the envelope so that it can spoil an envelope field too,
    // as the null sessionId does. That null is accepted for leave_session alone.
    expect(() => read({ ...env, ...own })).toThrow(key);
  });

  // These objects never pass through the reader, so the writer has to turn typed values into wire
  // values by itself: the max mode becomes "max" and the ask-user run mode becomes 1.
  it("built messages write their typed fields", () => {
    const mode: UpStreamSessionMessage = {
      ...env,
      kind: "confirmMetaMarketingMode",
      useMode: ToolUseAgentMode.of(ToolUseAgentMode.m.max),
    };
    const run: UpStreamSessionMessage = {
      ...env,
      kind: "changeScheduleTaskRunMode",
      runMode: RunMode.RUN_MODE_ASK_USER,
    };
    // Created without an email or draft choice, yet both must be written as null, as the check on
    // the first multi entry shows.
    const rejected = BatchGmailData.create({ accept: false, index: 3 });
    const gmail: UpStreamSessionMessage = {
      ...env,
      kind: "confirmGmailMessage",
      targetActionId: "a",
      accept: false,
      email: null,
      saveDraft: null,
      multi: [rejected],
    };
    expect(upStreamToJson(mode)).toMatchObject({ useMode: "max" });
    expect(upStreamToJson(run)).toMatchObject({ runMode: 1 });
    expect((upStreamToJson(gmail).multi as JsonObject[])[0]).toEqual({
      email: null,
      accept: false,
      index: 3,
      saveDraft: null,
    });
    // The text form shows a typed value by its type and name, ToolUseAgentMode.max, where the JSON
    // has "max". The type comes last because the layout puts it there.
    expect(upStreamText(mode)).toBe(
      "UpStreamSessionMessage.confirmMetaMarketingMode(id: m-1, sessionId: task-1, timestamp: 1766300000123, useMode: ToolUseAgentMode.max, type: confirm_meta_marketing_mode)",
    );
  });
});
