// The folders the person let the agent change without asking again. An entry names the device
// as well as the path: the same path on another computer is another folder and is asked for.

import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { serviceLocator } from "../../../core/locator/service-locator";
import { AppAction } from "../../../core/store/app-action";

/** The answer of the folder-access question; the first two grant access. */
export const FolderAccessChoice = { allow: "allow", alwaysAllow: "alwaysAllow", cancel: "cancel" } as const;
export type FolderAccessChoice = (typeof FolderAccessChoice)[keyof typeof FolderAccessChoice];

export interface AlwaysAllowedFolder {
  readonly deviceId: string;
  readonly path: string;
}

/**
 * The stored list; text that is not a JSON array counts as empty. Entries without a device
 * (plain paths) are not taken: they would allow that path on every device.
 */
export function alwaysAllowedFoldersFromText(text: string): AlwaysAllowedFolder[] {
  if (text === "") return [];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  return json.filter(
    (e): e is AlwaysAllowedFolder =>
      typeof e === "object" &&
      e !== null &&
      typeof (e as AlwaysAllowedFolder).deviceId === "string" &&
      typeof (e as AlwaysAllowedFolder).path === "string",
  );
}

const same = (a: AlwaysAllowedFolder, b: AlwaysAllowedFolder) => a.deviceId === b.deviceId && a.path === b.path;

function readList(): AlwaysAllowedFolder[] {
  if (!serviceLocator.isRegistered(ConfigManager)) return [];
  const text = serviceLocator
    .get(ConfigManager)
    .getConfigValue(AppConfigKey.folderAccessAlwaysAllowedPaths, "", ConfigType.text);
  return alwaysAllowedFoldersFromText(text);
}

function writeList(list: readonly AlwaysAllowedFolder[]): void {
  if (!serviceLocator.isRegistered(ConfigManager)) return;
  const text = JSON.stringify(list.map(({ deviceId, path }) => ({ deviceId, path })));
  serviceLocator
    .get(ConfigManager)
    .setConfigValue(AppConfigKey.folderAccessAlwaysAllowedPaths, text)
    // The list logs nothing, a failed write included: the folder is asked for again next time.
    .catch(() => {});
}

export function isFolderPathAlwaysAllowed(deviceId: string, path: string): boolean {
  return readList().some((e) => same(e, { deviceId, path }));
}

/** Adds the folder once; the store's state does not change. */
export class MyComputerAlwaysAllowFolderAction extends AppAction {
  constructor(
    readonly deviceId: string,
    readonly path: string,
  ) {
    super();
  }
  reduce(): undefined {
    const list = readList();
    if (!list.some((e) => same(e, this))) writeList([...list, { deviceId: this.deviceId, path: this.path }]);
    return undefined;
  }
}

/** Takes an always-allowed folder back: the next choice of it asks again. */
export class MyComputerForgetAlwaysAllowedFolderAction extends AppAction {
  constructor(
    readonly deviceId: string,
    readonly path: string,
  ) {
    super();
  }
  reduce(): undefined {
    const list = readList();
    const kept = list.filter((e) => !same(e, this));
    if (kept.length !== list.length) writeList(kept);
    return undefined;
  }
}
