/*
 * Checks the log text and the written JSON of received server messages, starting each time from
 * raw JSON that goes through parseSessionMessage. Beyond the values, the JSON cases pin the order
 * of the keys. Unlisted types are included because they must keep the type text they arrived with.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../core/record";
import { FrontendEvent } from "../../events";
import type { DownStreamSessionMessage, UnknownMessage } from "./downstream-session-message";
import { parseSessionMessage, receivedText, receivedToJson } from "./downstream-session-message";

/**
 * A client message would not fit the writers' parameter type, so it fails the test here instead of
 * being passed on.
 */
function read(json: JsonObject): DownStreamSessionMessage | UnknownMessage {
  const parsed = parseSessionMessage(json, (e) => FrontendEvent.fromJsonWithFallback(e));
  if (parsed.direction === "up") throw new Error("a client message");
  return parsed.message;
}
const head = { id: "m1", sessionId: "s1", timestamp: 1766300000000 };

describe("server session messages as text", () => {
  it.each([
    [
      { ...head, type: "agent_error", code: 3, message: "quota" },
      "DownStreamSessionMessage.agentError(id: m1, sessionId: s1, timestamp: 1766300000000, type: agent_error, code: 3, message: quota, nextAction: null)",
    ],
    [
      { ...head, type: "brand_new" },
      "UnknownMessage(id: m1, sessionId: s1, timestamp: 1766300000000, type: brand_new)",
    ],
  ])("text form of %j", (json, text) => {
    // A field that is absent from the input still appears in the text, as the word null: the agent
    // error has no nextAction and ends in "nextAction: null".
    expect(receivedText(read(json as JsonObject))).toBe(text);
  });
});

describe("server session messages written back", () => {
  it.each([
    [
      "an agent error without its own fields writes them as null",
      { ...head, type: "agent_error" },
      { ...head, type: "agent_error", code: null, message: null, nextAction: null },
    ],
    [
      "an agent error without a task keeps its null task",
      { id: "m1", timestamp: 1766300000000, type: "agent_error", code: 3.7, message: "quota" },
      {
        id: "m1",
        sessionId: null,
        timestamp: 1766300000000,
        type: "agent_error",
        code: 3,
        message: "quota",
        nextAction: null,
      },
    ],
    [
      "a debug event keeps the object it came with",
      { ...head, type: "debug_event", event: { a: [1, { b: null }] } },
      { ...head, type: "debug_event", event: { a: [1, { b: null }] } },
    ],
    ["an unlisted type writes back its own text", { ...head, type: "brand_new" }, { ...head, type: "brand_new" }],
    ["the unknown member's own text too", { ...head, type: "unknown__" }, { ...head, type: "unknown__" }],
  ])("%s", (_name, json, written) => {
    // Numbers are truncated while parsing, so the code 3.7 comes back as 3. The debug event's
    // object is passed through unconverted, which keeps its nested null.
    const out = receivedToJson(read(json as JsonObject));
    expect(out).toEqual(written);
    // toEqual ignores key order, so the key lists are compared separately: the common four first,
    // then the message's own.
    expect(Object.keys(out)).toEqual(Object.keys(written));
  });

  it("an event message writes the five keys, the event as its own JSON", () => {
    const event = { id: "e1", type: "brand_new_event", timestamp: 1766300000001 };
    const m = read({ ...head, type: "event", event });
    const out = receivedToJson(m);
    expect(Object.keys(out)).toEqual(["id", "sessionId", "timestamp", "type", "event"]);
    // The expected value comes from the same event reader, so this pins that the message delegates
    // to the event's toJson() without fixing the format of an event.
    expect(out.event).toEqual(FrontendEvent.fromJsonWithFallback(event).toJson());
  });
});
