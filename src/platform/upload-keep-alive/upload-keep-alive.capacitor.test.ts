/*
 * Exercises the keep-alive against a recorded plugin, checking the order of native calls, the
 * notification's options and the recovery from a rejected call. Each test builds its own fake and
 * its own keep-alive, because a keep-alive holds on to its channel promise between starts.
 */
import { describe, expect, it } from "vitest";
import {
  createCapacitorUploadKeepAlive,
  DATA_SYNC_SERVICE_TYPE,
  UPLOAD_CHANNEL_ID,
  UPLOAD_NOTIFICATION_ID,
} from "./upload-keep-alive.capacitor";

/** The plugin's documented calls, recorded; `fail` rejects the named call the way the bridge does. */
function fakeForegroundService(fail: Partial<Record<string, Error>> = {}) {
  const calls: Array<[string, unknown]> = [];
  const run = async (name: string, options?: unknown) => {
    calls.push([name, options]);
    const error = fail[name];
    if (error) {
      // The failure is used up by its first throw, so the same call succeeds when it is tried
      // again.
      delete fail[name];
      throw error;
    }
  };
  return {
    calls,
    plugin: {
      createNotificationChannel: (o: unknown) => run("createNotificationChannel", o),
      startForegroundService: (o: unknown) => run("startForegroundService", o),
      stopForegroundService: () => run("stopForegroundService"),
    },
  };
}

describe("the foreground-service keep-alive", () => {
  it("starts a silent data-sync service on its own channel, made once, and stops it", async () => {
    const fake = fakeForegroundService();
    const keepAlive = createCapacitorUploadKeepAlive(fake.plugin as never);
    await keepAlive.start("Uploading 2 files");
    await keepAlive.stop();
    await keepAlive.start("Uploading 1 file");
    expect(fake.calls.map(([name]) => name)).toEqual([
      "createNotificationChannel",
      "startForegroundService",
      "stopForegroundService",
      "startForegroundService",
    ]);
    // Call 0 made the channel, so call 1 is the first start; the second member of its pair holds
    // the options.
    expect(fake.calls[1]?.[1]).toMatchObject({
      id: UPLOAD_NOTIFICATION_ID,
      title: "Uploading 2 files",
      silent: true,
      notificationChannelId: UPLOAD_CHANNEL_ID,
      serviceType: DATA_SYNC_SERVICE_TYPE,
    });
  });

  it("passes a plugin error on, and makes the channel again after a failed attempt", async () => {
    const fake = fakeForegroundService({ createNotificationChannel: new Error("no manager") });
    const keepAlive = createCapacitorUploadKeepAlive(fake.plugin as never);
    await expect(keepAlive.start("t")).rejects.toThrow("no manager");
    await keepAlive.start("t");
    // The first start rejects at the channel and never reaches the service. That rejection clears
    // the kept promise, so the second start makes the channel anew before starting the service.
    expect(fake.calls.map(([name]) => name)).toEqual([
      "createNotificationChannel",
      "createNotificationChannel",
      "startForegroundService",
    ]);
  });
});
