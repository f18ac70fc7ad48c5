/*
 * Checks the JSON text the push history shows for a message: the full member list, its order, the
 * nulls for what is absent, and the indent. Each case is turned into text once, then parsed back
 * for the members and split into lines for the layout.
 */
import { describe, expect, it } from "vitest";
import { pushMessageJson } from "./push-message-json";

/**
 * The order matters, since the keys are compared as an array. A member added to the output has to
 * be added here at the same place.
 */
const members = [
  "senderId",
  "category",
  "collapseKey",
  "contentAvailable",
  "data",
  "from",
  "messageId",
  "messageType",
  "mutableContent",
  "notification",
  "sentTime",
  "threadId",
  "ttl",
];

describe("a push message in the history", () => {
  it.each([
    [
      "with a notification",
      {
        messageId: "m1",
        data: { raw_json: "{}" },
        hasNotification: true,
        notification: { title: "Done", body: "Open it" },
        sentTime: 1767000000000,
        openedInFront: true,
      },
      { notification: { title: "Done", body: "Open it" }, sentTime: 1767000000000 },
    ],
    ["data only", { messageId: "m2", data: {}, hasNotification: false }, { notification: null, sentTime: null }],
  ])("%s lists every member in order, indented by two", (_name, message, expected) => {
    const text = pushMessageJson(message);
    const parsed = JSON.parse(text) as Record<string, unknown>;
    // Also proves that hasNotification and openedInFront stay out of the text; the looser object
    // match below would let extra keys pass.
    expect(Object.keys(parsed)).toEqual(members);
    expect(parsed).toMatchObject({ messageId: message.messageId, data: message.data, ...expected });
    expect(text.split("\n")[1]).toBe('  "senderId": null,');
  });
});
