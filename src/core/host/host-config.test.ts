/*
 * Checks the shape of the compiled-in sets and how a local set is derived from one origin string.
 * The fixed sets must be frozen and share none of the compared hosts. For the local set, the
 * origin supplies the host for every field and the protocol picks both schemes, while anything
 * beyond scheme, host and port is refused.
 */
import { describe, expect, it } from "vitest";
import { localHostConfig, productionHostConfig, testHostConfig } from "./host-config";

describe("compiled-in host sets", () => {
  it.each([
    [productionHostConfig, "production"],
    [testHostConfig, "test"],
  ])("%# is a frozen https set of kind %s with five sandbox domains", (config, kind) => {
    expect([config.kind, config.scheme, config.socketScheme]).toEqual([kind, "https", "wss"]);
    expect(config.sandboxDomains).toHaveLength(5);
    // Object.freeze is shallow, so the domain list needs its own check; a frozen set could still
    // hold a list that accepts pushes.
    expect(Object.isFrozen(config) && Object.isFrozen(config.sandboxDomains)).toBe(true);
  });

  it("keeps production and test hosts apart", () => {
    const production = [productionHostConfig.apiHost, productionHostConfig.apiHost2, productionHostConfig.webHost];
    const test = [testHostConfig.apiHost, testHostConfig.apiHost2, testHostConfig.webHost];
    expect(production.filter((h) => test.includes(h))).toEqual([]);
  });
});

describe("localHostConfig", () => {
  it("points every host at the local service origin", () => {
    const config = localHostConfig("http://127.0.0.1:8787");
    expect(config).toEqual({
      apiHost: "127.0.0.1:8787",
      apiHost2: "127.0.0.1:8787",
      webHost: "127.0.0.1:8787",
      sandboxDomains: Array(5).fill("127.0.0.1:8787"),
      siteDomain: "127.0.0.1:8787",
      docsHost: "127.0.0.1:8787",
      appBuilderHost: "127.0.0.1:8787",
      scheme: "http",
      socketScheme: "ws",
      kind: "local",
    });
  });

  // One trailing slash is removed before the text is compared with the parsed origin, which is why
  // the first row is accepted.
  it.each([
    ["http://localhost:9000/", "http", "ws"],
    ["https://localhost:9443", "https", "wss"],
  ])("takes the schemes of %s", (origin, scheme, socketScheme) => {
    const config = localHostConfig(origin);
    expect([config.scheme, config.socketScheme]).toEqual([scheme, socketScheme]);
  });

  it.each([
    ["127.0.0.1:8787", "is not a URL"],
    ["ftp://127.0.0.1:21", "must be http or https"],
    ["http://127.0.0.1:8787/api", "scheme://host[:port] only"],
  ])("refuses %s", (origin, message) => {
    expect(() => localHostConfig(origin)).toThrow(message);
  });
});
