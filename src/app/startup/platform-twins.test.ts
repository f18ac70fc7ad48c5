// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { choosePlatformTwins } from "./platform-twins";

describe("choosePlatformTwins in the browser", () => {
  it("makes each twin, and each part of the file twins, once", () => {
    const twins = choosePlatformTwins();
    expect(twins.host).toBe("browser");
    expect(twins.deviceInfo).toBe(twins.deviceInfo);
    expect(twins.signInPlatforms).toBe(twins.signInPlatforms);
    const files = twins.filePlatform;
    expect(files).toBe(twins.filePlatform);
    expect(files.share).toBe(files.share);
    expect(files.photoLibrary).toBe(files.photoLibrary);
    expect(files.files).toBe(files.files);
  });
});
