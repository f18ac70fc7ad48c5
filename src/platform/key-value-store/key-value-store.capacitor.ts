import { Preferences, type PreferencesPlugin } from "@capacitor/preferences";
import type { KeyValueStore } from "./key-value-store";
import { PreloadedKeyValueStore } from "./preloaded-key-value-store";

export type PreferencesApi = Pick<PreferencesPlugin, "keys" | "get" | "set" | "remove">;

/** Android: every preference is read once here, so later reads never wait on the bridge. A failed load rejects. */
export async function loadCapacitorKeyValueStore(preferences: PreferencesApi = Preferences): Promise<KeyValueStore> {
  const { keys } = await preferences.keys();
  const raw = await Promise.all(keys.map(async (key) => [key, (await preferences.get({ key })).value] as const));
  return new PreloadedKeyValueStore(
    "KeyValueStore",
    raw.filter((entry): entry is readonly [string, string] => entry[1] !== null),
    {
      set: (key, value) => preferences.set({ key, value }),
      remove: (key) => preferences.remove({ key }),
    },
  );
}
