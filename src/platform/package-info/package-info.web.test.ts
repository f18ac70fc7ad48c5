/*
 * Checks that the browser record combines the caller's two version values with the defaults for
 * the omitted package name and debug flag, and with the device answer awaited from the default web
 * source.
 */
import { describe, expect, it } from "vitest";
import { createWebPackageInfoApi } from "./package-info.web";

describe("browser package information", () => {
  it("comes from the build values and the browser's device answer", async () => {
    const api = createWebPackageInfoApi({ versionName: "2.3.1", versionCode: 231 });
    expect(await api.getPackageInfo()).toEqual({
      packageName: "",
      versionName: "2.3.1",
      versionCode: 231,
      isDebuggable: false,
      deviceManufacturer: "",
      osVersion: "",
      deviceModel: "browser",
      sdkInt: 30,
    });
  });
});
