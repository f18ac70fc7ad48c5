/*
 * Runs events through `sessionEventEntityFromEvent` and reads the row's `content` back, to hold
 * what a stored row keeps and what it must leave out.
 */
import { describe, expect, it } from "vitest";
import { chatEvent } from "../../../events/derived/test-events";
import { sessionEventEntityFromEvent } from "./session-state-row";

describe("stored event rows", () => {
  it("keep a secrets request but not the values the user typed", () => {
    const event = chatEvent({
      requestSecrets: {
        actionId: "a1",
        secrets: [
          { key: "API_KEY", value: "sk-live-1", nextValue: "sk-live-2", from: { name: "Vault", value: "sk-live-3" } },
        ],
      },
    });
    const row = sessionEventEntityFromEvent(event, "s1", "u1");
    const content = row.content ?? "";
    // Searches the raw text, so a secret left under any key fails here, including one inside
    // `from`, which the looser match below would let through.
    expect(content).not.toMatch(/sk-live/);
    expect(JSON.parse(content).requestSecrets.secrets).toEqual([
      { key: "API_KEY", from: expect.objectContaining({ name: "Vault" }) },
    ]);
    // Stripping must work on a copy: the event in memory still needs the typed values for the
    // answer.
    expect(event.requestSecrets?.secrets[0]?.value).toBe("sk-live-1");
  });

  it("write any other event as its JSON with its kind and time", () => {
    const event = chatEvent({ id: "c1", timestamp: 42, content: "hi" });
    const row = sessionEventEntityFromEvent(event, "s1", "u1");
    expect([row.id, row.type, row.timestamp, JSON.parse(row.content ?? "").content]).toEqual(["c1", "chat", 42, "hi"]);
  });
});
