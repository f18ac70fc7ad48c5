/*
 * Checks which host field and which scheme each base URL is built from. The production set has a
 * different host per field, so a mixed-up field shows there; the local set has one host
 * throughout, so its rows tell only the http and ws schemes apart.
 */
import { describe, expect, it } from "vitest";
import { localHostConfig, productionHostConfig } from "./host-config";
import { apiBaseUrl, rpcBaseUrl, socketBaseUrl, webBaseUrl } from "./host-urls";

const local = localHostConfig("http://127.0.0.1:8787");

describe("base URLs", () => {
  it.each([
    ["REST", apiBaseUrl(productionHostConfig), "https://api.orvik.example"],
    ["RPC", rpcBaseUrl(productionHostConfig), "https://api2.orvik.example"],
    ["web", webBaseUrl(productionHostConfig), "https://orvik.example"],
    ["session socket", socketBaseUrl(productionHostConfig, "apiHost"), "wss://api.orvik.example"],
    ["notification socket", socketBaseUrl(productionHostConfig, "apiHost2"), "wss://api2.orvik.example"],
    ["local RPC", rpcBaseUrl(local), "http://127.0.0.1:8787"],
    ["local socket", socketBaseUrl(local, "apiHost"), "ws://127.0.0.1:8787"],
  ])("%s base is %s", (_name, url, expected) => {
    expect(url).toBe(expected);
  });

  it("drops a trailing slash from the RPC base", () => {
    // The spread makes an altered copy, as the production set itself is frozen.
    expect(rpcBaseUrl({ ...productionHostConfig, apiHost2: "api2.orvik.example/" })).toBe("https://api2.orvik.example");
  });
});
