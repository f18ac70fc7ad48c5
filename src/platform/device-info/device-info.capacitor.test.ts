/*
 * Drives the Capacitor device reader with a scripted plugin and checks the mapping, the single
 * cached read, the refusal off Android and the retry after a failure.
 */
import type { DeviceInfo as PluginDeviceInfo } from "@capacitor/device";
import { describe, expect, it } from "vitest";
import { createCapacitorDeviceInfo } from "./device-info.capacitor";

const android: PluginDeviceInfo = {
  model: "Pixel 8",
  platform: "android",
  operatingSystem: "android",
  osVersion: "14",
  androidSDKVersion: 34,
  manufacturer: "Google",
  isVirtual: false,
  webViewVersion: "130.0",
};

function deviceAnswering(...answers: (PluginDeviceInfo | Error)[]) {
  let reads = 0;
  const info = createCapacitorDeviceInfo({
    getInfo: async () => {
      // Answers go out in order and the last one repeats: given an error and then android, read 0
      // throws and reads 1, 2 and later give android.
      const answer = answers[Math.min(reads++, answers.length - 1)];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  return { info, reads: () => reads };
}

describe("Capacitor device information", () => {
  it("reads the API level and asks the plugin once", async () => {
    const { info, reads } = deviceAnswering(android);
    const first = await info.getAndroidInfo();
    await info.getAndroidInfo();
    expect([first, reads()]).toEqual([{ sdkInt: 34, model: "Pixel 8", manufacturer: "Google", osVersion: "14" }, 1]);
  });

  it("fails clearly off Android", async () => {
    const { info } = deviceAnswering({ ...android, platform: "web", androidSDKVersion: undefined });
    await expect(info.getAndroidInfo()).rejects.toThrow(
      'Android device information is not available on platform "web"',
    );
  });

  it("asks again after a failed read", async () => {
    const { info, reads } = deviceAnswering(new Error("bridge down"), android);
    await expect(info.getAndroidInfo()).rejects.toThrow("bridge down");
    // Array elements are evaluated left to right, so reads() runs after the second call has
    // settled and counts both the failed and the repeated read.
    expect([(await info.getAndroidInfo()).sdkInt, reads()]).toEqual([34, 2]);
  });
});
