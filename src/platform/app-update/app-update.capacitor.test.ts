/*
 * Feeds the Capacitor update layer made-up store answers and checks how its numbers and build
 * codes come out as names and versions. A fake plugin is passed in, standing in for the calls the
 * real one would get.
 */
import type { AppUpdateInfo, AppUpdateResultCode } from "@capawesome/capacitor-app-update";
import { describe, expect, it } from "vitest";
import { createCapacitorAppUpdate, type StoreUpdateCalls, versionOfBuildNumber } from "./app-update.capacitor";

/**
 * `info` is spread last, so a test names only the fields it changes; the base is an installed
 * 1.4.2 with nothing offered.
 */
function store(info: Partial<AppUpdateInfo>, code = 0): StoreUpdateCalls & { completed: number } {
  const fake = {
    completed: 0,
    getAppUpdateInfo: async () =>
      ({ currentVersionName: "1.4.2", currentVersionCode: "10402", updateAvailability: 1, ...info }) as AppUpdateInfo,
    startFlexibleUpdate: async () => ({ code: code as AppUpdateResultCode }),
    completeFlexibleUpdate: async () => {
      fake.completed += 1;
    },
  };
  return fake;
}

describe("Capacitor app update", () => {
  it.each([
    ["an offered build", { updateAvailability: 2, availableVersionCode: "10500" }, { storeVersion: "1.5.0" }],
    ["nothing offered", { updateAvailability: 1, availableVersionCode: "0" }, {}],
    ["an offer without a build number", { updateAvailability: 2 }, {}],
  ])("reads the store's version from %s", async (_, info, expected) => {
    // 10500 reads back as 1, 5 and 0. `toEqual` ignores keys that are undefined, so the `{}` rows
    // only demand that no version is given.
    expect(await createCapacitorAppUpdate(store(info)).lookupStoreVersion({ language: "ru" })).toEqual({
      installedVersion: "1.4.2",
      ...expected,
    });
  });

  it("gives a store that cannot be asked as the error's text", async () => {
    // The rejecting call comes after the spread, or the working one would replace it.
    const broken = { ...store({}), getAppUpdateInfo: () => Promise.reject(new Error("Play Store missing")) };
    expect(await createCapacitorAppUpdate(broken).lookupStoreVersion({ language: "ru" })).toEqual({
      error: "Play Store missing",
    });
  });

  it("maps the store's availability, flexible permission and download state", async () => {
    const update = createCapacitorAppUpdate(
      store({ updateAvailability: 2, flexibleUpdateAllowed: true, installStatus: 11 }),
    );
    expect(await update.checkForUpdate()).toEqual({
      availability: "updateAvailable",
      flexibleUpdateAllowed: true,
      installStatus: "downloaded",
    });
  });

  it.each([
    [0, "success"],
    [1, "userDeniedUpdate"],
    [2, "inAppUpdateFailed"],
    [4, "inAppUpdateFailed"],
  ])("a flexible start with code %i ends as %s", async (code, result) => {
    // Only 0 and 1 have a meaning of their own; any other code, here 2 and 4, ends as a failed
    // update.
    expect(await createCapacitorAppUpdate(store({}, code)).startFlexibleUpdate()).toBe(result);
  });

  it.each([
    ["10402", "1.4.2"],
    ["100", "0.1.0"],
    ["0", undefined],
    ["x", undefined],
  ])("build number %s is version %s", (code, version) => {
    // 100 gives major 0, minor 100 / 100 = 1 and patch 0. Non-digits count as 0, and 0 names no
    // version.
    expect(versionOfBuildNumber(code)).toBe(version);
  });
});
