/*
 * Checks the loader that copies all preferences into memory, using a fake plugin whose map stands
 * for the device's storage. Tests seed that map with raw envelopes, load a store from it, and then
 * look at the store's reads or at the map itself.
 */
import { describe, expect, it } from "vitest";
import { StoredValue } from "./key-value-store";
import { loadCapacitorKeyValueStore, type PreferencesApi } from "./key-value-store.capacitor";

/** The plugin as the store uses it, over a map. */
function fakePreferences(initial: Record<string, string>): PreferencesApi & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => ({ keys: [...data.keys()] }),
    get: async ({ key }) => ({ value: data.get(key) ?? null }),
    set: async ({ key, value }) => {
      data.set(key, value);
    },
    remove: async ({ key }) => {
      data.delete(key);
    },
  };
}

describe("loadCapacitorKeyValueStore", () => {
  it("preloads every preference so reads are synchronous", async () => {
    // Both envelopes hold 7; only the tag, "i" or "r", decides whether it comes back as an integer
    // or a real.
    const store = await loadCapacitorKeyValueStore(fakePreferences({ a: '{"t":"i","v":7}', b: '{"t":"r","v":7}' }));
    expect(store.read("a")).toEqual(StoredValue.int(7));
    expect(store.read("b")).toEqual(StoredValue.real(7));
  });

  it("writes and removes envelopes through the plugin", async () => {
    const plugin = fakePreferences({ gone: '{"t":"b","v":true}' });
    const store = await loadCapacitorKeyValueStore(plugin);
    await store.write("k", StoredValue.bool(false));
    await store.remove("gone");
    // Comparing the whole map proves both halves at once: "k" arrived as an envelope and "gone"
    // left the plugin, not just the memory copy.
    expect(Object.fromEntries(plugin.data)).toEqual({ k: '{"t":"b","v":false}' });
  });

  it("fails to load when the plugin fails", async () => {
    const plugin = fakePreferences({});
    // The loader asks for the keys first, so this rejection reaches the caller before a store
    // exists.
    plugin.keys = async () => {
      throw new Error("bridge down");
    };
    await expect(loadCapacitorKeyValueStore(plugin)).rejects.toThrow("bridge down");
  });
});
