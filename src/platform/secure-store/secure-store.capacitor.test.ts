/*
 * Loads the secure store over a fake plugin backed by a map. The tests follow a secret from the
 * plugin into the store at load, and writes and removals back out to the plugin.
 */
import { describe, expect, it } from "vitest";
import { StoredValue } from "../key-value-store/key-value-store";
import { loadCapacitorSecureStore, type SecureStorageApi } from "./secure-store.capacitor";

function fakeSecureStorage(initial: Record<string, string>): SecureStorageApi & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

describe("loadCapacitorSecureStore", () => {
  it("preloads the secrets and writes envelopes through the item calls", async () => {
    const plugin = fakeSecureStorage({ a: '{"t":"s","v":"2024-01-01T00:00:00.000Z"}' });
    const store = await loadCapacitorSecureStore(plugin);
    // The text has the form of an ISO date and must come back as that same string.
    expect(store.read("a")).toEqual(StoredValue.text("2024-01-01T00:00:00.000Z"));
    await store.write("b", StoredValue.text("tok"));
    await store.remove("a");
    // Looks at the plugin's own map, so it proves that the changes got past the store's memory.
    expect(Object.fromEntries(plugin.data)).toEqual({ b: '{"t":"s","v":"tok"}' });
  });

  it("fails to load when the plugin fails", async () => {
    const plugin = fakeSecureStorage({});
    // Listing the keys is the first step of a load, so the error must surface there instead of
    // yielding an empty store.
    plugin.keys = async () => {
      throw new Error("keystore locked");
    };
    await expect(loadCapacitorSecureStore(plugin)).rejects.toThrow("keystore locked");
  });
});
