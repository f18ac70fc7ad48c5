import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { serviceLocator } from "../../../core/locator/service-locator";
import { appLogger } from "../../../core/logger/app-logger";
import { failJson, type JsonObject, type JsonValue } from "../../../core/record";
import type { AppState } from "../../../core/state/app-state";
import { MyComputerState } from "../../../core/state/slices/my-computer-state";
import { AppAction } from "../../../core/store/app-action";
import { DesktopSessionConfig } from "../../../session/events/records/desktop-config-records";
import { DesktopDevice } from "../records/desktop-device";

const tag = "MyComputer";
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const isObject = (j: unknown): j is JsonObject => typeof j === "object" && j !== null && !Array.isArray(j);

/** The cached form: devices and reported set-ups; bindings come back through joins. */
export function myComputerCacheJson(state: MyComputerState): JsonObject {
  const configs: Record<string, JsonValue> = {};
  for (const [id, c] of state.sessionConfigById) if (c instanceof DesktopSessionConfig) configs[id] = c.toJson();
  return {
    devices: state.devices.filter((d): d is DesktopDevice => d instanceof DesktopDevice).map((d) => d.toJson()),
    sessionConfigById: configs,
  };
}

export function myComputerStateFromCacheJson(json: unknown): MyComputerState {
  if (!isObject(json)) return failJson("a my computer cache object", json);
  const { devices, sessionConfigById } = json;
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

export class MyComputerSaveToCacheAction extends AppAction {
  reduce(state: AppState): undefined {
    try {
      const text = JSON.stringify(myComputerCacheJson(state.myComputerState));
      serviceLocator
        .get(ConfigManager)
        .setConfigValue(AppConfigKey.myComputerDevices, text)
        .catch((e: unknown) => appLogger.logWarning(tag, `Failed to save my computer state to cache: ${errorText(e)}`));
    } catch (e) {
      appLogger.logWarning(tag, `Failed to save my computer state to cache: ${errorText(e)}`);
    }
    return undefined;
  }
}

/** Start-up: the last known devices and set-ups; a broken cache leaves the slice as it was. */
export class MyComputerRestoreFromCacheAction extends AppAction {
  reduce(state: AppState): AppState | undefined {
    const text = serviceLocator.get(ConfigManager).getConfigValue(AppConfigKey.myComputerDevices, "", ConfigType.text);
    if (text === "") return undefined;
    try {
      return state.copyWith({ myComputerState: myComputerStateFromCacheJson(JSON.parse(text)) });
    } catch (e) {
      appLogger.logWarning(tag, `Failed to parse cached my computer state: ${errorText(e)}`);
      return undefined;
    }
  }
}
