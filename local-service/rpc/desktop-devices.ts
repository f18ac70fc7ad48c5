// The desktop devices of each demo account: computers on which the desktop app runs and shares
// folders. The app only reads them, so the set is fixed per user; other accounts have none.

import { create } from "@bufbuild/protobuf";
import { type DesktopDevice, DesktopDeviceSchema } from "../../src/proto/gen/desktop/v1/desktop_pb";

const devicesByUser: Readonly<Record<string, readonly DesktopDevice[]>> = {
  "demo-user": [
    create(DesktopDeviceSchema, {
      deviceId: "desk-studio",
      deviceName: "Studio iMac",
      isConnected: true,
      configVersion: 3n,
      folders: [
        { path: "/Users/demo/Projects/Ferry Reports", name: "Ferry Reports", allowCmd: true },
        { path: "/Users/demo/Pictures/旅行 2026", name: "旅行 2026", allowCmd: false },
        // A folder the desktop app reported without its path: the app leaves it out.
        { name: "Broken share" },
      ],
    }),
    create(DesktopDeviceSchema, {
      deviceId: "desk-laptop",
      deviceName: "Travel laptop",
      isConnected: false,
      folders: [{ path: "/home/demo/notes", name: "notes", allowCmd: true }],
    }),
    create(DesktopDeviceSchema, { deviceId: "desk-media", deviceName: "Media PC", isConnected: true, folders: [] }),
    // A device without its id: the app leaves it out.
    create(DesktopDeviceSchema, { deviceName: "Unnamed", isConnected: true }),
  ],
  // Desktop app installed, no folder shared yet.
  tess: [create(DesktopDeviceSchema, { deviceId: "desk-tess", deviceName: "Tess's laptop", isConnected: true })],
};

/** The user's desktop devices in the service's order. */
export function desktopDevicesOf(userId: string): readonly DesktopDevice[] {
  return devicesByUser[userId] ?? [];
}
