/*
 * Checks the rules that protocol value types share by running the same assertions over the types
 * exported by the sibling modules, then the special behaviour of single types. Types are gathered
 * into `every` and split into `general`, which keep and log an unknown text, and `closed`, which
 * refuse one. Log capture is shared state, started before and stopped after each test, so an
 * expected list of lines covers the reads of one test only. `ExtraFeature` and `AgentStatus` stay
 * out of the general run because aliases, client-only members or dropped texts break its
 * expectations; they have their own groups.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import * as channel from "./channel-protocol-values";
import { AgentStatus, ChatEventExtFrom, ExtraFeature, SpecialExecutorFeature } from "./chat-ext-protocol-values";
import * as events from "./event-protocol-values";
import * as messages from "./message-protocol-values";
import { type ProtocolType, ProtocolValue, protocolValue } from "./protocol-value";
import * as tools from "./tool-protocol-values";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Recognises a type by its shape, since the module exports arrive as unknown values. `in` looks
 * for the `members` getter without calling it, so filtering does not build any member table.
 */
const isType = (v: unknown): v is ProtocolType =>
  typeof v === "object" && v !== null && "fromJson" in v && "warning" in v && "members" in v;
/**
 * A type exported under two names, such as `TextEditorDocumentType` and `DocumentType`, is listed
 * twice and simply tested twice.
 */
const every: ProtocolType[] = (
  [
    ...Object.values(events),
    ...Object.values(messages),
    ...Object.values(channel),
    ...Object.values(tools),
    ChatEventExtFrom,
    SpecialExecutorFeature,
  ] as unknown[]
).filter(isType);
// The two payload enumerations with no fallback, apart from the general rule.
const closed: ProtocolType[] = [events.PlanTaskItemStatus, events.InsufficientFeatureQuotaType];
const general = every.filter((t) => !closed.includes(t));
/**
 * The unknown member is left out because reading "unknown__" is itself an unknown read in a
 * general type: it would warn and report `isUnknown` as true.
 */
const wiresOf = (t: ProtocolType) => t.members.values.filter((m) => m !== t.unknown).map((m) => m.wire);

describe("protocol values", () => {
  it.each(general.map((t) => [t.name, t] as const))(
    "%s reads and writes back each wire text without a warning",
    (_, t) => {
      const back = wiresOf(t).map((w) => t.fromJson(w));
      // `raw` equals the wire text even for known members; only values built with `of` have none.
      expect(back.map((v) => [v.toJson(), v.isUnknown, v.raw])).toEqual(wiresOf(t).map((w) => [w, false, w]));
      expect(logs.records).toEqual([]);
    },
  );

  // The text mixes capitals, a dash and a space, so any trimming or case change on the way in or
  // out would show.
  it.each(general.map((t) => [t.name, t] as const))("%s keeps an unknown text, warns once under json", (_, t) => {
    const v = t.fromJson("Brand-New value");
    expect([v.isUnknown, v.toJson(), logs.lines()]).toEqual([
      true,
      "Brand-New value",
      [`<json> ${t.warning}Brand-New value`],
    ]);
  });

  it.each(closed.map((t) => [t.name, t] as const))(
    "%s reads its wire texts and unknown__, keeps no text, and refuses any other text",
    (_, t) => {
      // "unknown__" is an accepted text for these two types, and gives no warning, unlike in the
      // general ones.
      const back = [...wiresOf(t), "unknown__"].map((w) => t.fromJson(w));
      expect(back.map((v) => [v.toJson(), v.raw])).toEqual([...wiresOf(t), "unknown__"].map((w) => [w, undefined]));
      expect(() => t.fromJson("Brand-New value")).toThrow(
        `\`Brand-New value\` is not one of the supported values: ${[...wiresOf(t), "unknown__"].join(", ")}`,
      );
      // A string given to `toThrow` matches part of the message, so the list of supported texts
      // that may follow is not checked here.
      expect(() => t.fromJson(null)).toThrow("A value must be provided.");
      expect(logs.records).toEqual([]);
    },
  );

  // Lookup is by exact text, with no case folding and no swapping of dashes and underscores. An
  // empty string counts as a text and is kept, whereas null and undefined throw.
  it.each([
    ["a paused queue", events.QueueStatus, "paused", "unknown queue status: paused"],
    [
      "an agent mode this client does not know",
      events.SessionTaskAgentMode,
      "turbo",
      "unknown session task agent mode: turbo",
    ],
    ["a capitalised sandbox status", events.SandboxStatus, "Running", "unknown sandbox status: Running"],
    ["the unknown member's own text", events.FrontendEventType, "unknown__", "unknown event type: unknown__"],
    ["an empty text", events.ToolType, "", "unknown tool type: "],
    ["underscores for dashes", tools.MediaViewerModel, "nano_banana", "unknown media viewer model: nano_banana"],
  ])("%s is unknown and written back as read", (_, type, text, warning) => {
    const v = type.fromJson(text);
    expect([v.value, v.toJson(), logs.lines()]).toEqual([type.unknown, text, [`<json> ${warning}`]]);
  });

  it("warns at every read of an unknown text, however often it comes", () => {
    // Three reads must give three lines; a warning shown once per text would fail here.
    for (let i = 0; i < 3; i++) tools.WebDevToolOperation.fromJson("webdev_new_step");
    expect(logs.lines()).toEqual(Array(3).fill("<json> unknown web dev tool operation: webdev_new_step"));
  });

  it.each([
    [
      tools.WebDevToolOperation,
      "webdev_init_project, webdev_init_feature_confirm, webdev_save_checkpoint, webdev_deploy_project, webdev_rollback_checkpoint, unknown__",
    ],
    [
      messages.SessionConfigSuggestionApplyScope,
      "current_task, current_and_future, current_future_and_project, unknown__",
    ],
  ])("%s read from no text fails, naming the texts it takes", (type, supported) => {
    for (const none of [null, undefined]) {
      expect(() => type.fromJson(none)).toThrow(`A value must be provided. Supported values: ${supported}`);
      // The kind hands null and undefined on to the type's own `fromJson`, so the error is the
      // same as for a direct read.
      expect(() => type.kind.fromJson(none)).toThrow(`A value must be provided. Supported values: ${supported}`);
    }
    expect(logs.records).toEqual([]);
  });

  it("names members in camel case and builds shared constants without a raw text", () => {
    // `of` keeps one value per member, hence the identity check. With no raw text, the value is
    // written from the member's wire text.
    const built = messages.SessionMessageType.of(messages.SessionMessageType.m.confirmSessionConfigSuggestion);
    expect([built.toJson(), built.raw, built === messages.SessionMessageType.of(built.value)]).toEqual([
      "confirm_session_config_suggestion",
      undefined,
      true,
    ]);
    // "nano-banana-2" splits at the dashes into "nano", "banana" and "2", which join as
    // `nanoBanana2`.
    expect(tools.MediaViewerModel.fromJson("nano-banana-2").value).toBe(tools.MediaViewerModel.m.nanoBanana2);
  });

  // Each type builds its members on first use: whichever use comes first, the others see the same ones.
  it.each([
    ["a read", (t: ProtocolType) => t.fromJson("done").value],
    ["an unknown read", (t: ProtocolType) => t.fromJson("later").value],
    ["a client-built unknown", (t: ProtocolType) => t.unknownOf("later").value],
    ["a read through its kind", (t: ProtocolType) => t.kind.fromJson("done").value],
    ["a write", (t: ProtocolType) => t.toJson(t.unknownOf("x"))],
    ["its members", (t: ProtocolType) => t.members.values[0]],
  ])("a type first used by %s reads and writes as one used otherwise", (_, first) => {
    // Defined anew inside the test so that its table is still unbuilt when `first` runs; a type
    // shared between rows would already have its members after the first row.
    const t = protocolValue("QueueStep", "unknown queue step: ", ["waiting", "done"], {
      aliases: { finished: "done" },
    });
    first(t);
    // The alias "finished" gives the `done` member and is written as "done", so an alias is not
    // preserved on writing, while the unknown "later" is.
    const read = [t.fromJson("done"), t.fromJson("finished"), t.fromJson("later")];
    expect([...read.map((v) => [v.value, v.toJson()]), t.of(t.m.done).toJson()]).toEqual([
      [t.m.done, "done"],
      [t.m.done, "done"],
      [t.unknown, "later"],
      "done",
    ]);
    // An alias adds no member, and `unknown__` comes last.
    expect(t.members.values.map((m) => m.name)).toEqual(["waiting", "done", "unknown__"]);
  });

  it("compares by identity: two reads of one text are different values", () => {
    expect(events.SandboxStatus.fromJson("running")).not.toBe(events.SandboxStatus.fromJson("running"));
  });

  // Each read makes a new object, equal only to itself; a built constant is one shared object.
  const { QueueStatus, SandboxStatus, ToolType } = events;
  // Read once and shared, because the first two rows need the same object on both sides; calling
  // `fromJson` in each function would make two.
  const running = SandboxStatus.fromJson("running");
  // Runs while the tests are being collected, before `beforeEach`, so the warning for "drill"
  // falls outside the capture of every test.
  const drill = ToolType.fromJson("drill");
  it.each([
    { what: "a read and itself", a: () => running, b: () => running, equal: true },
    { what: "an unknown read and itself", a: () => drill, b: () => drill, equal: true },
    {
      what: "two builds of one constant",
      a: () => QueueStatus.of(QueueStatus.m.done),
      b: () => QueueStatus.of(QueueStatus.m.done),
      equal: true,
    },
    {
      what: "two reads of one text",
      a: () => SandboxStatus.fromJson("running"),
      b: () => SandboxStatus.fromJson("running"),
      equal: false,
    },
    {
      what: "a read and the built constant",
      // These differ in content too: the read value holds the raw text "done", the built one holds
      // undefined.
      a: () => QueueStatus.fromJson("done"),
      b: () => QueueStatus.of(QueueStatus.m.done),
      equal: false,
    },
    {
      what: "an alias and the member's own text",
      // Both sides have the member `image` and are written as "image-style", yet they remain two
      // values.
      a: () => ExtraFeature.fromJson("image"),
      b: () => ExtraFeature.fromJson("image-style"),
      equal: false,
    },
    {
      what: "two unknown reads of one text",
      a: () => ToolType.fromJson("drill"),
      b: () => ToolType.fromJson("drill"),
      equal: false,
    },
    {
      what: "unknown reads of two texts",
      a: () => ToolType.fromJson("drill"),
      b: () => ToolType.fromJson("saw"),
      equal: false,
    },
    {
      what: "two members",
      a: () => SandboxStatus.fromJson("running"),
      b: () => SandboxStatus.fromJson("stopped"),
      equal: false,
    },
    {
      what: "one text of two types",
      a: () => SandboxStatus.fromJson("running"),
      b: () => AgentStatus.fromJson("running"),
      equal: false,
    },
  ])("as values, $what: equal $equal", ({ a, b, equal }) => {
    const [x, y] = [a(), b()];
    expect([x.equals(y), y.equals(x)]).toEqual([equal, equal]);
    // Equal values must share a hash. Nothing is asserted for unequal ones, since two different
    // values may happen to hash alike.
    if (equal) expect(x.hashCode()).toBe(y.hashCode());
  });

  it("prints the member, and an unknown value with its text", () => {
    // The prefix is the enumeration name, not the type's: `ToolResultStatus` prints as
    // "ToolResult" and `FrontendEventType` as "EventType".
    expect([
      String(events.ToolResultStatus.fromJson("success")),
      String(events.FrontendEventType.fromJson("poll")),
    ]).toEqual(["ToolResult.success", 'EventType.unknown__("poll")']);
  });

  it("keeps and logs a huge unknown text whole", () => {
    const huge = "x".repeat(100_000);
    const v = events.FrontendEventType.fromJson(huge);
    expect([v.toJson().length, logs.lines()]).toEqual([100_000, [`<json> unknown event type: ${huge}`]]);
  });
});

describe("ExtraFeature", () => {
  // "schedule-task" would become `scheduleTask` by the camel case rule, so the expected
  // `scheduledTask` depends on an explicit member name.
  it.each([
    ["image", "image", "image-style"],
    ["image-style", "image", "image-style"],
    ["schedule-task", "scheduledTask", "schedule-task"],
    ["mobile-app", "mobileApp", "mobile-app"],
  ])("reads %s as %s and writes %s", (text, member, written) => {
    const v = ExtraFeature.fromJson(text);
    expect([v.value.name, v.toJson()]).toEqual([member, written]);
  });

  it("writes the client-only chatMode as unknown__ and keeps unknown texts", () => {
    // `chatMode` has no text on the wire, so writing it yields "unknown__" and its name does not
    // survive a round trip.
    expect([ExtraFeature.of(ExtraFeature.m.chatMode).toJson(), ExtraFeature.fromJson("poster").toJson()]).toEqual([
      "unknown__",
      "poster",
    ]);
  });

  it("gives the known member or nothing", () => {
    // Despite its name the function answers undefined, and an unknown text gives undefined too,
    // not the `unknown__` member.
    expect([ExtraFeature.knownOrNull(null), ExtraFeature.knownOrNull("video"), ExtraFeature.knownOrNull("x")]).toEqual([
      undefined,
      ExtraFeature.m.video,
      undefined,
    ]);
  });
});

describe("AgentStatus", () => {
  it("keeps no text: an unknown status is written unknown__ after its warning", () => {
    // The text survives only in the log line; with no raw text, `toJson` falls back to
    // "unknown__".
    const v = AgentStatus.fromJson("paused");
    expect([v.raw, v.toJson(), logs.lines()]).toEqual([
      undefined,
      "unknown__",
      ["<json> unknown agent status: paused"],
    ]);
  });

  // Numbers outside the mapping, such as 1, become `unknown__` silently, unlike an unknown text
  // read with `fromJson`.
  it.each([
    [5, "waiting"],
    [6, "running"],
    [7, "stopped"],
    [8, "error"],
    [1, "unknown__"],
  ])("maps task status %i to %s without a log", (status, name) => {
    expect(AgentStatus.fromSessionStatus(status).value.name).toBe(name);
    expect(logs.records).toEqual([]);
  });

  it("is a ProtocolValue like the others", () => {
    expect(AgentStatus.fromJson("running")).toBeInstanceOf(ProtocolValue);
  });
});
