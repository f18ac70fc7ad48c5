import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "./log-capture";
import { warnUnknownValueOnce } from "./unknown-value-warning";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe("warnUnknownValueOnce", () => {
  it("logs each kind and value once, the same text under another kind again", () => {
    const said = [
      warnUnknownValueOnce("QueueStatus", "unknown queue status: ", "paused"),
      warnUnknownValueOnce("QueueStatus", "unknown queue status: ", "paused"),
      warnUnknownValueOnce("QueueStatus", "unknown queue status: ", "frozen"),
      warnUnknownValueOnce("AgentStatus", "unknown agent status: ", "paused"),
    ];
    expect([said, logs.lines()]).toEqual([
      [true, false, true, true],
      [
        "<json> unknown queue status: paused",
        "<json> unknown queue status: frozen",
        "<json> unknown agent status: paused",
      ],
    ]);
  });

  it("stops remembering past its limit with one line, and logs a long text by its head", () => {
    warnUnknownValueOnce("Kind", "unknown kind: ", "x".repeat(5000));
    for (let i = 0; i < 2100; i++) warnUnknownValueOnce("Kind", "unknown kind: ", `v${i}`);
    const lines = logs.lines();
    expect([lines.length, lines[0].length < 300, lines.at(-1)]).toEqual([
      2001,
      true,
      "<json> more than 2000 unknown values; the rest are not logged",
    ]);
  });
});
