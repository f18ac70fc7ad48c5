/*
 * Runs the permission question on in-memory config and a platform with a chosen starting status,
 * counting explanations and platform requests separately. The cases cover the starting statuses,
 * callers that overlap, and the log lines.
 */
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { StorageManager } from "../../core/config/storage-manager";
import { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import type { NotificationPermissionStatus } from "../../platform/notification-permission/notification-permission";
import { MemoryNotificationPermission } from "../../platform/notification-permission/notification-permission.memory";
import { MemorySecureStore } from "../../platform/secure-store/secure-store.memory";
import { type ExplainPermission, NotificationPermissionRequest } from "./notification-permission-request";

// The person agrees to the explanation, or closes it without asking.
const agrees: ExplainPermission = (ask) => ask();
/**
 * Resolves without running ask, so the platform is never asked.
 */
const closes: ExplainPermission = () => Promise.resolve();

function request(current: NotificationPermissionStatus, explain: ExplainPermission = agrees) {
  const config = new ConfigManager(
    new StorageManager(new MemoryKeyValueStore(), new MemorySecureStore(), () => "u1"),
    () => "en",
  );
  // The second argument is the answer a request gets, so the log case starts at prompt and ends at
  // denied.
  const platform = new MemoryNotificationPermission(current, "denied");
  let explained = 0;
  const counted: ExplainPermission = (ask) => {
    explained++;
    return explain(ask);
  };
  return {
    config,
    platform,
    // A function, because a plain property would keep the count of 0 from when the object was
    // made.
    explained: () => explained,
    request: new NotificationPermissionRequest(config, platform, counted),
  };
}

describe("the notification permission question", () => {
  // The last three columns are times explained, times asked and whether remembered. Closing the
  // explanation gives 1, 0, true because the flag is stored before it opens; granted returns
  // before that step and gives 0, 0, false.
  it.each([
    ["not yet decided: explained, asked and remembered", "prompt", agrees, 1, 1, true],
    ["refused before: explained, asked and remembered", "denied", agrees, 1, 1, true],
    ["explanation closed: not asked, still remembered", "prompt", closes, 1, 0, true],
    ["already granted: neither explained, asked nor remembered", "granted", agrees, 0, 0, false],
  ] as const)("%s", async (_name, current, explain, explainedTimes, asked, remembered) => {
    const w = request(current, explain);
    await w.request.requestOnce();
    expect(w.explained()).toBe(explainedTimes);
    expect(w.platform.requests).toBe(asked);
    expect(w.request.hasRequested()).toBe(remembered);
    expect(w.config.getConfigValue(AppConfigKey.hasRequestedNotificationPermission, false)).toBe(remembered);
  });

  it("asks once when two pages ask at the same moment, and not again afterwards", async () => {
    const w = request("prompt");
    const other = new NotificationPermissionRequest(w.config, w.platform, agrees);
    // Two separate objects share one pending promise, so the second call joins the first. That
    // promise is cleared once settled, and the later call is stopped by the stored flag instead.
    await Promise.all([w.request.requestOnce(), other.requestOnce()]);
    await other.requestOnce();
    expect(w.platform.requests).toBe(1);
  });

  it("logs the status before and after the question and nothing else", async () => {
    const logs = captureLogs();
    try {
      await request("prompt").request.requestOnce();
      expect(logs.lines()).toEqual([
        "<FirebasePushNotificationManager> notification permission status: prompt",
        "<FirebasePushNotificationManager> notification permission status: denied",
      ]);
    } finally {
      // Runs even when an expectation fails, so the capture does not reach into later tests.
      logs.stop();
    }
  });
});
