import type { PermissionState } from "@capacitor/core";
import { afterEach, describe, expect, it } from "vitest";
import type { NotificationPermissionStatus } from "./notification-permission";
import { createCapacitorNotificationPermission } from "./notification-permission.capacitor";
import { MemoryNotificationPermission } from "./notification-permission.memory";
import { createWebNotificationPermission } from "./notification-permission.web";
import { describeNotificationPermissionContract, type ScriptedSystem } from "./notification-permission-contract-suite";

const toState = (s: NotificationPermissionStatus): PermissionState => s;

/** The push plugin's documented permission calls over a scripted system. */
function fakePushPermissions(
  system: ScriptedSystem,
  states: { current: PermissionState } = { current: toState(system.current) },
) {
  let asked = 0;
  return {
    asked: () => asked,
    plugin: {
      checkPermissions: async () => ({ receive: states.current }),
      requestPermissions: async () => {
        asked++;
        states.current = toState(system.answer);
        return { receive: states.current };
      },
    },
  };
}

describeNotificationPermissionContract("memory", (system) => {
  const platform = new MemoryNotificationPermission(system.current, system.answer);
  let asked = 0;
  const request = platform.request.bind(platform);
  platform.request = async () => {
    if (platform.current === "prompt") asked++;
    return request();
  };
  return { platform, asked: () => asked };
});

describeNotificationPermissionContract("capacitor", (system) => {
  const fake = fakePushPermissions(system);
  return { platform: createCapacitorNotificationPermission(fake.plugin), asked: fake.asked };
});

describe("the browser twin under the same contract", () => {
  const saved = globalThis.Notification;
  afterEach(() => {
    globalThis.Notification = saved;
  });
  describeNotificationPermissionContract("web", (system) => {
    let asked = 0;
    const web = system.current === "prompt" ? "default" : system.current;
    const api = {
      permission: web as NotificationPermission,
      // A browser shows its question only while nothing is decided.
      async requestPermission() {
        if (api.permission !== "default") return api.permission;
        asked++;
        api.permission = (system.answer === "prompt" ? "default" : system.answer) as NotificationPermission;
        return api.permission;
      },
    };
    globalThis.Notification = api as unknown as typeof Notification;
    return { platform: createWebNotificationPermission(), asked: () => asked };
  });
});

describe("the capacitor twin", () => {
  it("asks again after a refusal Android still lets it repeat, then keeps the grant", async () => {
    const states = { current: "prompt-with-rationale" as PermissionState };
    const fake = fakePushPermissions({ current: "prompt", answer: "granted" }, states);
    const platform = createCapacitorNotificationPermission(fake.plugin);
    expect(await platform.status()).toBe("prompt");
    expect(await platform.request()).toBe("granted");
    expect(fake.asked()).toBe(1);
  });

  it("passes a plugin error on to the caller, which logs it", async () => {
    const platform = createCapacitorNotificationPermission({
      checkPermissions: async () => Promise.reject(new Error("UNIMPLEMENTED")),
      requestPermissions: async () => ({ receive: "granted" }),
    });
    await expect(platform.request()).rejects.toThrow("UNIMPLEMENTED");
  });
});
