/*
 * Checks how the permission question follows the platform's current status, using a real
 * ConfigManager over in-memory stores and an in-memory permission platform. The helper returns all
 * three objects, so a test can compare the number of platform requests with what was written to
 * the config.
 */
import { describe, expect, it } from "vitest";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { StorageManager } from "../../core/config/storage-manager";
import { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import type { NotificationPermissionStatus } from "../../platform/notification-permission/notification-permission";
import { MemoryNotificationPermission } from "../../platform/notification-permission/notification-permission.memory";
import { MemorySecureStore } from "../../platform/secure-store/secure-store.memory";
import { NotificationPermissionRequest } from "./notification-permission-request";

/**
 * Builds new stores on each call, so a flag remembered in one test case is not seen by the next.
 */
function request(current: NotificationPermissionStatus) {
  const config = new ConfigManager(
    new StorageManager(new MemoryKeyValueStore(), new MemorySecureStore(), () => "u1"),
    () => "en",
  );
  const platform = new MemoryNotificationPermission(current, "denied");
  return { config, platform, request: new NotificationPermissionRequest(config, platform) };
}

describe("the notification permission question", () => {
  // The columns are the current status, the expected number of requests and the expected flag.
  // With "granted", requestOnce returns before it writes the flag, so the row expects 0 and false;
  // the other two statuses go on to write it and ask.
  it.each([
    ["not yet decided: asked and remembered", "prompt", 1, true],
    ["refused before: asked and remembered", "denied", 1, true],
    ["already granted: neither asked nor remembered", "granted", 0, false],
  ] as const)("%s", async (_name, current, asked, remembered) => {
    const w = request(current);
    await w.request.requestOnce();
    expect(w.platform.requests).toBe(asked);
    expect(w.request.hasRequested()).toBe(remembered);
    // Reads the config key directly as well as through hasRequested, so a switch to a different
    // key would show here.
    expect(w.config.getConfigValue(AppConfigKey.hasRequestedNotificationPermission, false)).toBe(remembered);
  });

  it("asks once when two pages ask at the same moment, and not again afterwards", async () => {
    const w = request("prompt");
    const other = new NotificationPermissionRequest(w.config, w.platform);
    await Promise.all([w.request.requestOnce(), other.requestOnce()]);
    await other.requestOnce();
    expect(w.platform.requests).toBe(1);
  });
});
