import { describe, expect, it } from "vitest";
import type { NotificationPermissionPlatform, NotificationPermissionStatus } from "./notification-permission";

/** What the system holds and what the person answers when asked. */
export interface ScriptedSystem {
  readonly current: NotificationPermissionStatus;
  readonly answer: NotificationPermissionStatus;
}

export interface PermissionHarness {
  readonly platform: NotificationPermissionPlatform;
  /** How often the system's question was shown. */
  asked(): number;
}

/** The behaviour every twin of the notification permission shares. */
export function describeNotificationPermissionContract(
  name: string,
  make: (system: ScriptedSystem) => PermissionHarness,
) {
  describe(`${name} notification permission contract`, () => {
    it("asks once when it may, and keeps the answer", async () => {
      const granted = make({ current: "prompt", answer: "granted" });
      expect(await granted.platform.status()).toBe("prompt");
      expect(await granted.platform.request()).toBe("granted");
      expect(await granted.platform.status()).toBe("granted");
      const refused = make({ current: "prompt", answer: "denied" });
      expect(await refused.platform.request()).toBe("denied");
      expect(await refused.platform.status()).toBe("denied");
      expect([granted.asked(), refused.asked()]).toEqual([1, 1]);
    });

    it.each(["granted", "denied"] as const)("does not ask again when the system says %s", async (current) => {
      const h = make({ current, answer: current === "granted" ? "denied" : "granted" });
      expect(await h.platform.request()).toBe(current);
      expect(h.asked()).toBe(0);
    });
  });
}
