/*
 * Checks the push platform over hand-made plugin objects: set-up passes or fails with the plugin's
 * answer, and plugin events become the app's own messages. The event tests catch the listener that
 * the platform registers, call it as the plugin would and compare what comes out.
 */
import { describe, expect, it } from "vitest";
import { createCapacitorPushPlatform } from "./push-messaging.capacitor";

describe("the push plugin's set-up", () => {
  it("succeeds when the plugin answers and fails start-up when it is missing", async () => {
    await expect(
      createCapacitorPushPlatform({ checkPermissions: async () => ({ receive: "prompt" }) }).initialize(),
    ).resolves.toBeUndefined();
    // The rejection must come through with its code intact, because a failed set-up is meant to
    // stop start-up.
    const missing = createCapacitorPushPlatform({
      checkPermissions: () => Promise.reject(Object.assign(new Error("not implemented"), { code: "UNIMPLEMENTED" })),
    });
    await expect(missing.initialize()).rejects.toMatchObject({ code: "UNIMPLEMENTED" });
  });

  it("hands a tapped notification on with its text data only", async () => {
    type Listener = (action: { notification: { id: string; data: unknown } }) => void;
    let tap: Listener | undefined;
    const platform = createCapacitorPushPlatform({
      checkPermissions: async () => ({ receive: "granted" }),
      addListener: (async (_event: string, listener: Listener) => {
        tap = listener;
        return { remove: async () => undefined };
      }) as never,
    });
    const opened: unknown[] = [];
    platform.onNotificationOpened?.((m) => opened.push(m));
    // The listener is registered through an asynchronous plugin call, so it is not there yet when
    // `onNotificationOpened` returns.
    await expect.poll(() => tap).toBeDefined();
    // `count` is a number and is dropped; only values that are strings stay in `data`.
    tap?.({ notification: { id: "m1", data: { raw_json: "{}", count: 3 } } });
    expect(opened).toEqual([{ messageId: "m1", data: { raw_json: "{}" }, hasNotification: true }]);
  });

  // A title or a body makes the message count as shown; with neither, the `notification` key must
  // be absent.
  it.each([
    [
      "a shown one keeps its texts",
      { title: "Hi", body: "There" },
      true,
      { notification: { title: "Hi", body: "There" } },
    ],
    ["a data-only one has no notification part", {}, false, {}],
  ])("a foreground message: %s", async (_name, texts, shown, extra) => {
    type Listener = (n: { id: string; data: unknown; title?: string; body?: string }) => void;
    let deliver: Listener | undefined;
    const platform = createCapacitorPushPlatform({
      checkPermissions: async () => ({ receive: "granted" }),
      addListener: (async (event: string, listener: Listener) => {
        // Keeps only the foreground event's listener, so registering for another event would leave
        // `deliver` unset and fail the poll.
        if (event === "pushNotificationReceived") deliver = listener;
        return { remove: async () => undefined };
      }) as never,
    });
    const received: unknown[] = [];
    platform.onMessageReceived?.((m) => received.push(m));
    await expect.poll(() => deliver).toBeDefined();
    deliver?.({ id: "m2", data: { raw_json: "{}", n: 1 }, ...texts });
    // The time is read from the clock on arrival, so only its type can be checked.
    expect(received).toEqual([
      { messageId: "m2", data: { raw_json: "{}" }, hasNotification: shown, sentTime: expect.any(Number), ...extra },
    ]);
  });
});
