/*
 * Follows a received event through three steps: a raw map is read into an event, the event is
 * turned into a message-map entry, and a separate check says whether it should be saved. Entries
 * and save checks start from plain maps parsed by `FrontendEvent.fromJsonWithFallback`, so they
 * depend on the wire shape too. Log lines are asserted alongside results, which is why a capture
 * runs around every test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import type { JsonObject } from "../../core/record";
import { FrontendEvent } from "../frontend-event";
import { convertSocketFrontendEvent } from "./convert-socket-frontend-event";
import { readReceivedEvent, readReceivedEvents } from "./read-received-event";
import { MessageStatus, SessionMessageState } from "./session-message-state";
import { shouldSaveReceivedEvent } from "./should-save-received-event";

let logs: CapturedLogs;
// A new capture per test lets the assertions count exactly, such as one line for a bad payload and
// no records at all for a chat.
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

const parse = (j: object) => FrontendEvent.fromJsonWithFallback(j as JsonObject);
/**
 * Holds every field a chat requires, so it also parses when nested as a fallback.
 */
const chat = (id: string) => ({ id, timestamp: 2, type: "chat", sender: "assistant", content: "c", attachments: [] });

describe("convertSocketFrontendEvent", () => {
  it("gives an unknown kind an event entry under its own id", () => {
    const entry = convertSocketFrontendEvent(parse({ id: "u1", timestamp: 1, type: "pollCreated" }));
    expect([entry instanceof SessionMessageState.event, entry.eventId, entry.event.type.toJson()]).toEqual([
      true,
      "u1",
      "pollCreated",
    ]);
  });

  it("shows an unknown kind by its fallback chat, keeping the received id", () => {
    const entry = convertSocketFrontendEvent(
      parse({ id: "u1", timestamp: 1, type: "pollCreated", fallback: chat("c9") }),
    );
    // The `&&` narrows the entry to a chat so that `status` can be read; for an entry of the other
    // case the whole expression is false and the comparison fails.
    expect(entry instanceof SessionMessageState.chat && [entry.eventId, entry.event.id, entry.status]).toEqual([
      "u1",
      "c9",
      MessageStatus.success,
    ]);
  });

  it("keeps the unknown event when its fallback cannot be read, after the warning", () => {
    // This fallback has an id but no type or timestamp, so reading it throws; the converter
    // catches that and goes on with the unknown event.
    const entry = convertSocketFrontendEvent(
      parse({ id: "u1", timestamp: 1, type: "pollCreated", fallback: { id: "x" } }),
    );
    // Looking at the last line only keeps the check independent of whatever parsing logged before
    // the conversion.
    expect([
      entry.event.type.toJson(),
      logs.lines().at(-1)?.startsWith("<json> convert unknown message as fallback event failed, "),
    ]).toEqual(["pollCreated", true]);
  });

  it("refuses to put another kind into a chat entry, leaving the entry as it was", () => {
    const existing = convertSocketFrontendEvent(parse(chat("c1")));
    expect(() => convertSocketFrontendEvent(parse({ id: "c1", timestamp: 3, type: "userStop" }), existing)).toThrow(
      TypeError,
    );
    // The refusal is thrown before `copyWith` is reached, so the old entry still holds its chat.
    expect(existing.event.type.toJson()).toBe("chat");
  });
});

describe("shouldSaveReceivedEvent", () => {
  const tool = (status: string) =>
    parse({
      id: "t1",
      timestamp: 1,
      type: "toolUsed",
      tool: "search",
      status,
      brief: "b",
      description: "d",
      planStepId: "p",
    });
  // Three statuses are held back and others pass, which is why `rollback` is saved just as
  // `success` is.
  it.each([
    ["streaming", false],
    ["start", false],
    ["argumentsFinished", false],
    ["success", true],
    ["rollback", true],
  ])("saves a tool call with status %s: %s", (status, save) => {
    expect(shouldSaveReceivedEvent(tool(status))).toBe(save);
    // The status prints under `ToolResult`, not under the constant's name `ToolResultStatus`.
    expect(logs.lines().at(-1)).toBe(
      `<SessionReceiveFrontendEventAction> ToolUsedEvent t1: status=ToolResult.${status}, shouldSave=${save}`,
    );
  });

  it.each([
    ["streaming", false],
    ["end", true],
    ["paused", true],
  ])("saves an explanation with status %s: %s", (status, save) => {
    const explanation = parse({ id: "x1", timestamp: 1, type: "explanation", content: "c", status, planStepId: "p" });
    expect(shouldSaveReceivedEvent(explanation)).toBe(save);
    // `\w+` leaves the printed member name open; the tag, the id and the verdict are what this
    // case pins down.
    expect(logs.lines().at(-1)).toMatch(
      new RegExp(
        `^<SessionReceiveFrontendEventAction> ExplanationEvent x1: status=ExplanationStatus\\.\\w+, shouldSave=${save}$`,
      ),
    );
  });

  it("saves every other kind without a log line", () => {
    expect([shouldSaveReceivedEvent(parse(chat("c1"))), logs.records]).toEqual([true, []]);
  });
});

describe("readReceivedEvent", () => {
  // The marker stands at the start, so a log line quoting even a shortened piece from the
  // beginning of the value would be caught.
  const secret = `SECRET-CONTENT-${"y".repeat(50_000)}`;
  // A list and null both have `typeof` "object", so they test the reader's separate checks for
  // them. In the wrong-type row, `text: 7` causes the failure while the secret sits in an
  // unrelated key.
  it.each([
    ["a text", secret],
    ["a list", [secret]],
    ["null", null],
    ["no id", { timestamp: 1, type: "liveStatus", text: secret }],
    ["no kind", { id: "a", timestamp: 1, text: secret }],
    ["a wrong field type", { id: "a", timestamp: 1, type: "liveStatus", text: 7, other: secret }],
    ["a huge wrongly typed text", { id: secret, timestamp: secret, type: "liveStatus", text: "x" }],
  ])("skips %s with one log line that holds none of its content", (_, payload) => {
    expect(readReceivedEvent(payload, "Test", "bad event, ")).toBeUndefined();
    expect(logs.lines()).toHaveLength(1);
    expect(logs.lines()[0]).not.toContain("SECRET");
    expect(logs.lines()[0].startsWith("<Test> bad event, ")).toBe(true);
  });

  it("keeps the good events of a batch in order", () => {
    // The 5 in the middle is dropped without ending the batch, leaving a and then b.
    const batch = [{ id: "a", timestamp: 1, type: "userStop" }, 5, { id: "b", timestamp: 2, type: "userStop" }];
    expect(readReceivedEvents(batch, "Test", "bad event, ").map((e) => e.id)).toEqual(["a", "b"]);
  });
});
