/*
 * Checks the scheduled-task slice in two groups: what a trip through the cache text keeps, resets
 * or rejects, and how lookups and changes treat the uid map and the shown list. The slices are
 * built by two small helpers, and changes hand back new slices, so tests chain calls and compare
 * results without touching each other. The log capture is renewed around each test.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import {
  NextScheduledTaskSchema,
  type ScheduledTaskInfo,
  ScheduledTaskInfoSchema,
  ScheduledTaskStatus,
} from "../../../proto/gen/session/v1/scheduled_task_pb";
import { bindScheduledTaskCodecs, scheduledTaskMapFromJson } from "./scheduled-task-codecs";
import {
  ScheduledTaskListState,
  ScheduledTaskStateState,
  scheduledTaskStateFromJsonText,
} from "./scheduled-task-state";

// Must run before the first toJson or fromJson: the state module declares the map and next-run
// kinds without JSON functions, and this call supplies them.
bindScheduledTaskCodecs();

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

const { ACTIVE, PAUSE, DELETE } = ScheduledTaskStatus;
/**
 * Fields in `more` are spread last and win, so `task("a", { status: PAUSE })` is still enabled and
 * named "task a".
 */
const task = (uid: string, more: MessageInitShape<typeof ScheduledTaskInfoSchema> = {}) =>
  create(ScheduledTaskInfoSchema, { uid, name: `task ${uid}`, isEnable: true, status: ACTIVE, ...more });
/**
 * The list gets hasMore false and currentPage 1, the opposite of the defaults true and 0, so a
 * list that was reset can be told from one that was kept.
 */
const slice = (map: [string, ScheduledTaskInfo | null][], list: ScheduledTaskInfo[] = []) =>
  ScheduledTaskStateState.create({
    scheduledTasksStatus: new Map(map),
    taskListState: ScheduledTaskListState.create({ tasks: list, hasMore: false, currentPage: 1 }),
  });

describe("the scheduled-task cache", () => {
  // An empty map is written as null, not as {}, and the two list states are marked skipJson, so
  // their keys must not appear at all.
  it("an empty slice is an object with both keys null, and reads back as the initial slice", () => {
    const text = JSON.stringify(ScheduledTaskStateState.create().toJson());
    expect(JSON.parse(text)).toEqual({ scheduledTasksStatus: null, nextScheduledTask: null });
    expect(scheduledTaskStateFromJsonText(text).equals(ScheduledTaskStateState.create())).toBe(true);
  });

  it("keeps the map as field-number texts and the next run; the lists start over", () => {
    const next = create(NextScheduledTaskSchema, { uid: "a", nextRunTime: timestampFromMs(1_766_300_000_000) });
    const held = slice(
      [
        ["a", task("a")],
        ["gone", null],
      ],
      [task("a")],
    ).copyWith({ nextScheduledTask: next });
    const json = JSON.parse(JSON.stringify(held.toJson()));
    // The null entry "gone" is passed over by the writer. The keys are field numbers: 1 holds the
    // uid, 2 the name, 4 isEnable and 9 the status, where ACTIVE is 1.
    expect(json.scheduledTasksStatus).toEqual({ a: '{"1":"a","2":"task a","4":true,"9":1}' });
    expect(typeof json.nextScheduledTask).toBe("string");
    const back = scheduledTaskStateFromJsonText(JSON.stringify(json));
    expect([...back.scheduledTasksStatus.keys()]).toEqual(["a"]);
    expect(back.nextScheduledTask?.uid).toBe("a");
    // The held list had one task, false and 1; what comes back are the record's defaults, since
    // the list never entered the text.
    expect([back.taskListState.tasks.length, back.taskListState.hasMore, back.taskListState.currentPage]).toEqual([
      0,
      true,
      0,
    ]);
  });

  // The object under b is stringified and then read like a's text; having no field 9, its status
  // stays undefined. The entries c, d and e all reduce to an empty text and are skipped before any
  // parsing, while f lacks its closing brace and fails in the reader.
  it("skips empty and unreadable entries and reads a nested object like its text", () => {
    const map = scheduledTaskMapFromJson({
      a: '{"1":"a","9":2}',
      b: { "1": "b" },
      c: "",
      d: null,
      e: "null",
      f: '{"9":"not a number"',
    });
    expect([...map].map(([k, v]) => [k, v?.uid, v?.status])).toEqual([
      ["a", "a", PAUSE],
      ["b", "b", undefined],
    ]);
    expect(logs.lines().filter((l) => l.includes("<ScheduledTaskMapConvert> fromJson error: f,"))).toHaveLength(1);
  });

  // The first text fails in JSON.parse, the second parses but is an array; both are replaced by an
  // empty object before the record reads them.
  it.each([
    ["a text that is no JSON", "{oops", 0],
    ["a JSON list", "[1,2]", 0],
  ])("%s reads as the initial slice", (_name, text, size) => {
    expect(scheduledTaskStateFromJsonText(text).scheduledTasksStatus.size).toBe(size);
  });

  // Unlike a text that is no JSON object, a wrong shape inside a proper object throws instead of
  // falling back to defaults.
  it.each([
    ["a map that is a list", '{"scheduledTasksStatus":[]}'],
    ["a next run that is no text", '{"nextScheduledTask":{"1":"a"}}'],
  ])("%s fails the read", (_name, text) => {
    expect(() => scheduledTaskStateFromJsonText(text)).toThrow();
  });
});

describe("the scheduled-task lookups", () => {
  it("findScheduledTask prefers the map, then the list", () => {
    const s = slice([["a", task("a", { name: "from the map" })]], [task("a", { name: "from the list" }), task("b")]);
    expect([s.findScheduledTask("a")?.name, s.findScheduledTask("b")?.name, s.findScheduledTask("c")]).toEqual([
      "from the map",
      "task b",
      undefined,
    ]);
  });

  it("a delete keeps a known task in the map as deleted and paused, and drops it from the list", () => {
    const s = slice([["a", task("a")]], [task("a"), task("b")]).markScheduledTaskDeleted("a");
    const a = s.scheduledTasksStatus.get("a");
    expect([a?.status, a?.isEnable, s.taskListState.tasks.map((t) => t.uid)]).toEqual([DELETE, false, ["b"]]);
  });

  // The null entry makes the map's size 1, so the writer returns {} where an empty map would give
  // null. The lookup treats null as a miss and goes on to the list.
  it("a delete of an unknown uid leaves an empty entry that nothing finds and the cache leaves out", () => {
    const s = slice([]).markScheduledTaskDeleted("x");
    expect([s.scheduledTasksStatus.has("x"), s.scheduledTasksStatus.get("x"), s.findScheduledTask("x")]).toEqual([
      true,
      null,
      undefined,
    ]);
    expect(JSON.parse(JSON.stringify(s.toJson())).scheduledTasksStatus).toEqual({});
  });

  it("an upsert replaces the list's copies in place and adds none", () => {
    // The uid "a" stands twice, to show that both copies are replaced and keep their positions;
    // "c" is in no list entry and so lands in the map alone.
    const s = slice([], [task("a"), task("b"), task("a")]);
    const up = s.upsertScheduledTask(task("a", { name: "new" })).upsertScheduledTask(task("c"));
    expect(up.taskListState.tasks.map((t) => `${t.uid}:${t.name}`)).toEqual(["a:new", "b:task b", "a:new"]);
    expect(up.scheduledTasksStatus.get("c")?.uid).toBe("c");
  });

  // The getter demands exactly ACTIVE, which is stricter than isScheduledTaskActive: a paused task
  // passes there but not here.
  it.each<[string, ScheduledTaskInfo[], string | undefined]>([
    ["an active known task", [task("a")], "a"],
    ["a paused task", [task("a", { status: PAUSE })], undefined],
    ["a task the slice does not hold", [task("b")], undefined],
  ])("the next run of %s names it only while active", (_name, list, uid) => {
    const next = create(NextScheduledTaskSchema, { uid: "a" });
    expect(slice([], list).copyWith({ nextScheduledTask: next }).nextActiveScheduledTask?.uid).toBe(uid);
  });
});
