/*
 * Pins how events are read from JSON, written back, printed, copied and compared. Most cases build
 * a plain object, by spreading `base` or cloning a recorded sample, pass it through `parse` and
 * check the event, its JSON or the captured log. `parse` uses `fromJsonWithFallback`, which keeps
 * kinds it does not know; `fromJson`, checked at the end, throws for them. Log capture starts
 * before each test and stops after it, so the tests that compare warnings compare the whole log.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../base/logger/log-capture";
import type { JsonObject } from "../core/record";
import samples from "./fixtures/event-samples.json" with { type: "json" };
import { FrontendEvent, FrontendEventUnionError } from "./frontend-event";
import { BrowserCandidate } from "./records/small-records";

let logs: CapturedLogs;
// Events built in a `describe` body or in a table row are parsed while the tests are collected,
// before this hook runs, so their warnings are not in `logs`.
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

const parse = (j: object) => FrontendEvent.fromJsonWithFallback(j as JsonObject);
const recorded = samples as unknown as JsonObject[];
/**
 * Cloned because a test may overwrite a field, as the sandbox status case does, while the recorded
 * list is shared by the whole suite.
 */
const sample = (type: string) => structuredClone(recorded.find((s) => s.type === type)) as Record<string, unknown>;
const base = { id: "e1", timestamp: 10 };

describe("FrontendEvent.fromJsonWithFallback", () => {
  it.each(recorded.map((s) => [s.type, s] as const))(
    "%s parses with all its fields and writes the same JSON",
    (type, json) => {
      const event = parse(json);
      expect(event.type.toJson()).toBe(type);
      // Comparing texts instead of objects also fixes the order of the keys, which `toEqual` would
      // ignore.
      expect(JSON.stringify(FrontendEvent.toWireJson(event))).toBe(JSON.stringify(json));
      expect(String(event)).toMatch(new RegExp(`^FrontendEvent\\.${type}\\(id: ${json.id}, `));
    },
  );

  it("keeps an unknown kind byte for byte, with one warning", () => {
    const text = '{"id":"u1","timestamp":5,"type":"pollCreated","question":"Where?","choices":[1,{"a":null}]}';
    const event = parse(JSON.parse(text));
    expect(event).toBeInstanceOf(FrontendEvent.unknown);
    // The log is compared as a whole list, so a second warning for the same event would fail as
    // well.
    expect([JSON.stringify(FrontendEvent.toWireJson(event)), logs.lines()]).toEqual([
      text,
      ["<json> unknown event type: pollCreated"],
    ]);
  });

  it("keeps an unknown protocol value inside a known kind byte for byte, with one warning", () => {
    const json = sample("sandboxUpdate");
    json.status = "hibernating";
    const text = JSON.stringify(json);
    // The kind is known here, so plain `toJson` must already give back the unreadable status as it
    // came, not a default in its place.
    expect([JSON.stringify(parse(JSON.parse(text)).toJson()), logs.lines()]).toEqual([
      text,
      ["<json> unknown sandbox status: hibernating"],
    ]);
  });

  it("writes an unknown event as the seven keys of its kind, and stores it as it came", () => {
    // The raw map has a `fallback` of its own, a key that `toJson` writes too, so the stored form
    // has to keep the two apart.
    const raw = { ...base, type: "pollCreated", fallback: { a: 1 } };
    const event = parse(raw);
    expect(Object.keys(event.toJson())).toEqual([
      "id",
      "timestamp",
      "type",
      "fallback",
      "noRender",
      "fromSnapshot",
      "rawData",
    ]);
    // Saved and restored twice: the stored form never grows.
    const again = parse(FrontendEvent.toWireJson(parse(FrontendEvent.toWireJson(event))));
    expect(FrontendEvent.toWireJson(again)).toEqual(raw);
  });

  it('reads "type" "unknown" like any unknown kind: rawData is the whole map', () => {
    const raw = { ...base, type: "unknown", rawData: { old: true } };
    // `toBe` asks for the very same object: the inner `rawData` with `old` in it is not lifted out
    // as the event's own.
    expect((parse(raw) as InstanceType<typeof FrontendEvent.unknown>).rawData).toBe(raw);
  });

  // The two date rows lie one millisecond outside the range whose first and last values the next
  // table reads successfully: ...800_000 fails here and ...799_999 passes there.
  it.each([
    ["no type", { ...base }],
    ["a number as type", { ...base, type: 3 }],
    ["an unknown kind without id", { timestamp: 1, type: "pollCreated" }],
    ["an unknown kind whose rawData is a text", { ...base, type: "pollCreated", rawData: "x" }],
    ["a timestamp given as text", { id: "e1", timestamp: "10", type: "liveStatus", text: "t" }],
    ["a timestamp of 2^80 ms", { id: "e1", timestamp: 2 ** 80, type: "liveStatus", text: "t" }],
    ["a timestamp after the year 9999", { id: "e1", timestamp: 253_402_300_800_000, type: "userStop" }],
    ["a timestamp before the year 1", { id: "e1", timestamp: -62_135_596_800_001, type: "userStop" }],
    ["a timestamp that is no number", { id: "e1", timestamp: Number.NaN, type: "userStop" }],
    ["a fallback given as text", { ...base, type: "liveStatus", text: "t", fallback: "x" }],
    ["a chat without attachments", { ...base, type: "chat", sender: "user", content: "hi" }],
    ["a chat without content", { ...base, type: "chat", sender: "user", attachments: [] }],
    [
      "a chat whose extData is a list",
      { ...base, type: "chat", sender: "user", content: "c", attachments: [], extData: [] },
    ],
    [
      "a delta without finished",
      { ...base, type: "chatDelta", sender: "user", targetEventId: "c", delta: { content: "" } },
    ],
    [
      "a delta without content",
      { ...base, type: "chatDelta", sender: "user", targetEventId: "c", finished: true, delta: {} },
    ],
    [
      "resources accessed without resources",
      { ...base, type: "resourceAccessed", resourceType: "knowledge", brief: "b" },
    ],
    [
      "a tool call without plan step",
      { ...base, type: "toolUsed", tool: "browser", status: "start", brief: "b", description: "d" },
    ],
  ])("fails on %s", (_, json) => {
    // Any error satisfies this, so a new row needs to be wrong in one respect only, or it may pass
    // for another reason.
    expect(() => parse(json)).toThrow();
  });

  // Each row gives the JSON, a function that picks one value from the event, and the value
  // expected. A `noRender` of null counts as absent and reads as false.
  it.each([
    [
      "drops a timestamp's fraction",
      { ...base, timestamp: 12.9, type: "userStop" },
      (e: FrontendEvent) => e.timestamp,
      12,
    ],
    [
      "reads the last millisecond of the year 9999",
      { ...base, timestamp: 253_402_300_799_999, type: "userStop" },
      (e: FrontendEvent) => e.timestamp,
      253_402_300_799_999,
    ],
    [
      "reads the first millisecond of the year 1",
      { ...base, timestamp: -62_135_596_800_000, type: "userStop" },
      (e: FrontendEvent) => e.timestamp,
      -62_135_596_800_000,
    ],
    [
      "gives false for absent flags",
      { ...base, type: "userStop", noRender: null },
      (e: FrontendEvent) => e.noRender,
      false,
    ],
    [
      "reads a plan step whose status is the unknown member's own text",
      { ...base, type: "planUpdate", tasks: [{ status: "unknown__", title: "t" }] },
      (e: FrontendEvent) => (e as InstanceType<typeof FrontendEvent.planUpdate>).tasks[0].status.toJson(),
      "unknown__",
    ],
    [
      "gives an empty plan without tasks",
      { ...base, type: "planUpdate" },
      (e: FrontendEvent) => (e as InstanceType<typeof FrontendEvent.planUpdate>).tasks,
      [],
    ],
    [
      "never reads isStreamConstructed",
      { ...base, type: "chat", sender: "user", content: "c", attachments: [], isStreamConstructed: true },
      (e: FrontendEvent) => (e as InstanceType<typeof FrontendEvent.chat>).isStreamConstructed,
      false,
    ],
    [
      "gives no extData for an empty object",
      { ...base, type: "chat", sender: "user", content: "c", attachments: [], extData: {} },
      (e: FrontendEvent) => (e as InstanceType<typeof FrontendEvent.chat>).extData,
      undefined,
    ],
    [
      "leaves isConnector none when absent",
      { ...base, type: "toolUsed", tool: "search", status: "start", brief: "b", description: "d", planStepId: "p" },
      (e: FrontendEvent) => e.toJson().isConnector,
      null,
    ],
  ])("%s", (_, json, pick, expected) => {
    expect(pick(parse(json))).toEqual(expected);
  });

  // `extra` is spread last, which lets a case put a `detailContent` beside the `detail` it is
  // meant to be derived from.
  const tool = (detail: object | undefined, extra: object = {}) =>
    parse({
      ...base,
      type: "toolUsed",
      tool: "browser",
      status: "success",
      brief: "b",
      description: "d",
      planStepId: "p",
      detail,
      ...extra,
    }) as InstanceType<typeof FrontendEvent.toolUsed>;

  // In the first row `terminal` stands before `browser` in the object, yet browser wins, so
  // precedence does not come from key order.
  it.each([
    [
      "browser before terminal",
      { terminal: { action: "execute" }, browser: { url: "u", screenshot: "s" } },
      ["browser", { url: "u", screenshot: "s", fromMyBrowser: null, runtimeType: "browser" }],
    ],
    [
      "a scholar search as a search",
      { searchScholar: { results: [] } },
      ["search", { queries: [], dateRange: null, results: [], runtimeType: "search" }],
    ],
    ["none for a detail without results", { slides: {} }, undefined],
    ["none without detail", undefined, undefined],
  ])("takes the shown result: %s", (_, detail, expected) => {
    // Every row also passes a ready-made `detailContent`. It must be ignored, even in the two rows
    // where the detail yields nothing.
    const content = tool(detail, { detailContent: { kind: "x" } }).detailContent;
    expect(content && [content.kind, content.toJson()]).toEqual(expected);
  });

  it("prints a tool call kept from a detail it cannot read in its own field order, ending with detailContent", () => {
    // The number 5 is no browser result, so nothing can be shown from it, but the wire form still
    // has to return it unchanged.
    const kept = tool({ browser: 5 });
    expect([
      String(kept).endsWith(", fromSnapshot: false, detailContent: null)"),
      FrontendEvent.toWireJson(kept).detail,
    ]).toEqual([true, { browser: 5 }]);
    // The copy drops the kept unreadable detail and still compares as equal, so that field takes
    // no part in equality.
    expect(kept.equals(kept.copyWith({ unreadableDetailMap: undefined }))).toBe(true);
  });

  it("fails a plan update with a step of a status outside its table, with no warning", () => {
    const json = { id: "p1", timestamp: 1, type: "planUpdate", tasks: [{ status: "paused", title: "t" }] };
    // Unlike an unknown sandbox status, which is kept with a warning, an unknown plan step status
    // fails the whole event; the error is its only report.
    expect(() => FrontendEvent.fromJsonWithFallback(json)).toThrow("`paused` is not one of the supported values");
    expect(logs.lines()).toEqual([]);
  });

  it("reads link previews from an object and writes them keyed by url", () => {
    const preview = { title: "T", url: "https://a.example.test" };
    const chat = parse({
      ...base,
      type: "chat",
      sender: "user",
      content: "c",
      attachments: [],
      linkMetaMap: { k: preview, empty: "", n: 3, s: JSON.stringify({ title: "S", url: "https://s.example.test" }) },
    }) as InstanceType<typeof FrontendEvent.chat>;
    // Of the four entries the object and the JSON text survive, while the empty text and the
    // number are dropped. The input keys `k` and `s` give way to each preview's url.
    expect([chat.linkMetaMap?.length, Object.keys(chat.toJson().linkMetaMap as object)]).toEqual([
      2,
      ["https://a.example.test", "https://s.example.test"],
    ]);
    // An empty list is written as null, not as an empty object.
    expect(chat.copyWith({ linkMetaMap: [] }).toJson().linkMetaMap).toBeNull();
  });

  it("has no link previews unless given or read, and a copy can clear them", () => {
    const json = { ...base, type: "chat", sender: "user", content: "c", attachments: [] };
    const read = (own: object) => (parse({ ...json, ...own }) as InstanceType<typeof FrontendEvent.chat>).linkMetaMap;
    // `type` and `sender` are borrowed from a parsed event because `create` takes values already
    // read, not their JSON texts.
    const made = FrontendEvent.chat.create({
      id: "m",
      timestamp: 1,
      type: parse(json).type,
      sender: (parse(json) as InstanceType<typeof FrontendEvent.chat>).sender,
      content: "c",
      attachments: [],
    });
    // Reading gives an empty list for both an absent and a null map, whereas an event made
    // directly keeps undefined.
    expect([read({}), read({ linkMetaMap: null }), made.linkMetaMap, String(made)]).toEqual([
      [],
      [],
      undefined,
      expect.stringContaining("linkMetaMap: null,"),
    ]);
    // An explicit undefined passed to `copyWith` clears the field; it is not treated like a field
    // left out, which keeps its value.
    const withPreviews = parse({ ...json, linkMetaMap: { k: { title: "T", url: "https://a.example.test" } } });
    expect(
      (withPreviews as InstanceType<typeof FrontendEvent.chat>).copyWith({ linkMetaMap: undefined }).linkMetaMap,
    ).toBeUndefined();
  });

  // `newSessionId` is printed between the id and the timestamp, so the common fields are not
  // always printed side by side.
  it("prints fields declared before the type in their own order", () => {
    expect(String(parse(sample("contextTransferStart")))).toMatch(
      /^FrontendEvent\.contextTransferStart\(id: ev-ctxs-1, newSessionId: task-2, timestamp: /,
    );
  });

  // Values that cannot be read here lead to a default or null instead of an error: run mode 7
  // reads as unspecified and is written as 0.
  it.each([
    [
      "reads a run mode number it does not know as unspecified and writes 0",
      { ...base, type: "scheduleTaskRunModeTip", runMode: 7, status: "pending", planStepId: "p", scheduleTaskUid: "s" },
      (e: FrontendEvent) => [
        String((e as InstanceType<typeof FrontendEvent.scheduleTaskRunModeTip>).runMode),
        e.toJson().runMode,
      ],
      ["RunMode.RUN_MODE_UNSPECIFIED", 0],
    ],
    [
      "gives no task for an empty scheduled task",
      { ...base, type: "newTaskScheduled", task: {} },
      (e: FrontendEvent) => e.toJson().task,
      null,
    ],
    [
      "gives no capability for one it cannot read",
      { ...base, type: "integrationConfigured", capability: { enabledConnectors: 1 } },
      (e: FrontendEvent) => e.toJson().capability,
      null,
    ],
    [
      "reads the snake-case flags of a browser selection",
      { ...base, type: "myBrowserSelection", status: "selected", no_render: true },
      (e: FrontendEvent) => [e.noRender, Object.keys(e.toJson()).slice(-4)],
      [true, ["browser_candidates", "connected_browser", "no_render", "from_snapshot"]],
    ],
  ])("%s", (_, json, pick, expected) => {
    expect(pick(parse(json))).toEqual(expected);
  });

  it.each([
    ["a known kind", () => parse(sample("liveStatus"))],
    ["an unknown kind", () => parse({ ...base, type: "pollCreated", q: 1 })],
    ["a small record", () => BrowserCandidate.fromJson({ ua: "x", client_id: "c", allow_other_client_id: true })],
  ])("hands out toJson of %s as a function bound to its record", (_, make) => {
    const record = make();
    // Taken off its record and called without a receiver; an ordinary method would lose `this` at
    // this point.
    const write = record.toJson;
    expect(write()).toEqual(record.toJson());
  });

  it.each([
    ["fallback", parse({ ...base, type: "liveStatus", text: "t", fallback: { a: 1 } }), "fallback"],
    ["rawData", parse({ ...base, type: "pollCreated", a: 1 }), "rawData"],
  ])("refuses a change through %s and keeps the event as it was", (_, event, key) => {
    const map = (event as unknown as Record<string, Record<string, unknown>>)[key];
    const before = JSON.stringify(event.toJson());
    expect(() => {
      map.a = 2;
    }).toThrow(TypeError);
    // The throw alone would not show that nothing changed, so the JSON is compared with the text
    // taken before the attempt.
    expect(JSON.stringify(event.toJson())).toBe(before);
  });

  it("makes separately read events unequal (each read makes its own type), its copies equal", () => {
    const json = sample("liveStatus");
    const a = parse(json);
    // The second read has the same JSON and is still unequal, while a copy shares the type of its
    // source and differs only by what it was given.
    expect([a.equals(parse(json)), a.equals(a.copyWith({})), a.equals(a.copyWith({ text: "other" }))]).toEqual([
      false,
      true,
      false,
    ]);
  });

  // Two attachments and two fallback entries are the least that lets the rows below change their
  // order.
  const chat = parse({
    ...base,
    type: "chat",
    sender: "assistant",
    content: "c",
    attachments: [{ id: "a1" }, { id: "a2" }],
    fallback: { a: 1, b: 2 },
  }) as InstanceType<typeof FrontendEvent.chat>;
  it.each([
    ["the same fallback entries in another key order", chat.copyWith({ fallback: { b: 2, a: 1 } }), true],
    ["another fallback", chat.copyWith({ fallback: { a: 1 } }), false],
    ["only isStreamConstructed differing", chat.copyWith({ isStreamConstructed: true }), false],
    ["its attachments in another order", chat.copyWith({ attachments: [...chat.attachments].reverse() }), false],
  ])("compares a chat with a copy of %s: equal %s", (_, other, equal) => {
    // Asked in both directions, since equality has to be symmetric.
    expect([chat.equals(other), other.equals(chat)]).toEqual([equal, equal]);
    // Hash codes are compared for equal events only; unequal ones may share a code without
    // breaking the rule.
    if (equal) expect(chat.hashCode()).toBe(other.hashCode());
  });

  it("tells a null fallback from an empty one, and events of two kinds apart", () => {
    const stop = parse({ ...base, type: "userStop" });
    const refund = stop.copyWith({}) as FrontendEvent;
    // Takes the id, timestamp and type object from `stop`, so the kind of event is the only
    // difference left to tell them apart.
    const other = FrontendEvent.quotaRefunded.create({ id: stop.id, timestamp: stop.timestamp, type: stop.type });
    expect([
      stop.copyWith({ fallback: {} }).equals(stop),
      stop.copyWith({ fallback: {} }).equals(stop.copyWith({ fallback: {} })),
      refund.equals(stop),
      other.equals(stop),
    ]).toEqual([false, true, true, false]);
  });
});

describe("FrontendEvent.fromJson", () => {
  // The event is read twice because one `toThrow` checks the error class and the other its
  // message.
  it('fails for a type it has no reader for with "Invalid union type"', () => {
    expect(() => FrontendEvent.fromJson({ ...base, type: "pollCreated" })).toThrow(FrontendEventUnionError);
    expect(() => FrontendEvent.fromJson({ ...base, type: "pollCreated" })).toThrow('Invalid union type "pollCreated"!');
  });
});
