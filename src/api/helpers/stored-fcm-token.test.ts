/*
 * Checks that the push token read back belongs to the user signed in at that moment. Each test
 * gets a fresh ConfigManager over in-memory stores, registered in the service locator because
 * readStoredFcmToken fetches it from there instead of taking it as an argument.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { StorageManager } from "../../core/config/storage-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import { MemorySecureStore } from "../../platform/secure-store/secure-store.memory";
import { readStoredFcmToken } from "./stored-fcm-token";

describe("readStoredFcmToken", () => {
  let user = "u1";
  let config: ConfigManager;
  beforeEach(() => {
    serviceLocator.reset();
    user = "u1";
    // The callback reads `user` each time it is called, so a test changes account by assigning the
    // variable and keeps the same manager and stores.
    config = new ConfigManager(new StorageManager(new MemoryKeyValueStore(), new MemorySecureStore(), () => user));
    serviceLocator.registerSingleton(ConfigManager, config);
  });

  it("gives the token stored for the signed-in user", async () => {
    await config.setConfigValue(AppConfigKey.fcmToken, "tok-1");
    expect(await readStoredFcmToken()).toBe("tok-1");
  });

  it("gives nothing when only another user has a token stored", async () => {
    await config.setConfigValue(AppConfigKey.fcmToken, "tok-1");
    user = "u2";
    expect(await readStoredFcmToken()).toBeUndefined();
  });
});
