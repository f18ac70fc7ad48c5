/*
 * Checks that a well-formed recorder event becomes one log record with the recorder's tag and
 * matching level, and that malformed events leave no record. Each case runs between a fresh
 * capture and its stop, so records do not carry over from one case to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { LogLevel } from "../../base/logger/log-level";
import { logRecorderEvent } from "./meeting-recorder-log";

describe("the Android recorder's log events", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  it.each([
    ["debug", LogLevel.debug],
    ["info", LogLevel.info],
    ["warning", LogLevel.warning],
  ])("writes a %s line under the recorder's tag", (level, expected) => {
    logRecorderEvent({ level, message: "Recording started, segment index: 1" });
    expect(logs.records.map((r) => [r.tag, r.level, r.message])).toEqual([
      ["MeetingMinutesTaskHandler", expected, "Recording started, segment index: 1"],
    ]);
  });

  // Each row fails a different guard: a bare string is no object, "error" is not among the three
  // accepted levels, and a missing or numeric message is no text.
  it.each([
    ["no map", "onDestroy"],
    ["an unknown level", { level: "error", message: "onDestroy" }],
    ["no message", { level: "info" }],
    ["a message that is no text", { level: "info", message: 3 }],
  ])("writes nothing for %s", (_name, event) => {
    logRecorderEvent(event);
    expect(logs.records).toEqual([]);
  });
});
