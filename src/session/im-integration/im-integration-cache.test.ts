/*
 * Checks what a save does before and after the cache form's code has been loaded. The signed-in
 * person is held in two places that must agree: the app state, which the save compares, and
 * `scope`, which picks the storage key. `signedIn` moves both together, and the tests then look in
 * the store under each person's key.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppConfigKey, configStorageKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { StorageManager } from "../../core/config/storage-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import { UserInfo } from "../../core/state/account/user-info";
import { IMIntegrationState } from "../../core/state/slices/im-integration-state";
import { appStore, resetAppStoreForTests } from "../../core/store/app-store";
import { ChangeStateAction } from "../../core/store/change-state-action";
import { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import { MemorySecureStore } from "../../platform/secure-store/secure-store.memory";
import { loadImIntegrationCacheJson, saveImIntegrationCache } from "./im-integration-cache";

let kv: MemoryKeyValueStore;
/**
 * Read through a callback at the time of use, so a later `signedIn` also redirects the storage
 * already built.
 */
let scope = "u1";
const cached = (uid: string) => kv.read(`${uid}_${configStorageKey(AppConfigKey.imIntegrationState)}`)?.kind;
const signedIn = (uid: string) => {
  scope = uid;
  appStore.dispatchSync(
    new ChangeStateAction((s) => s.updateAccountState((a) => a.copyWith({ userInfo: UserInfo.create({ uid }) }))),
  );
};

beforeEach(() => {
  serviceLocator.reset();
  resetAppStoreForTests();
  kv = new MemoryKeyValueStore();
  const storage = new StorageManager(kv, new MemorySecureStore(), () => scope);
  serviceLocator.registerSingleton(ConfigManager, new ConfigManager(storage, () => "en"));
  signedIn("u1");
});

// The cases run in this order: the first save finds the cache form's code not yet loaded.
describe("saving the chat-app slice", () => {
  it("before the cache form's code is here: a person changed meanwhile gets nothing of the last one's", async () => {
    const saved = saveImIntegrationCache(IMIntegrationState.create({ imBoundSessionUid: "im-u1" }));
    // The save is still waiting for the import. When that ends, it finds "u2" where it had noted
    // "u1" and writes under neither key.
    signedIn("u2");
    await saved;
    expect([cached("u1"), cached("u2")]).toEqual([undefined, undefined]);
  });

  it("once it is here: written at once under the person's own key", async () => {
    await loadImIntegrationCacheJson();
    // Not awaited on purpose: the next line finds the text only if the write happened within the
    // call itself.
    void saveImIntegrationCache(IMIntegrationState.create({ imBoundSessionUid: "im-u1" }));
    expect(cached("u1")).toBe("text");
  });
});
