import { describe, expect, it } from "vitest";
import { createMemoryDeviceInfo } from "../device-info/device-info.memory";
import { PlatformError } from "../host-bridge/platform-error";
import type { AppPackageInfo } from "./app-package-info";
import { createCapacitorPackageInfoApi, type PackageInfoFallback } from "./package-info.capacitor";

const unimplemented = Object.assign(new Error('"PackageInfoApi" plugin is not implemented on android'), {
  code: "UNIMPLEMENTED",
});

const wire = ["app.example", "2.3.1", 231, false, "Pixel maker", "14", "Pixel 8", 34];
const record: AppPackageInfo = {
  packageName: "app.example",
  versionName: "2.3.1",
  versionCode: 231,
  isDebuggable: false,
  deviceManufacturer: "Pixel maker",
  osVersion: "14",
  deviceModel: "Pixel 8",
  sdkInt: 34,
};

function apiAnswering(answer: () => Promise<unknown>, fallback: PackageInfoFallback | null = null) {
  const calls: unknown[] = [];
  const api = createCapacitorPackageInfoApi({
    plugin: {
      getPackageInfo: (call) => {
        calls.push(call);
        return answer();
      },
    },
    fallback,
  });
  return { api, calls };
}

async function failure(promise: Promise<unknown>): Promise<PlatformError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof PlatformError)) throw new Error(`expected a PlatformError, got ${String(error)}`);
  return error;
}

describe("Capacitor package information", () => {
  it("decodes the eight values in order and asks with no arguments", async () => {
    const { api, calls } = apiAnswering(async () => ({ reply: [wire] }));
    expect([await api.getPackageInfo(), calls]).toEqual([record, [{ args: [] }]]);
  });

  it("asks the plugin once when called twice", async () => {
    const { api, calls } = apiAnswering(async () => ({ reply: [wire] }));
    await api.getPackageInfo();
    await api.getPackageInfo();
    expect(calls).toHaveLength(1);
  });

  it.each([
    [
      "a none result",
      async () => ({ reply: [null] }),
      "null-error",
      "Host platform returned null value for non-null return value.",
    ],
    ["no reply", async () => ({}), "channel-error", "Unable to establish connection on channel."],
    [
      "a missing plugin and no fallback",
      () => Promise.reject(unimplemented),
      "channel-error",
      "Unable to establish connection on channel.",
    ],
    [
      "a host error list",
      async () => ({ reply: ["no-package", "Package not found", null] }),
      "no-package",
      "Package not found",
    ],
  ])("fails on %s", async (_, answer, code, message) => {
    const error = await failure(apiAnswering(answer).api.getPackageInfo());
    expect([error.code, error.message]).toEqual([code, message]);
  });

  it("rejects a record whose version code is a text", async () => {
    const bad = [...wire];
    bad[2] = "231";
    const error = await failure(apiAnswering(async () => ({ reply: [bad] })).api.getPackageInfo());
    expect([error.code, error.message]).toEqual([
      "invalid-reply",
      'Host platform sent a malformed result on channel "dev.host.api.PackageInfoApi.getPackageInfo": AppPackageInfo field 3 (versionCode): expected an integer, got a text',
    ]);
  });

  describe("without the custom plugin", () => {
    const deviceInfo = createMemoryDeviceInfo({ sdkInt: 33 });
    const app = (build: string) => ({
      getInfo: async () => ({ id: "app.example", name: "Example", version: "2.3.1", build }),
    });

    it("builds the record from the App and Device plugins", async () => {
      const { api } = apiAnswering(() => Promise.reject(unimplemented), { app: app("231"), deviceInfo });
      expect(await api.getPackageInfo()).toEqual({
        packageName: "app.example",
        versionName: "2.3.1",
        versionCode: 231,
        isDebuggable: false,
        deviceManufacturer: "memory",
        osVersion: "14",
        deviceModel: "memory",
        sdkInt: 33,
      });
    });

    it("refuses a build number that is not a version code", async () => {
      const { api } = apiAnswering(() => Promise.reject(unimplemented), { app: app("2.3.1-beta"), deviceInfo });
      expect((await failure(api.getPackageInfo())).code).toBe("invalid-reply");
    });
  });
});
