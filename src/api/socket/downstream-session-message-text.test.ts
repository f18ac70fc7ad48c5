import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../core/record";
import { FrontendEvent } from "../../events";
import type { DownStreamSessionMessage, UnknownMessage } from "./downstream-session-message";
import { parseSessionMessage, receivedText } from "./downstream-session-message";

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
    expect(receivedText(read(json as JsonObject))).toBe(text);
  });
});
