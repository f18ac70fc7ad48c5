/*
 * Checks which key installLogHashKey returns and what it leaves in the store. The table seeds an
 * in-memory store with a usable, unusable or missing entry, and the other tests cover a second
 * start and a store whose write fails.
 */
import { bytesToHex } from "@noble/hashes/utils.js";
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import { type KeyValueStore, StoredValue } from "../../platform/key-value-store/key-value-store";
import { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import { installLogHashKey, logHashKeyStorageKey } from "./install-log-hash-key";

/**
 * 32 bytes, so 64 hex digits, the same length as the stored text below; the differing digits show
 * which of the two was used.
 */
const made = new Uint8Array(32).fill(0xab);
const stored = "cd".repeat(32);

describe("installLogHashKey", () => {
  it.each([
    ["nothing stored", undefined, bytesToHex(made)],
    ["a stored key", StoredValue.text(stored), stored],
    ["a key of the wrong length", StoredValue.text("cd".repeat(16)), bytesToHex(made)],
    ["a key that is not hex", StoredValue.text("zz".repeat(32)), bytesToHex(made)],
    ["a number", StoredValue.int(7), bytesToHex(made)],
  ])("with %s it keys with the key it keeps", (_case, before, expected) => {
    const store = MemoryKeyValueStore.of(before === undefined ? {} : { [logHashKeyStorageKey]: before });
    const key = installLogHashKey(store, () => made);
    // Comparing both at once ties the returned key to the saved one: a replaced entry must hold
    // the very key this run hashes with.
    expect([bytesToHex(key), store.read(logHashKeyStorageKey)]).toEqual([expected, StoredValue.text(expected)]);
  });

  it("a second start keys with the key the first one made", () => {
    const store = MemoryKeyValueStore.of({});
    const first = installLogHashKey(store);
    // The second call is handed a different maker, so equality with the random first key means the
    // stored one was read back.
    expect(installLogHashKey(store, () => made)).toEqual(first);
  });

  it("a failed save is logged without the key", async () => {
    const failing: KeyValueStore = {
      read: () => undefined,
      write: () => Promise.reject(new Error("disk full")),
      remove: async () => undefined,
      keys: () => [],
    };
    const logs = captureLogs();
    installLogHashKey(failing, () => made);
    // The save is not awaited by installLogHashKey, so its warning arrives after the call has
    // returned and has to be polled for.
    await expect.poll(() => logs.lines().length).toBeGreaterThan(0);
    logs.stop();
    expect(logs.lines().filter((line) => line.includes(bytesToHex(made)))).toEqual([]);
  });
});
