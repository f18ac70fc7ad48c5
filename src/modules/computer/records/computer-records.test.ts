/*
 * Pins down how the computer records behave as JSON and in comparison. A written record reads back
 * as an equal one, absent or null optional fields take their defaults, and a missing required
 * field or a wrong type fails the read instead of being converted. The records share these rules,
 * so the cases mix devices, folders, bindings and cloud computers.
 */
import { describe, expect, it } from "vitest";
import { RecordJsonError } from "../../../core/record";
import { DesktopSessionConfig, MountedFolderConfig } from "../../../events/records/desktop-config-records";
import { DesktopBinding } from "../../../session/store/ext-data/desktop-binding";
import { CloudComputer, PCInstanceInfoState } from "./cloud-computer";
import { DesktopDevice, DeviceFolder } from "./desktop-device";

/**
 * The name is the path without its first character: "/a" gives "a".
 */
const folder = (path: string) => DeviceFolder.create({ path, name: path.slice(1), allowCmd: true });

describe("computer records JSON", () => {
  it.each([
    ["device", DesktopDevice.create({ deviceId: "d", deviceName: "n", folders: [folder("/a")], configVersion: 2 })],
    ["binding without name", DesktopBinding.create({ deviceId: "d", folderPath: "/a" })],
    [
      "cloud computer",
      CloudComputer.create({
        pcId: "p",
        name: "Box",
        status: 3,
        instanceInfo: PCInstanceInfoState.create({ instanceStatus: 3, externalIp: "1.2.3.4", isConnected: true }),
        expireAtSeconds: 1700000000,
      }),
    ],
  ] as const)("%s round-trips", (_, value) => {
    // The record's own constructor is its reader, so one test body serves the different record
    // types.
    const reader = value.constructor as unknown as { fromJson(j: unknown): unknown };
    // Goes through real JSON text, so a value that JSON can't carry would be lost here and show up
    // in the comparison.
    const back = reader.fromJson(JSON.parse(JSON.stringify(value.toJson())));
    expect(value.equals(back)).toBe(true);
  });

  it("reads the defaults of absent and null fields", () => {
    // 3.7 is read as 3: the fraction is dropped, where rounding would give 4.
    const device = DesktopDevice.fromJson({ deviceId: "d", deviceName: "n", configVersion: 3.7 });
    expect([device.isConnected, device.folders.length, device.configVersion]).toEqual([false, 0, 3]);
    expect(DeviceFolder.fromJson({ path: "/a", name: "a" }).allowCmd).toBe(false);
    // An explicit null counts like a missing field and yields false for `terminalEnabled`.
    const binding = DesktopBinding.fromJson({ deviceId: "d", folderPath: "/a", terminalEnabled: null });
    expect([binding.terminalEnabled, binding.baseVersion, binding.folderName]).toEqual([false, 0, undefined]);
    expect(DesktopSessionConfig.fromJson({}).toJson()).toEqual({ mountedFolder: null, terminal: null });
    // An empty `instanceInfo` object still gives a record, filled with defaults, so `externalIp`
    // is "" and not undefined.
    const pc = CloudComputer.fromJson({ pcId: "p", name: "n", instanceInfo: {} });
    expect([pc.status, pc.instanceInfo?.externalIp, pc.expireAtSeconds]).toEqual([0, "", undefined]);
  });

  it("writes an absent folder name as null", () => {
    // The key stays in the output with null, so absence is written out rather than left away.
    expect(DesktopBinding.create({ deviceId: "d", folderPath: "/a" }).toJson()).toEqual({
      deviceId: "d",
      folderPath: "/a",
      folderName: null,
      terminalEnabled: false,
      baseVersion: 0,
    });
  });

  it.each([
    ["device without name", () => DesktopDevice.fromJson({ deviceId: "d" })],
    ["folders not an array", () => DesktopDevice.fromJson({ deviceId: "d", deviceName: "n", folders: "x" })],
    ["version as text", () => DesktopDevice.fromJson({ deviceId: "d", deviceName: "n", configVersion: "3" })],
    [
      "mounted folder without name",
      () => MountedFolderConfig.fromJson({ deviceId: "d", folderPath: "/a", status: "ok" }),
    ],
    ["computer id as number", () => CloudComputer.fromJson({ pcId: 7, name: "n" })],
    ["instance info as text", () => CloudComputer.fromJson({ pcId: "p", name: "n", instanceInfo: "up" })],
  ])("a broken field fails the read: %s", (_, read) => {
    // The cases are functions so that the error is raised inside `expect`, not while the table is
    // being built.
    expect(read).toThrow(RecordJsonError);
  });

  it("compares folder lists in order", () => {
    // The same two folders in another order make a different device, so a mere reordering by the
    // service counts as a change.
    const a = DesktopDevice.create({ deviceId: "d", deviceName: "n", folders: [folder("/a"), folder("/b")] });
    const same = DesktopDevice.create({ deviceId: "d", deviceName: "n", folders: [folder("/a"), folder("/b")] });
    const swapped = DesktopDevice.create({ deviceId: "d", deviceName: "n", folders: [folder("/b"), folder("/a")] });
    expect([a.equals(same), a.equals(swapped)]).toEqual([true, false]);
    expect(a.toString().startsWith("DesktopDevice(deviceId: ")).toBe(true);
  });
});
