/*
 * Checks what the cloud and desktop computer caches keep, what they refuse, and that a reported
 * set-up reaches the stored config. The first tests call the JSON functions directly, without a
 * store. The last one runs the real app store against an in-memory config and reads the written
 * text back.
 */
import { describe, expect, it } from "vitest";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import { RecordJsonError } from "../../../core/record";
import { MyComputerState } from "../../../core/state/slices/my-computer-state";
import { appStore, resetAppStoreForTests } from "../../../core/store/app-store";
import { DesktopSessionConfig, TerminalConfig } from "../../../events/records/desktop-config-records";
import { DesktopBinding } from "../../../session/store/ext-data/desktop-binding";
import { MyComputerUpdateSessionConfigAction } from "../../../session/store/intake/my-computer-update-session-config-action";
import { CloudComputer } from "../records/cloud-computer";
import { DesktopDevice } from "../records/desktop-device";
import { cloudPcCacheJson, cloudPcStateFromCacheJson } from "./cloud-pc-cache-actions";
import { CloudPcState } from "./cloud-pc-state";
import { myComputerCacheJson, myComputerStateFromCacheJson } from "./my-computer-cache-actions";

describe("the computer caches", () => {
  // Each state is filled with a binding as well as cached data, and the expected result is the
  // same state with the binding map emptied. Anything else lost on the way would fail the
  // comparison.
  it("keep lists and reported set-ups but never the bindings", () => {
    const cloud = CloudPcState.create({
      computers: [CloudComputer.create({ pcId: "p", name: "Box", status: 3 })],
      selectedCloudPcIdsBySession: new Map([["t", ["p"]]]),
    });
    // Passing through JSON text shows that the form survives storage as text, not just as an
    // object in memory.
    const back = cloudPcStateFromCacheJson(JSON.parse(JSON.stringify(cloudPcCacheJson(cloud))));
    expect(back.equals(cloud.copyWith({ selectedCloudPcIdsBySession: new Map() }))).toBe(true);

    const mine = MyComputerState.create({
      devices: [DesktopDevice.create({ deviceId: "d", deviceName: "Mac" })],
      sessionConfigById: new Map([
        ["t", DesktopSessionConfig.create({ terminal: TerminalConfig.create({ deviceId: "d", status: "error" }) })],
      ]),
      localSelectedFolderMap: new Map([["t", DesktopBinding.create({ deviceId: "d", folderPath: "/w" })]]),
    });
    const json = myComputerCacheJson(mine);
    // Names the exact keys, so a binding map added to the cached form fails here even if the
    // reader were to ignore it.
    expect(Object.keys(json)).toEqual(["devices", "sessionConfigById"]);
    const mineBack = myComputerStateFromCacheJson(JSON.parse(JSON.stringify(json)));
    expect(mineBack.equals(mine.copyWith({ localSelectedFolderMap: new Map() }))).toBe(true);
  });

  // Both an absent list and an explicit null count as empty, not as broken.
  it.each([{}, { computers: null }])("an empty cloud cache %j restores no computers", (json) => {
    expect(cloudPcStateFromCacheJson(json).computers).toEqual([]);
  });

  // Each case holds a function, so that the read runs inside expect and its error can be caught.
  // The cases break the outer shape, the list and a single entry in turn.
  it.each([
    ["not an object", () => cloudPcStateFromCacheJson([])],
    ["computers not a list", () => cloudPcStateFromCacheJson({ computers: {} })],
    ["a computer without name", () => cloudPcStateFromCacheJson({ computers: [{ pcId: "p" }] })],
    ["devices not a list", () => myComputerStateFromCacheJson({ devices: "x" })],
    ["a config as text", () => myComputerStateFromCacheJson({ sessionConfigById: { t: "x" } })],
  ])("a broken cache fails the read: %s", (_, read) => {
    expect(read).toThrow(RecordJsonError);
  });

  it("writes a set-up the agent reports to the cache, so that it outlives a restart", async () => {
    // The locator and the store are shared by the whole module, so both are reset first, and the
    // memory config is registered before the dispatch that has to write to it.
    serviceLocator.reset();
    resetAppStoreForTests();
    const { config } = createMemoryConfig();
    serviceLocator.registerSingleton(ConfigManager, config);
    const reported = DesktopSessionConfig.create({ terminal: TerminalConfig.create({ deviceId: "d", status: "ok" }) });
    await appStore.dispatchAndWait(new MyComputerUpdateSessionConfigAction("t", reported));
    // If nothing was written, the fallback gives the parse an empty object, and the lookup of task
    // t then has no set-up to find.
    const text = config.getConfig(AppConfigKey.myComputerDevices, ConfigType.text) ?? "{}";
    const back = myComputerStateFromCacheJson(JSON.parse(text)).sessionConfigById.get("t");
    // The stored map is loosely typed, so the instance check comes before equals is called.
    expect(back instanceof DesktopSessionConfig && back.equals(reported)).toBe(true);
  });
});
