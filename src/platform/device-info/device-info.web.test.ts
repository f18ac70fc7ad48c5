/*
 * Checks that the browser's fixed API level, 30, stays under the limit of 31.
 */
import { describe, expect, it } from "vitest";
import { createWebDeviceInfo } from "./device-info.web";

describe("browser device information", () => {
  it("answers a level below 31, so a browser holds no first frame", async () => {
    expect((await createWebDeviceInfo().getAndroidInfo()).sdkInt).toBeLessThan(31);
  });
});
