/*
 * Exercises StorageManager over in-memory stores: key scoping, the kind each value is stored with,
 * refusal of unsupported values, and the separation of secret entries from plain ones. The later
 * tests cover the two entries it reads by itself, the device id and the install time. A restart is
 * played by building a new manager over the persisted entries, since a manager caches its device
 * id.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { StoredValue } from "../../platform/key-value-store/key-value-store";
import { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import { MemorySecureStore } from "../../platform/secure-store/secure-store.memory";
import { ConfigReal } from "./config-real";
import { StorageManager } from "./storage-manager";

/**
 * Version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b, as
 * crypto.randomUUID produces.
 */
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function setup(uid = "") {
  const store = new MemoryKeyValueStore();
  const secureStore = new MemorySecureStore();
  return { store, secureStore, storage: new StorageManager(store, secureStore, () => uid) };
}

describe("StorageManager", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  // The scoped, signed-out case keeps its underscore: an empty identifier gives
  // "_config_key_locale", which cannot collide with the unscoped key.
  it.each([
    [false, "", "config_key_locale"],
    [true, "", "_config_key_locale"],
    [true, "u123", "u123_config_key_locale"],
    [false, "u123", "config_key_locale"],
  ])("scopedKey(%s) for user %j is %s", (scoped, uid, expected) => {
    expect(setup(uid).storage.scopedKey(scoped, "config_key_locale")).toBe(expected);
  });

  it("keeps raw texts by key: stored, read back, and none for an absent key or another kind", async () => {
    const { storage } = setup("u1");
    const accepted = await storage.storageSetString("kKVKeyGpsAdId", "g-1");
    // Stored as an integer, so storageGetString must answer undefined for it just as for a missing
    // key, and not the text "7".
    await storage.write("kKVKeySetAdjustId", 7);
    expect([
      accepted,
      storage.storageGetString("kKVKeyGpsAdId"),
      storage.storageGetString("kKVKeySetAdjustId"),
      storage.storageGetString("missing"),
    ]).toEqual([true, "g-1", undefined, undefined]);
  });

  it.each([
    ["text", "a", StoredValue.text("a")],
    ["a whole number", 5, StoredValue.int(5)],
    ["a fraction", 2.5, StoredValue.real(2.5)],
    ["a ConfigReal", new ConfigReal(300), StoredValue.real(300)],
    ["a truth value", true, StoredValue.bool(true)],
  ])("writes %s with its own kind", async (_name, value, stored) => {
    const { storage } = setup();
    await storage.write("k", value);
    expect(storage.read("k")).toEqual(stored);
  });

  // The names come from the constructor where there is one. An object without a prototype falls
  // back to "Object", and null is named before typeof could report it as an object.
  it.each([
    [["a"], "Array"],
    [{ a: 1 }, "Object"],
    [new Map(), "Map"],
    [Object.create(null), "Object"],
    [null, "null"],
    [undefined, "undefined"],
    [10n, "bigint"],
  ])("refuses %o as Unsupported type: %s and keeps the previous entry", async (value, typeName) => {
    const { storage, store } = setup();
    await storage.write("k", "before");
    // The value is converted before the store's write is called, so a refusal cannot leave a
    // half-changed entry.
    await expect(storage.write("k", value)).rejects.toThrow(new TypeError(`Unsupported type: ${typeName}`));
    expect(storage.read("k")).toEqual(StoredValue.text("before"));
    // The in-memory read and the persisted text are checked separately, because either could have
    // changed without the other.
    expect(store.persisted.get("k")).toBe('{"t":"s","v":"before"}');
  });

  it("keeps secret entries in the secure store only", async () => {
    const { storage, store, secureStore } = setup();
    await storage.write("config_key_authToken", "t0k", true);
    expect(storage.read("config_key_authToken", true)).toEqual(StoredValue.text("t0k"));
    // Without the secret flag the same key is looked up in the plain store, which must know
    // nothing of it.
    expect(storage.read("config_key_authToken")).toBeUndefined();
    expect(store.keys()).toEqual([]);
    await storage.remove("config_key_authToken", true);
    expect(secureStore.keys()).toEqual([]);
  });

  it("makes a device id on first need, stores it, and keeps it across starts", () => {
    const { storage, store, secureStore } = setup();
    const id = storage.deviceId();
    expect(id).toMatch(uuidPattern);
    expect(storage.deviceId()).toBe(id);
    // deviceId does not await its write, yet the entry can be read right after the call.
    expect(store.read("config_key_deviceId")).toEqual(StoredValue.text(id));
    // This manager has an empty cache, so the same id can only have come from the persisted
    // entries.
    expect(new StorageManager(new MemoryKeyValueStore(store.persisted), secureStore, () => "").deviceId()).toBe(id);
  });

  // Empty text counts as no id and is replaced, while an entry of another kind is kept and the new
  // id lives only in that manager's cache.
  it("replaces an empty device id but never overwrites an entry of another kind", () => {
    const empty = new StorageManager(
      MemoryKeyValueStore.of({ config_key_deviceId: StoredValue.text("") }),
      new MemorySecureStore(),
      () => "",
    );
    expect(empty.deviceId()).toMatch(uuidPattern);

    const odd = MemoryKeyValueStore.of({ config_key_deviceId: StoredValue.int(7) });
    const id = new StorageManager(odd, new MemorySecureStore(), () => "").deviceId();
    expect(id).toMatch(uuidPattern);
    // The integer is still there after the call, so a later start would again make a different id.
    expect(odd.read("config_key_deviceId")).toEqual(StoredValue.int(7));
    expect(logs.has("StorageManager", "device id entry holds int, not text")).toBe(true);
  });

  it("answers the install time, 0 before it was recorded", () => {
    expect(setup().storage.installTime()).toBe(0);
    const store = MemoryKeyValueStore.of({ config_key_installTime: StoredValue.int(1700000000000) });
    expect(new StorageManager(store, new MemorySecureStore(), () => "").installTime()).toBe(1700000000000);
  });
});
