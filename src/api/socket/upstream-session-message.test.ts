import { describe, expect, it } from "vitest";
import { readClientMessage } from "../../../local-service/sockets/client-message-reader";
import {
  baseOnlyKinds,
  type UpStreamSessionMessage,
  upStreamFromJson,
  upStreamToJson,
  upStreamWireTypes,
} from "./upstream-session-message";

const env = { id: "m-1", sessionId: "task-1", timestamp: 1766300000123.7 };

const kinds: { message: UpStreamSessionMessage; wire: string; keys: string[] }[] = [
  {
    message: {
      ...env,
      kind: "userMessage",
      content: "Plan my trip",
      attachments: [],
      taskMode: "agent",
      countryIsoCode: "DE",
      extData: { from: "slide-template", slideTemplateId: "" },
    },
    wire: "user_message",
    keys: ["content", "attachments", "taskMode", "countryIsoCode", "extData"],
  },
  {
    message: { ...env, kind: "userMessage", content: "hi", attachments: [] },
    wire: "user_message",
    keys: ["content", "attachments"],
  },
  ...baseOnlyKinds
    .filter((kind) => kind !== "leaveSession")
    .map((kind) => ({ message: { ...env, kind }, wire: upStreamWireTypes[kind], keys: [] })),
  {
    message: { ...env, kind: "joinSession", lastMessageId: "new_session", version: 2 },
    wire: "join_session",
    keys: ["lastMessageId", "version"],
  },
  { message: { ...env, kind: "joinSession" }, wire: "join_session", keys: [] },
  { message: { ...env, sessionId: null, kind: "leaveSession" }, wire: "leave_session", keys: [] },
];

describe("client session messages", () => {
  it("covers every kind", () => {
    expect(new Set(kinds.map((k) => k.message.kind))).toEqual(new Set(Object.keys(upStreamWireTypes)));
  });

  it.each(kinds)("$wire with $keys round-trips through the service's reader", ({ message, wire, keys }) => {
    const json = upStreamToJson(message);
    expect(Object.keys(json)).toEqual(["id", "sessionId", "timestamp", "type", ...keys]);
    const read = readClientMessage({ ...json, userId: "u-1" });
    expect(read.type).toBe(wire);
    expect(read.sessionId).toBe(message.sessionId);
    expect(Object.keys(read.body)).toEqual(keys);
    expect(json.timestamp).toBe(1766300000123);
    expect(upStreamToJson(upStreamFromJson(json, message.kind))).toEqual(json);
  });

  it.each([
    [{ ...env, type: "user_message" }, "content"],
    [{ ...env, type: "user_message", content: "x", taskMode: "fast" }, "taskMode"],
    [{ ...env, sessionId: null, type: "stop_session" }, "sessionId"],
  ])("a bad %j fails on %s", (json, key) => {
    expect(() => upStreamFromJson(json, json.type === "user_message" ? "userMessage" : "stopSession")).toThrow(key);
  });
});
