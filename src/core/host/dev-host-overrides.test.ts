/*
 * Follows a developer's stored switches from text to base URLs. The text is parsed into a proxy
 * address, the overrides are laid over a freshly built latch, and the resulting set is read back
 * through the URL helpers. The last test goes through an in-memory configuration, where the
 * switches are separate keys and the proxy needs two of them.
 */
import { describe, expect, it } from "vitest";
import { AppConfigKey } from "../config/app-config-key";
import { createMemoryConfig } from "../config/memory-config-test-kit";
import { latchWithDevOverrides, parseProxyAddress, readDevHostOverrides } from "./dev-host-overrides";
import { localHostConfig, productionHostConfig, testHostConfig } from "./host-config";
import { HostConfigLatch } from "./host-config-latch";
import { apiBaseUrl, rpcBaseUrl, socketBaseUrl, webBaseUrl } from "./host-urls";

describe("the proxy address", () => {
  it.each([
    ["192.168.1.100:8888", "192.168.1.100:8888"],
    [" proxy.lan:3128 ", "proxy.lan:3128"],
    ["localhost:08080", "localhost:8080"],
    ["[::1]:9000", "[::1]:9000"],
    ["proxy.lan", undefined],
    [":8888", undefined],
    ["proxy.lan:0", undefined],
    ["proxy.lan:70000", undefined],
    ["http://proxy.lan:8888", undefined],
    ["proxy.lan:8888/path", undefined],
    ["user@proxy.lan:8888", undefined],
    ["-bad-.lan:8888", undefined],
    ["", undefined],
  ])("%j reads %j", (text, address) => {
    expect(parseProxyAddress(text)).toBe(address);
  });
});

describe("the host set under the developer overrides", () => {
  const local = localHostConfig("http://127.0.0.1:8787");
  // Compared by identity: without a proxy the latch's own object comes back, not a copy. The
  // release switch works by handing the latch false in place of the device flag, so it changes
  // nothing for a local set.
  it.each([
    ["a production build on a test device", productionHostConfig, true, false, testHostConfig],
    ["the same with the release host on", productionHostConfig, true, true, productionHostConfig],
    ["a production build on a release device", productionHostConfig, false, false, productionHostConfig],
    ["a local build keeps its set under the release host", local, true, true, local],
  ])("%s", (_, build, isInactive, releaseHost, expected) => {
    expect(latchWithDevOverrides(new HostConfigLatch(build), isInactive, { releaseHost })).toBe(expected);
  });

  it("a proxy takes the API hosts, sockets included, and leaves the web pages where they are", () => {
    const hosts = latchWithDevOverrides(new HostConfigLatch(local), false, {
      releaseHost: false,
      proxy: "127.0.0.1:9999",
    });
    expect([apiBaseUrl(hosts), rpcBaseUrl(hosts), socketBaseUrl(hosts, "apiHost"), webBaseUrl(hosts)]).toEqual([
      "http://127.0.0.1:9999",
      "http://127.0.0.1:9999",
      "ws://127.0.0.1:9999",
      "http://127.0.0.1:8787",
    ]);
  });

  it("reads the page's keys: the proxy only while its switch is on, and only a real address", async () => {
    const { config } = createMemoryConfig();
    expect(readDevHostOverrides(config)).toEqual({ releaseHost: false, proxy: undefined });
    await config.setConfigValue(AppConfigKey.debugProxy, "10.0.0.2:8888");
    // The text is stored but its switch is still off, so it is not read at all.
    expect(readDevHostOverrides(config).proxy).toBeUndefined();
    await config.setConfigValue(AppConfigKey.debugEnableProxy, true);
    await config.setConfigValue(AppConfigKey.debugEnableReleaseHost, true);
    expect(readDevHostOverrides(config)).toEqual({ releaseHost: true, proxy: "10.0.0.2:8888" });
    // Both switches stay on from the steps above, so it is the parsing that drops the proxy here.
    await config.setConfigValue(AppConfigKey.debugProxy, "not an address");
    expect(readDevHostOverrides(config).proxy).toBeUndefined();
    // An explicit undefined still triggers the default parameter, so the service locator is asked;
    // the early answer is given when no ConfigManager is registered there.
    expect(readDevHostOverrides(undefined)).toEqual({ releaseHost: false });
  });
});
