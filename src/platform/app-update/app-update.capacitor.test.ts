import { describe, expect, it } from "vitest";
import { createCapacitorAppUpdate } from "./app-update.capacitor";

describe("Capacitor app update", () => {
  it("Android without a store plugin lists no store version and never has an update", async () => {
    const update = createCapacitorAppUpdate({ getInfo: async () => ({ version: "1.4.2" }) });
    expect([await update.lookupStoreVersion({ language: "ru" }), (await update.checkForUpdate()).availability]).toEqual(
      [{ installedVersion: "1.4.2" }, "updateNotAvailable"],
    );
  });
});
