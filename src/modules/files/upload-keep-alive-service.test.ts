/*
 * Checks how the service counts overlapping batches and which platform calls result, using an
 * in-memory platform that records them.
 */
import { describe, expect, it } from "vitest";
import { MemoryUploadKeepAlive } from "../../platform/upload-keep-alive/upload-keep-alive.memory";
import { UploadKeepAliveService } from "./upload-keep-alive-service";

function service() {
  const platform = new MemoryUploadKeepAlive();
  return { platform, keepAlive: new UploadKeepAliveService(platform, () => "Uploading files...") };
}

describe("UploadKeepAliveService", () => {
  it("overlapping batches start the service once and stop it when the last ends", async () => {
    const { platform, keepAlive } = service();
    // Both starts are under way at once; the count rises before the first await, so the second
    // sees 1 and makes no platform call.
    await Promise.all([keepAlive.startUploadKeepAlive(), keepAlive.startUploadKeepAlive()]);
    expect(platform.calls).toEqual(["start(Uploading files...)"]);
    await keepAlive.stopUploadKeepAlive();
    expect(platform.calls).toEqual(["start(Uploading files...)"]);
    await keepAlive.stopUploadKeepAlive();
    expect(platform.calls).toEqual(["start(Uploading files...)", "stop"]);
    expect(keepAlive.referenceCount).toBe(0);
  });

  it("an unmatched stop stops again and leaves the count at 0", async () => {
    const { platform, keepAlive } = service();
    await keepAlive.stopUploadKeepAlive();
    expect(platform.calls).toEqual(["stop"]);
    expect(keepAlive.referenceCount).toBe(0);
  });

  it("a failed start still counts, and never throws", async () => {
    const { platform, keepAlive } = service();
    platform.failWith = new Error("no service");
    await expect(keepAlive.startUploadKeepAlive()).resolves.toBeUndefined();
    expect(keepAlive.referenceCount).toBe(1);
    // The failed start left the count at 1, so this one returns early; the single recorded call is
    // the one that failed.
    await keepAlive.startUploadKeepAlive();
    expect(platform.calls).toEqual(["start(Uploading files...)"]);
    await expect(keepAlive.stopUploadKeepAlive()).resolves.toBeUndefined();
    await expect(keepAlive.stopUploadKeepAlive()).resolves.toBeUndefined();
    // failWith is still set, yet the stop is attempted when the count falls from 1 to 0, and both
    // promises resolve.
    expect(platform.calls.at(-1)).toBe("stop");
  });
});
