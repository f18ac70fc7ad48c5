/*
 * Parses server messages from JSON and checks both ways they are written out again: as JSON
 * through receivedToJson and as log text through receivedText. The cases cover agent errors, debug
 * events, events and types the client does not list. Each one passes through read(), so a failure
 * can come from the parser as well as from the writer.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../core/record";
import { FrontendEvent } from "../../session/events";
import { receivedText, receivedToJson } from "./downstream-message-values";
import type { DownStreamSessionMessage, UnknownMessage } from "./downstream-session-message";
import { parseSessionMessage } from "./downstream-session-message";

/**
 * Throwing on a client message narrows the parsed union to the two message types that the writers
 * accept.
 */
function read(json: JsonObject): DownStreamSessionMessage | UnknownMessage {
  const parsed = parseSessionMessage(json, (e) => FrontendEvent.fromJsonWithFallback(e));
  if (parsed.direction === "up") throw new Error("a client message");
  return parsed.message;
}
const head = { id: "m1", sessionId: "s1", timestamp: 1766300000000 };
const chat = { id: "e1", timestamp: 1766300000000, type: "chat", sender: "assistant", content: "Hi", attachments: [] };

describe("server session messages written back", () => {
  it.each([
    [
      "an agent error without its own fields",
      { ...head, type: "agent_error" },
      { ...head, type: "agent_error", code: null, message: null, nextAction: null },
    ],
    [
      "an agent error without a task",
      { id: "m2", timestamp: 5, type: "agent_error", code: 7 },
      { id: "m2", sessionId: null, timestamp: 5, type: "agent_error", code: 7, message: null, nextAction: null },
    ],
    [
      "a debug event",
      { ...head, type: "debug_event", event: { trace: [1, 2] } },
      { ...head, type: "debug_event", event: { trace: [1, 2] } },
    ],
    ["a type nobody knows", { ...head, type: "brand_new" }, { ...head, type: "brand_new" }],
    ["the unknown member's own text", { ...head, type: "unknown__" }, { ...head, type: "unknown__" }],
  ])("%s", (_, json, written) => {
    // Fields missing from an agent error are parsed as null and written as null, so the output has
    // more keys than the input. Agent errors may also lack a sessionId, which becomes null.
    expect(receivedToJson(read(json as JsonObject))).toEqual(written);
  });

  it("an event writes its event as received, and reads back equal", () => {
    const m = read({ ...head, type: "event", event: chat });
    const json = receivedToJson(m);
    expect(Object.keys(json)).toEqual(["id", "sessionId", "timestamp", "type", "event"]);
    // Compares the second output with the first rather than with the chat input, so the test does
    // not depend on how the event itself normalises its keys.
    expect(receivedToJson(read(json))).toEqual(json);
  });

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
    expect(receivedText(read(json as JsonObject))).toBe(text);
  });
});
