/*
 * Checks the path from the store's devices to a bound folder: the page's model, the choice of a
 * row with its access question, the stored list of always allowed folders, and the reading of the
 * service's device list. The tests use a real store and a config manager kept in memory, while the
 * picker and its dialog are replaced by callbacks that record what was asked and closed. Session
 * "t" is used throughout. Bindings live in the store, but always allow lives in the config, so a
 * fresh store forgets the first and keeps the second.
 */
import { create } from "@bufbuild/protobuf";
import { beforeEach, describe, expect, it } from "vitest";
import { captureLogs } from "../../../base/logger/log-capture";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { StorageManager } from "../../../core/config/storage-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import { type AppState, createInitialAppState } from "../../../core/state/app-state";
import { Store } from "../../../core/store/store";
import { DesktopSessionConfig, MountedFolderConfig } from "../../../events/records/desktop-config-records";
import { MemoryKeyValueStore } from "../../../platform/key-value-store/key-value-store.memory";
import { MemorySecureStore } from "../../../platform/secure-store/secure-store.memory";
import { DesktopDeviceSchema } from "../../../proto/gen/desktop/v1/desktop_pb";
import { DesktopBinding } from "../../../session/store/ext-data/desktop-binding";
import { DesktopDevice, DeviceFolder, desktopDevicesFromWire } from "../records/desktop-device";
import { chooseLocalFolderForSession } from "../state/choose-local-folder-for-session";
import {
  alwaysAllowedFoldersFromText,
  FolderAccessChoice,
  isFolderPathAlwaysAllowed,
  MyComputerAlwaysAllowFolderAction,
  MyComputerForgetAlwaysAllowedFolderAction,
} from "../state/folder-access";
import { localSelectedFolderForSession } from "../state/my-computer-queries";
import { MyComputerVmFactory } from "./my-computer-view-model";

/**
 * Only this folder allows commands, which lets the binding test see the flag carried over as
 * `terminalEnabled`.
 */
const work = DeviceFolder.create({ path: "/w", name: "work", allowCmd: true });
const notes = DeviceFolder.create({ path: "/n", name: "notes" });
const mac = DesktopDevice.create({ deviceId: "mac", deviceName: "Mac", isConnected: true, folders: [work, notes] });
// The same path on another device is another folder.
const pc = DesktopDevice.create({ deviceId: "pc", deviceName: "PC", isConnected: true, folders: [work] });
const bare = DesktopDevice.create({ deviceId: "bare", deviceName: "Bare", isConnected: true });

/**
 * Session "t" starts with cloud computer "pc-1" selected, so a test can see whether binding a
 * folder clears it. A `mountStatus` adds a session config whose mounted folder is "/w" on "mac",
 * whichever device the binding names; without one there is no session config.
 */
function storeWith(devices: DesktopDevice[], binding?: DesktopBinding, mountStatus?: string): Store<AppState> {
  const s = createInitialAppState();
  return new Store<AppState>({
    initialState: s.copyWith({
      cloudPcState: s.cloudPcState.copyWith({ selectedCloudPcIdsBySession: new Map([["t", ["pc-1"]]]) }),
      myComputerState: s.myComputerState.copyWith({
        devices,
        localSelectedFolderMap: binding ? new Map([["t", binding]]) : new Map(),
        sessionConfigById:
          mountStatus === undefined
            ? new Map()
            : new Map([
                [
                  "t",
                  DesktopSessionConfig.create({
                    mountedFolder: MountedFolderConfig.create({
                      deviceId: "mac",
                      folderPath: "/w",
                      folderName: "work",
                      status: mountStatus,
                    }),
                  }),
                ],
              ]),
      }),
    }),
  });
}

let config: ConfigManager;
// Each test gets a new locator and empty memory stores. Without this, a folder always allowed in
// one test would skip the question in the next.
beforeEach(() => {
  serviceLocator.reset();
  config = new ConfigManager(new StorageManager(new MemoryKeyValueStore(), new MemorySecureStore(), () => "u1"));
  serviceLocator.registerSingleton(ConfigManager, config);
});

describe("the My Computer page's model", () => {
  // Turns the model into short strings, one list per device: "pc/w✓!" is folder "/w" on device
  // "pc", selected and with an error.
  const rows = (store: Store<AppState>) =>
    new MyComputerVmFactory("t")
      .fromStore(store.state)
      .items.map((d) =>
        d.folders.map((f) => `${d.device.deviceId}${f.folder.path}${f.isSelected ? "✓" : ""}${f.hasError ? "!" : ""}`),
      );

  // The two flags tell three states of the page apart, so having devices and having folders are
  // checked separately.
  it.each<[string, DesktopDevice[], { hasDevices: boolean; hasAnyFolders: boolean }]>([
    ["no device: the set-up card", [], { hasDevices: false, hasAnyFolders: false }],
    ["devices without folders: the empty card", [bare], { hasDevices: true, hasAnyFolders: false }],
    ["a device with folders", [bare, mac], { hasDevices: true, hasAnyFolders: true }],
  ])("%s", (_, devices, flags) => {
    const vm = new MyComputerVmFactory("t").fromStore(storeWith(devices).state);
    expect({ hasDevices: vm.hasDevices, hasAnyFolders: vm.hasAnyFolders }).toEqual(flags);
  });

  it("checks only the bound device's folder and marks only it when its mount failed", () => {
    const bound = DesktopBinding.create({ deviceId: "pc", folderPath: "/w" });
    // The mount in the config names "mac", yet the error mark lands on "pc/w", because the mark
    // goes with the bound row. The device without folders gives no entry at all.
    expect(rows(storeWith([bare, mac, pc], bound, "error"))).toEqual([["mac/w", "mac/n"], ["pc/w✓!"]]);
    // The status is matched by exact case, so "ERROR" does not count as a failed mount.
    expect(rows(storeWith([mac, pc], bound, "ERROR"))).toEqual([["mac/w", "mac/n"], ["pc/w✓"]]);
    // A binding whose folder is gone checks nothing and shows no error.
    const gone = DesktopBinding.create({ deviceId: "mac", folderPath: "/gone" });
    expect(rows(storeWith([mac], gone, "error"))).toEqual([["mac/w", "mac/n"]]);
  });
});

describe("choosing a folder", () => {
  // Plays one tap on a folder row: `answer` is what the dialog would return and `mounted` tells
  // whether the picker is still there afterwards. It returns what was asked, how often the picker
  // closed, and the binding left in the store.
  async function choose(
    store: Store<AppState>,
    device: DesktopDevice,
    folderPath: string,
    answer: FolderAccessChoice,
    mounted = true,
  ) {
    const asked: string[] = [];
    let closed = 0;
    // The row is taken from the page's own model instead of being built by hand, so its selected
    // state matches the store at the time of the tap.
    const item = new MyComputerVmFactory("t")
      .fromStore(store.state)
      .items.find((d) => d.device.deviceId === device.deviceId)
      ?.folders.find((f) => f.folder.path === folderPath);
    // A mistyped device or path stops the test here; otherwise it could pass as a choice that
    // bound nothing.
    if (item === undefined) throw new Error("no such row");
    await chooseLocalFolderForSession(
      {
        store,
        sessionId: "t",
        closePicker: () => closed++,
        isMounted: () => mounted,
        askFolderAccess: async (name) => {
          asked.push(name);
          return answer;
        },
      },
      item,
    );
    const bound = localSelectedFolderForSession(store.state.myComputerState, "t");
    // `bound` is a short form such as "mac/w", and stays undefined when nothing is bound.
    return { asked, closed, bound: bound && `${bound.deviceId}${bound.folderPath}`, binding: bound };
  }

  it.each<[FolderAccessChoice, string | undefined, number]>([
    [FolderAccessChoice.allow, "mac/w", 1],
    [FolderAccessChoice.alwaysAllow, "mac/w", 1],
    [FolderAccessChoice.cancel, undefined, 0],
  ])("asks first; %s binds %s and closes %i time(s)", async (answer, bound, closed) => {
    const store = storeWith([mac, pc]);
    const out = await choose(store, mac, "/w", answer);
    // The question is given the folder's name, "work", and not its path.
    expect([out.asked, out.bound, out.closed]).toEqual([["work"], bound, closed]);
    // A folder bound, the task's cloud computer goes; a cancelled question leaves it.
    expect(store.state.cloudPcState.selectedCloudPcIdsBySession.has("t")).toBe(bound === undefined);
  });

  it("makes the binding from the row, with the folder's terminal flag", async () => {
    const { binding } = await choose(storeWith([mac]), mac, "/w", FolderAccessChoice.allow);
    expect(
      binding?.equals(
        DesktopBinding.create({
          deviceId: "mac",
          folderPath: "/w",
          folderName: "work",
          terminalEnabled: true,
          baseVersion: 0,
        }),
      ),
    ).toBe(true);
  });

  it("asks once per device and path after always allow, again once taken back", async () => {
    // The first choice binds the folder and stores the permission; the second taps a folder
    // already bound and so unbinds it. The later choices start from fresh stores, which leaves the
    // config as the only place the permission can come from.
    const store = storeWith([mac, pc]);
    await choose(store, mac, "/w", FolderAccessChoice.alwaysAllow);
    await choose(store, mac, "/w", FolderAccessChoice.alwaysAllow);
    const again = await choose(storeWith([mac, pc]), mac, "/w", FolderAccessChoice.cancel);
    const otherDevice = await choose(storeWith([mac, pc]), pc, "/w", FolderAccessChoice.cancel);
    // The prepared answer is cancel, so "mac/w" can be bound only because the question was
    // skipped. The same path on "pc" is still asked about.
    expect([again.asked, again.bound, otherDevice.asked]).toEqual([[], "mac/w", ["work"]]);
    expect(
      alwaysAllowedFoldersFromText(
        config.getConfigValue(AppConfigKey.folderAccessAlwaysAllowedPaths, "", ConfigType.text),
      ),
    ).toEqual([{ deviceId: "mac", path: "/w" }]);

    // Forgetting takes effect at once: the check on the next line runs without waiting for the
    // config's write.
    store.dispatchSync(new MyComputerForgetAlwaysAllowedFolderAction("mac", "/w"));
    expect(isFolderPathAlwaysAllowed("mac", "/w")).toBe(false);
    expect((await choose(storeWith([mac]), mac, "/w", FolderAccessChoice.cancel)).asked).toEqual(["work"]);
  });

  it("always allow logs nothing, also when its write fails", async () => {
    serviceLocator.reset();
    // Has just the two config methods this case needs: reading finds nothing stored, and writing
    // returns a rejected promise.
    const failing = {
      getConfigValue: () => "",
      setConfigValue: () => Promise.reject(new Error("disk full")),
    } as unknown as ConfigManager;
    serviceLocator.registerSingleton(ConfigManager, failing);
    const logs = captureLogs();
    try {
      storeWith([mac]).dispatchSync(new MyComputerAlwaysAllowFolderAction("mac", "/w"));
      // One turn of the event loop: the refused write has settled by then.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      // Capture ends even when the dispatch throws, so it cannot spill into later tests.
      logs.stop();
    }
    expect(logs.lines()).toEqual([]);
  });

  it("tapping the bound folder unbinds it without asking", async () => {
    const store = storeWith([mac], DesktopBinding.create({ deviceId: "mac", folderPath: "/w" }));
    // The answer passed in is allow, but the empty `asked` list shows that it was never requested.
    // The picker still closes once.
    const out = await choose(store, mac, "/w", FolderAccessChoice.allow);
    expect([out.asked, out.bound, out.closed]).toEqual([[], undefined, 1]);
  });

  it("a picker gone by the answer binds nothing, though always allow is kept", async () => {
    // The answer arrives with `isMounted` false, so the binding and the closing are skipped. The
    // permission is kept all the same, as it belongs to the device and path, not to the open
    // picker.
    const out = await choose(storeWith([mac]), mac, "/n", FolderAccessChoice.alwaysAllow, false);
    expect([out.bound, out.closed, isFolderPathAlwaysAllowed("mac", "/n")]).toEqual([undefined, 0, true]);
  });

  it.each([
    ["not JSON", "{"],
    ["not a list", '{"deviceId":"mac","path":"/w"}'],
    ["plain paths, which would allow every device", '["/w"]'],
  ])("a stored list that is %s allows nothing", (_, text) => {
    // Unreadable text gives an empty list instead of an error, so the user is asked again. An
    // entry must name its device too, which is why a bare "/w" is dropped.
    expect(alwaysAllowedFoldersFromText(text)).toEqual([]);
  });
});

describe("the service's device list", () => {
  it("keeps the good devices and folders when some entries are broken", () => {
    // The first device has a good folder but no id, so it is dropped whole. The second loses only
    // the folder without a path and keeps "/b".
    const devices = desktopDevicesFromWire([
      create(DesktopDeviceSchema, { deviceName: "no id", folders: [{ path: "/a", name: "a" }] }),
      create(DesktopDeviceSchema, {
        deviceId: "d",
        deviceName: "Desk",
        folders: [{ name: "no path" }, { path: "/b", name: "b", allowCmd: true }],
      }),
    ]);
    expect(devices.map((d) => [d.deviceId, d.folders.map((f) => f.path)])).toEqual([["d", ["/b"]]]);
  });
});
