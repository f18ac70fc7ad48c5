/*
 * Pins down the wire behaviour of the context transfer and generation events: the order of written
 * keys, what absent or odd values read as, and which maps are refused. Each case parses a plain
 * map and then looks at the written JSON, the printed text, the log or the error thrown. Field
 * order is checked because it follows from the order in which each record declares its shape, so
 * moving a field there breaks a case here.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import type { JsonObject } from "../../core/record";
import { FrontendEvent } from "../frontend-event";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Lets a failure escape, unlike `readReceivedEvent`, which would log it and give none; the refusal
 * cases depend on that.
 */
const parse = (j: object) => FrontendEvent.fromJsonWithFallback(j as JsonObject);
const head = { id: "e1", timestamp: 10 };
/**
 * `path` and `status` are left out so that a failing case can omit either one; `own` is spread
 * last and can override the rest.
 */
const video = (own: object) => ({ ...head, type: "videoGenerationUpdate", generationId: "g", planStepId: "p", ...own });
/**
 * Absent fields are written too, as null or their default, so the joined keys show the complete
 * order and not just what the case supplied.
 */
const keys = (j: object) => Object.keys(parse(j).toJson()).join();

describe("context transfer and generation events", () => {
  // The first five kinds put their own fields before `type`, the last two after `fallback`.
  // `contextTransferFlag` is given nothing of its own, yet `oldSessionId` still appears in its
  // place.
  it.each([
    ["contextTransferStart", { newSessionId: "n" }, "id,newSessionId,timestamp,type,fallback,noRender,fromSnapshot"],
    ["contextTransferFlag", {}, "id,timestamp,oldSessionId,type,fallback,noRender,fromSnapshot"],
    [
      "contextTransferResult",
      {},
      "id,timestamp,disableUserInput,success,allOldFiles,type,fallback,noRender,fromSnapshot",
    ],
    ["slidePageEditStart", {}, "id,timestamp,directory,path,actionId,slidesDetail,type,fallback,noRender,fromSnapshot"],
    [
      "videoGenerationOffer",
      {},
      "id,timestamp,videoGenerationId,description,offers,type,fallback,noRender,fromSnapshot",
    ],
    [
      "speechGenerationUpdate",
      { status: "running", planStepId: "p", path: "a", generationId: "g" },
      "id,timestamp,type,fallback,status,planStepId,path,generationId,url,noRender,fromSnapshot",
    ],
    [
      "explanation",
      { content: "", status: "end", planStepId: "p" },
      "id,timestamp,type,fallback,content,status,planStepId,noRender,fromSnapshot",
    ],
  ])("writes %s in its own field order", (type, own, order) => {
    expect(keys({ ...head, type, ...own })).toBe(order);
  });

  it("prints a field declared before the type where it is declared", () => {
    // The pattern stops at `type: `, so how the type itself prints is left open; absent fields
    // print as null.
    expect(String(parse({ ...head, type: "slidePageEditStart", directory: "/d" }))).toMatch(
      /^FrontendEvent\.slidePageEditStart\(id: e1, timestamp: 10, directory: \/d, path: null, actionId: null, slidesDetail: null, type: /,
    );
  });

  // An empty object and null both give no scheduled task. In the slide progress row
  // `slidesImageGenerateMode` alone turns into false, while the other absent fields become null.
  it.each([
    ["no url of a video", video({ path: "/v", status: "running" }), "url", null],
    ["no own fields of a transfer result", { ...head, type: "contextTransferResult" }, "success", null],
    [
      "the old files as they came",
      { ...head, type: "contextTransferResult", allOldFiles: ["a", { n: 1 }, 2] },
      "allOldFiles",
      ["a", { n: 1 }, 2],
    ],
    ["an empty scheduled task as none", { ...head, type: "newTaskScheduled", task: {} }, "task", null],
    ["a null scheduled task as none", { ...head, type: "newTaskScheduled", task: null }, "task", null],
    [
      "a slide progress without image mode as false",
      { ...head, type: "slidePageEditStart", slidesDetail: { total: 3 } },
      "slidesDetail",
      { directory: null, total: 3, current: null, currentIndex: null, slidesImageGenerateMode: false, imageUrl: null },
    ],
  ])("reads %s", (_, json, key, expected) => {
    // `toEqual` tells null from undefined here, so a null expectation also proves that the key is
    // written.
    expect(parse(json).toJson()[key]).toEqual(expected);
  });

  it("keeps a video status it does not know, with one warning", () => {
    const event = parse(video({ path: "/v", status: "queued" }));
    // The unknown text goes back out unchanged, and the full list of lines is compared, so a
    // second warning would fail the test.
    expect([event.toJson().status, logs.lines()]).toEqual([
      "queued",
      ["<json> unknown video generation status: queued"],
    ]);
  });

  it("reads a scheduled task it cannot convert as none, after the converter's error", () => {
    // The task is an object, so it reaches the converter, which logs an error and gives none; the
    // event itself survives. A task given as text fails the event instead, as a row below shows.
    const event = parse({ ...head, type: "newTaskScheduled", task: { uid: 5 } });
    expect([event.toJson().task, logs.records.map((r) => [r.tag, r.message])]).toEqual([
      null,
      [["ScheduledTaskInfoJsonConvert", "Error converting JSON to ScheduledTaskInfo"]],
    ]);
  });

  // For lists, both levels matter: `offers` is an array but its element is no object, while
  // `allOldFiles` takes any elements and fails because it is not an array itself.
  it.each([
    ["a video update without path", video({ status: "running" })],
    ["a video update without status", video({ path: "/v" })],
    ["a transfer start without the new task", { ...head, type: "contextTransferStart" }],
    ["a scheduled task given as text", { ...head, type: "newTaskScheduled", task: "daily" }],
    ["an offer that is no object", { ...head, type: "videoGenerationOffer", offers: ["short"] }],
    ["an explanation without content", { ...head, type: "explanation", status: "end", planStepId: "p" }],
    [
      "a music update without generation id",
      { ...head, type: "musicGenerationUpdate", status: "success", planStepId: "p", path: "/m" },
    ],
    ["old files given as an object", { ...head, type: "contextTransferResult", allOldFiles: { a: 1 } }],
  ])("fails on %s", (_, json) => {
    // No error type is named, so any throw passes; the cases fix that a map is refused, not how.
    expect(() => parse(json)).toThrow();
  });
});
