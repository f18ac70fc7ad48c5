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
});
