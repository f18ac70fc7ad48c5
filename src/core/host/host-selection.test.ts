/*
 * Maps build-time values to a host set, with production as the default and an error for a name it
 * does not know. The page's origin matters only to the local set, and only when it is an http or
 * https origin.
 */
import { describe, expect, it } from "vitest";
import { localHostConfig, productionHostConfig, testHostConfig } from "./host-config";
import { selectHostSet } from "./host-selection";

describe("selectHostSet", () => {
  it.each([
    [{}, productionHostConfig],
    [{ VITE_HOST_SET: "" }, productionHostConfig],
    [{ VITE_HOST_SET: "production" }, productionHostConfig],
    [{ VITE_HOST_SET: "test" }, testHostConfig],
    [{ VITE_HOST_SET: "local" }, localHostConfig("http://127.0.0.1:8787")],
    [
      { VITE_HOST_SET: "local", VITE_LOCAL_SERVICE_ORIGIN: "http://localhost:9123" },
      localHostConfig("http://localhost:9123"),
    ],
    [
      { VITE_HOST_SET: "local", appOrigin: "http://127.0.0.1:5173" },
      { ...localHostConfig("http://127.0.0.1:8787"), appOrigin: "http://127.0.0.1:5173" },
    ],
    [{ VITE_HOST_SET: "local", appOrigin: "capacitor://localhost" }, localHostConfig("http://127.0.0.1:8787")],
    [{ VITE_HOST_SET: "production", appOrigin: "http://127.0.0.1:5173" }, productionHostConfig],
  ])("%j selects its set", (env, expected) => {
    expect(selectHostSet(env)).toEqual(expected);
  });

  it("refuses an unknown set name instead of falling back to production", () => {
    expect(() => selectHostSet({ VITE_HOST_SET: "staging" })).toThrow('got "staging"');
  });
});
