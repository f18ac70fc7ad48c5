/*
 * Pins the members, order and printed names of the enumerations the session store uses, and how
 * the protocol types treat a text they do not know. Most checks run from tables, with one row for
 * each enumeration or text. Log capture starts before a test and stops after it, so a test can
 * compare the complete list of warnings it caused.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import type { EnumMember } from "../../../core/record";
import { BusinessTaskType } from "../../../core/state/task-key";
import * as P from "../../../events/protocol";
import type { ProtocolType } from "../../../events/protocol/protocol-value";
import { ChatPageOpenScene } from "../../../navigation/route-enums";
import { ActionOnReceivedEvents } from "./action-on-received-events";
import { MessageStatus } from "./message-status";
import { SessionCreationStatus } from "./session-creation-status";
import { TaskStatus } from "./task-status";

/**
 * Replaced before each test, so the exact comparisons of `logs.lines()` see no warning from an
 * earlier row.
 */
let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Goes through `toString`, the form that appears in logs, rather than the bare member name.
 */
const printed = (values: readonly EnumMember[]) => values.map((m) => m.toString());

describe("session enumerations", () => {
  // The lists are compared in order, so inserting or moving a member fails as surely as renaming
  // one.
  it.each([
    ["SessionCreationStatus", SessionCreationStatus.values, ["local", "creating", "createdByServer"]],
    ["MessageStatus", MessageStatus.values, ["pending", "success", "failed"]],
    ["ActionOnReceivedEvents", ActionOnReceivedEvents.values, ["merge", "replaceAll"]],
    ["BusinessTaskType", BusinessTaskType.values, ["sessionCreate", "messageSend", "meetingMinutesUpload"]],
    ["TaskStatus", TaskStatus.values, ["active", "failed"]],
    ["ChatPageOpenScene", ChatPageOpenScene.values, ["common", "updatePrompt", "webDevWorkspace"]],
  ] as [string, readonly EnumMember[], string[]][])(
    "%s prints each member as its name, a point and the member",
    (name, values, members) => {
      expect(printed(values)).toEqual(members.map((m) => `${name}.${m}`));
    },
  );

  // The wire text is separate from the printed name: `updatePrompt` prints in camel case but
  // travels as "update-prompt".
  it.each([
    [ChatPageOpenScene.updatePrompt, "update-prompt"],
    [ChatPageOpenScene.webDevWorkspace, "web-dev-workspace"],
  ])("%s is written %s", (member, wire) => {
    expect(member.wire).toBe(wire);
  });
});

// The protocol enumerations the store reads and writes, with their members in declaration order.
const protocolTable: [string, ProtocolType, string[]][] = [
  ["QueueStatus", P.QueueStatus, ["waiting", "done", "error", "canceled"]],
  ["SandboxStatus", P.SandboxStatus, ["running", "stopped", "error", "rebuilding"]],
  ["SessionTaskAgentMode", P.SessionTaskAgentMode, ["lite", "standard", "max"]],
  ["SessionTaskMode", P.SessionTaskMode, ["discuss", "agent", "standard"]],
  [
    "ChatEventExtFrom",
    P.ChatEventExtFrom,
    [
      "makeYourVersion",
      "playbook",
      "slideTemplate",
      "imageStyle",
      "webdevRollback",
      "imageEdit",
      "dataApiConsumeConfirm",
      "meetingRecord",
      "email",
    ],
  ],
  ["UserMessageContentType", P.UserMessageContentType, ["text", "attachment"]],
  ["ChatSender", P.ChatSender, ["user", "assistant"]],
  ["ContextTooLongMode", P.ContextTooLongMode, ["suggest", "expensive", "force"]],
  [
    "AssistantMessageErrorType",
    P.AssistantMessageErrorType,
    [
      "quotaLimit",
      "quotaRefundableError",
      "quotaRefundableErrorShouldNotRetry",
      "commonError",
      "teamBillingError",
      "teamOwnerQuotaExceeded",
      "teamMemberQuotaExceeded",
      "teamExpiredForOwner",
      "teamExpiredForMember",
      "qualityModeExceeded",
      "creditV2Consumed",
      "unlimitedContextBudgetExceeded",
    ],
  ],
  [
    "ToolType",
    P.ToolType,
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
  ["ToolResult", P.ToolResultStatus, ["start", "argumentsFinished", "streaming", "success", "error", "rollback"]],
  ["ToolUseAgentMode", P.ToolUseAgentMode, ["unconfirmed", "canceled", "quality", "speed", "max"]],
  ["SuggestQualityModeStatus", P.SuggestQualityModeStatus, ["needConfirm", "confirmed", "skipped"]],
  ["SuggestQualityModeFrom", P.SuggestQualityModeFrom, ["webdevInit", "desktopTerminal"]],
  ["SuggestQualityModeSwitchTo", P.SuggestQualityModeSwitchTo, ["quality", "max"]],
  ["SessionConfigSuggestionStatus", P.SessionConfigSuggestionStatus, ["pending", "applied", "skipped"]],
  ["SessionConfigSuggestionSessionType", P.SessionConfigSuggestionSessionType, ["nonProject", "project"]],
  ["SessionConfigSuggestionAction", P.SessionConfigSuggestionAction, ["apply", "skip"]],
  [
    "SessionConfigSuggestionApplyScope",
    P.SessionConfigSuggestionApplyScope,
    ["currentTask", "currentAndFuture", "currentFutureAndProject"],
  ],
  [
    "MapReduceTaskStatus",
    P.MapReduceTaskStatus,
    ["running", "success", "error", "paused", "interrupted", "needConfirm", "needAccept"],
  ],
  ["MapReduceTaskDetailsStatus", P.MapReduceTaskDetailsStatus, ["pending", "running", "success", "error"]],
];

/**
 * Puts a space between a lower-case letter or digit and the capital after it, then lowers the
 * case: "SessionTaskAgentMode" becomes "session task agent mode". This rebuilds the wording
 * expected in the warning.
 */
const words = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, "$1 $2").toLowerCase();

describe("protocol enumerations of the session store", () => {
  // The first column is the printed name, which can differ from the export: `P.ToolResultStatus`
  // prints as "ToolResult".
  it.each(protocolTable)(
    "%s has its members in order, unknown__ last, printed under its name",
    (name, type, members) => {
      // The table lists known members only; the fallback is added here and must come last.
      expect(printed(type.members.values)).toEqual([...members, "unknown__"].map((m) => `${name}.${m}`));
    },
  );

  it.each(protocolTable)(
    "%s keeps an unknown text, warns once under json with its own words, writes it back",
    (name, type) => {
      // "turbo" is in none of the lists above, so every row takes the unknown path.
      const v = type.fromJson("turbo");
      // The value becomes the type's unknown member but keeps the text beside it, so writing it
      // back loses nothing. Comparing the whole log list also catches a second warning, for
      // example one raised by `toJson`.
      expect([v.value, v.toJson(), logs.lines()]).toEqual([
        type.unknown,
        "turbo",
        [`<json> unknown ${words(name)}: turbo`],
      ]);
    },
  );

  // An unknown value prints its raw text in quotes after the member, which tells two different
  // unknown texts apart in a log.
  it("an unknown agent mode is logged once, kept and written back", () => {
    const mode = P.SessionTaskAgentMode.fromJson("turbo");
    expect([mode.toString(), mode.toJson(), logs.lines()]).toEqual([
      'SessionTaskAgentMode.unknown__("turbo")',
      "turbo",
      ["<json> unknown session task agent mode: turbo"],
    ]);
  });

  // Unlike the protocol types in the table, this one does not carry the raw text: "napping" cannot
  // be recovered after reading.
  it("the agent status keeps only its member and writes unknown__ for a text it does not know", () => {
    expect(P.AgentStatus.fromJson("napping").toJson()).toBe("unknown__");
  });

  // "image-style" and "image" read as the same member and are both written as "image-style", so
  // reading "image" and writing it back changes the text. "hologram" is unknown and keeps its own
  // text.
  it.each([
    ["image-style", "image", "image-style"],
    ["image", "image", "image-style"],
    ["wide-research", "wideResearch", "wide-research"],
    ["schedule-task", "scheduledTask", "schedule-task"],
    ["mobile-app", "mobileApp", "mobile-app"],
    ["slides", "slides", "slides"],
    ["hologram", "unknown__", "hologram"],
  ])("the extra feature %s reads as %s and is written %s", (text, member, written) => {
    const v = P.ExtraFeature.fromJson(text);
    expect([v.value.toString(), v.toJson()]).toEqual([`ChatEventExtraFeature.${member}`, written]);
  });

  // The value is built from a member with `of`, not read from JSON, so there is no original text
  // to fall back on.
  it("the composer's chat mode has no wire text and is written unknown__", () => {
    expect(P.ExtraFeature.of(P.ExtraFeature.m.chatMode).toJson()).toBe("unknown__");
  });

  // These two types print under a name other than their export name; only that prefix is compared,
  // not the member after it.
  it.each([
    [P.FrontendEventType, "EventType", "queueStatusChange"],
    [P.SessionMessageType, "MessageType", "confirm_session_config_suggestion"],
  ] as [ProtocolType, string, string][])("%s prints its members under the enumeration name %s", (type, name, wire) => {
    const v = type.fromJson(wire);
    expect(v.toString().startsWith(`${name}.`)).toBe(true);
  });
});
