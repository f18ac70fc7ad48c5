/*
 * Checks that the browser's simulated store takes its listed version from the setting, and that an
 * offer follows from it.
 */
import { describe, expect, it } from "vitest";
import { createWebAppUpdate, storeVersionSettingKey } from "./app-update.web";

describe("browser app update", () => {
  it.each([
    ["1.5.0", { installedVersion: "1.4.2", storeVersion: "1.5.0" }, "updateAvailable"],
    [null, { installedVersion: "1.4.2", storeVersion: undefined }, "updateNotAvailable"],
  ])("the browser's store lists the version of the setting (%s)", async (setting, answer, availability) => {
    // Any other key answers null, so the first row passes only when the exported key is the one
    // read.
    const update = createWebAppUpdate("1.4.2", { getItem: (key) => (key === storeVersionSettingKey ? setting : null) });
    expect([await update.lookupStoreVersion({ language: "ru" }), (await update.checkForUpdate()).availability]).toEqual(
      [answer, availability],
    );
  });
});
