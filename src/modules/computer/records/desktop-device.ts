import { bool, int, list, type RecordOf, rec, record, str } from "../../../core/record";
import type {
  DesktopDevice as DesktopDeviceMessage,
  DesktopFolder as DesktopFolderMessage,
} from "../../../proto/gen/desktop/v1/desktop_pb";

/** A folder a desktop device shares; `allowCmd` lets the agent run terminal commands in it. */
export const DeviceFolder = record("DeviceFolder", {
  path: str({ required: true }),
  name: str({ required: true }),
  allowCmd: bool({ default: false }),
});
export type DeviceFolder = RecordOf<typeof DeviceFolder>;

/** One of the user's desktop computers. */
export const DesktopDevice = record("DesktopDevice", {
  deviceId: str({ required: true }),
  deviceName: str({ required: true }),
  isConnected: bool({ default: false }),
  folders: list(rec(DeviceFolder), { default: [] }),
  configVersion: int({ default: 0 }),
});
export type DesktopDevice = RecordOf<typeof DesktopDevice>;

const folderFromWire = (f: DesktopFolderMessage): DeviceFolder =>
  DeviceFolder.create({ path: f.path ?? "", name: f.name ?? "", allowCmd: f.allowCmd ?? false });

export function desktopDeviceFromWire(m: DesktopDeviceMessage): DesktopDevice {
  return DesktopDevice.create({
    deviceId: m.deviceId ?? "",
    deviceName: m.deviceName ?? "",
    isConnected: m.isConnected ?? false,
    folders: (m.folders ?? []).map(folderFromWire),
    configVersion: Number(m.configVersion ?? 0),
  });
}

/** The service's devices; a device without an id, or a folder without a path, is left out. */
export function desktopDevicesFromWire(list: readonly DesktopDeviceMessage[]): DesktopDevice[] {
  return list
    .filter((m) => (m.deviceId ?? "") !== "")
    .map((m) => {
      const device = desktopDeviceFromWire(m);
      return device.copyWith({ folders: device.folders.filter((f) => f.path !== "") });
    });
}
