/*
 * Runs isServicePage over a table of addresses, each paired with a host config and the expected
 * answer, so the production and the local rules go through one assertion.
 */
import { describe, expect, it } from "vitest";
import { localHostConfig, productionHostConfig } from "../../core/host/host-config";
import { isServicePage } from "./open-in-app-web-view";

describe("which addresses the in-app web view shows", () => {
  // The look-alike host merely begins with the service's name, and the last two rows differ only
  // in port, 8787 against 9999. Matching by prefix, or by host name without the port, would fail
  // here.
  it.each([
    ["https://orvik.example/mobile-app/invite", productionHostConfig, true],
    ["http://orvik.example/mobile-app/invite", productionHostConfig, false],
    // Published sites and sandboxes are the agent's pages: never in the bridged web view.
    ["https://sites.orvik.example/", productionHostConfig, false],
    ["https://sandbox-1.orvik.example/", productionHostConfig, false],
    ["https://orvik.example.evil.example/", productionHostConfig, false],
    ["https://evil.example/", productionHostConfig, false],
    ["http://127.0.0.1:8787/feedback", localHostConfig("http://127.0.0.1:8787"), true],
    ["http://127.0.0.1:9999/feedback", localHostConfig("http://127.0.0.1:8787"), false],
  ])("%s", (url, hosts, shown) => {
    expect(isServicePage(url, hosts)).toBe(shown);
  });
});
