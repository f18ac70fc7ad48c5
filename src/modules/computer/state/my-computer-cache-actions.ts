/*
 * Turns the devices and reported set-ups into plain JSON and back, and hands both directions to
 * sliceCacheActions, which gives the save and the restore action. On the way out, entries that are
 * not real records are dropped; on the way in, a wrong outer shape ends in failJson. Folder
 * bindings are not written, so a restored slice holds none from the cache.
 */
import { AppConfigKey } from "../../../core/config/app-config-key";
import { failJson, type JsonObject, type JsonValue } from "../../../core/record";
import { MyComputerState } from "../../../core/state/slices/my-computer-state";
import { sliceCacheActions } from "../../../core/store/slice-cache-actions";
import { DesktopSessionConfig } from "../../../events/records/desktop-config-records";
import { DesktopDevice } from "../records/desktop-device";

/**
 * Arrays and null also have the type "object", so both are ruled out before a value is read by
 * key.
 */
const isObject = (j: unknown): j is JsonObject => typeof j === "object" && j !== null && !Array.isArray(j);

/** The cached form: devices and reported set-ups; bindings come back through joins. */
export function myComputerCacheJson(state: MyComputerState): JsonObject {
  const configs: Record<string, JsonValue> = {};
  // The slice's types are loose, so anything that is not a DesktopSessionConfig is skipped instead
  // of being written.
  for (const [id, c] of state.sessionConfigById) if (c instanceof DesktopSessionConfig) configs[id] = c.toJson();
  return {
    devices: state.devices.filter((d): d is DesktopDevice => d instanceof DesktopDevice).map((d) => d.toJson()),
    sessionConfigById: configs,
  };
}

export function myComputerStateFromCacheJson(json: unknown): MyComputerState {
  if (!isObject(json)) return failJson("a my computer cache object", json);
  const { devices, sessionConfigById } = json;
  // Missing and null both pass and end as an empty list below; a present value such as {} or "x"
  // fails.
  if (devices !== undefined && devices !== null && !Array.isArray(devices)) return failJson("a devices array", devices);
  if (sessionConfigById !== undefined && sessionConfigById !== null && !isObject(sessionConfigById)) {
    return failJson("a sessionConfigById object", sessionConfigById);
  }
  const configs = new Map<string, DesktopSessionConfig>();
  for (const [id, c] of Object.entries(sessionConfigById ?? {})) configs.set(id, DesktopSessionConfig.fromJson(c));
  return MyComputerState.create({
    devices: (devices ?? []).map((d) => DesktopDevice.fromJson(d)),
    sessionConfigById: configs,
  });
}

/** Restoring at start-up brings the last known devices and set-ups; a broken cache leaves the slice as it was. */
export const { Save: MyComputerSaveToCacheAction, Restore: MyComputerRestoreFromCacheAction } =
  sliceCacheActions<MyComputerState>("MyComputer", {
    key: AppConfigKey.myComputerDevices,
    tag: "MyComputer",
    what: "my computer state",
    read: (state) => state.myComputerState,
    write: (state, myComputerState) => state.copyWith({ myComputerState }),
    toJson: myComputerCacheJson,
    fromJson: myComputerStateFromCacheJson,
  });
