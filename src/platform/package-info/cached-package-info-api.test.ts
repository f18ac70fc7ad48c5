import { describe, expect, it } from "vitest";
import { createMemoryPackageInfoApi, memoryAppPackageInfo } from "./package-info.memory";

describe("package information cache", () => {
  it("asks the host once when getPackageInfo is called twice", async () => {
    const api = createMemoryPackageInfoApi();
    const first = await api.getPackageInfo();
    const second = await api.getPackageInfo();
    expect([api.hostCalls, second]).toEqual([1, first]);
  });

  it("asks the host once for calls that overlap", async () => {
    const api = createMemoryPackageInfoApi();
    await Promise.all([api.getPackageInfo(), api.getPackageInfo()]);
    expect(api.hostCalls).toBe(1);
  });

  it("keeps nothing from a failed call, so the next call asks again", async () => {
    const api = createMemoryPackageInfoApi(new Error("no host"));
    await expect(api.getPackageInfo()).rejects.toThrow("no host");
    api.answer = {};
    expect([await api.getPackageInfo(), api.hostCalls]).toEqual([memoryAppPackageInfo, 2]);
  });
});
