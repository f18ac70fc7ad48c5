/*
 * Saves and restores one state slice through an in-memory configuration, covering the missing,
 * broken and leniently read cases and the names of generated action classes. The service locator
 * and the store are both reset before each test, so a test has a configuration only if it
 * registers one. Log lines serve as evidence of a failed read, since the cache code reports it
 * there and does not throw.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { PopupGuideState } from "../../modules/slides/testing";
import { AppConfigKey } from "../config/app-config-key";
import { ConfigManager } from "../config/config-manager";
import { ConfigType } from "../config/config-type";
import { createMemoryConfig } from "../config/memory-config-test-kit";
import { serviceLocator } from "../locator/service-locator";
import { appStore, resetAppStoreForTests } from "./app-store";
import { ChangeStateAction } from "./change-state-action";
import {
  readSliceCache,
  type SliceCache,
  SliceRestoreFromCacheAction,
  SliceSaveToCacheAction,
  sliceCacheActions,
} from "./slice-cache-actions";

/**
 * No `tag` is set, so each action logs under its own name, and no failure lines are set, so the
 * generic warning with `what` in it is used.
 */
const guideCache: SliceCache<PopupGuideState> = {
  key: AppConfigKey.popupGuideState,
  what: "guide state",
  dropBroken: true,
  read: (state) => state.popupGuideState,
  write: (state, popupGuideState) => state.copyWith({ popupGuideState }),
  toJson: (slice) => slice.toJson(),
  fromJson: (json) => PopupGuideState.fromJson(json),
};

class SaveGuide extends SliceSaveToCacheAction<PopupGuideState> {
  protected readonly cache = guideCache;
}
class RestoreGuide extends SliceRestoreFromCacheAction<PopupGuideState> {
  protected readonly cache = guideCache;
}

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
  serviceLocator.reset();
  resetAppStoreForTests();
  // Vitest runs a function returned from beforeEach as the cleanup after each test.
  return () => logs.stop();
});

describe("the slice cache", () => {
  it("without a configuration neither writes nor reads, and throws nowhere", async () => {
    await appStore.dispatchAndWait(new SaveGuide());
    await appStore.dispatchAndWait(new RestoreGuide());
    expect(appStore.state.popupGuideState.hasShownGuide).toBe(false);
    expect(logs.lines()).toEqual([]);
  });

  it("logs a broken text under the action's name and removes it when the cache says so", async () => {
    const { config } = createMemoryConfig();
    serviceLocator.registerSingleton(ConfigManager, config);
    // An opening bracket alone is unfinished JSON, so JSON.parse throws and the read takes the
    // broken-cache path.
    await config.setConfigValue(AppConfigKey.popupGuideState, "[");
    await appStore.dispatchAndWait(new RestoreGuide());
    expect(
      logs.lines().filter((l) => l.startsWith("<RestoreGuide> Failed to parse cached guide state: ")),
    ).toHaveLength(1);
    // The restore action starts this removal without awaiting it.
    expect(config.getConfig(AppConfigKey.popupGuideState, ConfigType.text)).toBeUndefined();
  });

  it("reads through the cache's own text reader when it has one", async () => {
    const { config } = createMemoryConfig();
    serviceLocator.registerSingleton(ConfigManager, config);
    await config.setConfigValue(AppConfigKey.popupGuideState, "shown");
    // The spread keeps `fromJson` too, but the reader looks for `fromText` first; "shown" is not
    // valid JSON, so a parse would have failed.
    const lenient = {
      ...guideCache,
      fromText: (t: string) => PopupGuideState.create({ hasShownGuide: t === "shown" }),
    };
    expect(readSliceCache(lenient)?.hasShownGuide).toBe(true);
  });

  it("made actions save, restore and log under the names they were given", async () => {
    const { config } = createMemoryConfig();
    serviceLocator.registerSingleton(ConfigManager, config);
    const { Save, Restore } = sliceCacheActions("Guide", guideCache);
    await appStore.dispatchAndWait(
      new ChangeStateAction((s) => s.copyWith({ popupGuideState: PopupGuideState.create({ hasShownGuide: true }) })),
    );
    await appStore.dispatchAndWait(new Save());
    // A fresh store forgets the flag set above while the registered configuration stays, so a true
    // value after Restore can only come from the cache.
    resetAppStoreForTests();
    await appStore.dispatchAndWait(new Restore());
    expect([new Save().actionName, new Restore().actionName, appStore.state.popupGuideState.hasShownGuide]).toEqual([
      "GuideSaveToCacheAction",
      "GuideRestoreFromCacheAction",
      true,
    ]);
    await config.setConfigValue(AppConfigKey.popupGuideState, "[");
    await appStore.dispatchAndWait(new Restore());
    expect(logs.lines().filter((l) => l.startsWith("<GuideRestoreFromCacheAction> Failed to parse"))).toHaveLength(1);
  });
});
