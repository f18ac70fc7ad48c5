import { describe, expect, it } from "vitest";
import { AppConfigKey } from "../../app/config/app-config-key";
import { ConfigType } from "../../app/config/config-type";
import { createMemoryConfig } from "../../app/config/memory-config-manager";
import { storeAttributionNetwork } from "./install-attribution";

describe("storeAttributionNetwork", () => {
  it.each([
    [{ network: "Organic" }, "Organic"],
    [{ network: "" }, "earlier"],
    [{}, "earlier"],
  ])("for %j keeps %j", async (result, kept) => {
    const { config } = createMemoryConfig();
    await config.setConfigValue(AppConfigKey.adjustAttributionNetwork, "earlier");
    await storeAttributionNetwork(config, result);
    expect(config.getConfig(AppConfigKey.adjustAttributionNetwork, ConfigType.text)).toBe(kept);
  });
});
