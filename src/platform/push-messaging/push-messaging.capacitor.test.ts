import { describe, expect, it } from "vitest";
import { createCapacitorPushPlatform } from "./push-messaging.capacitor";

describe("the push plugin's set-up", () => {
  it("succeeds when the plugin answers and fails start-up when it is missing", async () => {
    await expect(
      createCapacitorPushPlatform({ checkPermissions: async () => ({ receive: "prompt" }) }).initialize(),
    ).resolves.toBeUndefined();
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
    await expect.poll(() => tap).toBeDefined();
    tap?.({ notification: { id: "m1", data: { raw_json: "{}", count: 3 } } });
    expect(opened).toEqual([{ messageId: "m1", data: { raw_json: "{}" }, hasNotification: true }]);
  });
});
