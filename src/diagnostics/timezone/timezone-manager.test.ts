import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { type DeviceZone, deviceZoneName, TimezoneManager } from "./timezone-manager";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe("TimezoneManager.initTimezone", () => {
  it.each([
    ["Asia/Shanghai", 480, -480],
    ["Asia/Kolkata", 330, -330],
    ["America/New_York", -300, 300],
    ["UTC", 0, 0],
  ])("%s at UTC%+d min stores offset %d", async (name, utcOffsetMinutes, offset) => {
    // The reader speaks east-positive and the stored value is UTC minus local, so 480 at UTC+8
    // becomes -480.
    const manager = new TimezoneManager(() => ({ name, utcOffsetMinutes }));
    await manager.initTimezone();
    expect(manager.timezone).toEqual({ timezone: name, timezoneOffset: offset });
    // Negating 0 gives -0, which prints as "0", so the log line below could not show the
    // difference.
    expect(Object.is(manager.timezone?.timezoneOffset, -0)).toBe(false);
    expect(logs.lines()).toContain(`<TimezoneManager> initTimezone ${name};${offset}`);
  });

  it.each([
    [
      "a throwing platform",
      () => {
        throw new Error("no tz service");
      },
      "Error: no tz service",
    ],
    [
      "a zone without a name",
      () => ({ name: undefined, utcOffsetMinutes: 60 }),
      "Error: the platform reports no time-zone name",
    ],
  ])("logs and stays unset with %s, and may try again later", async (_case, failing, error) => {
    // The manager calls through this variable, so reassigning it later changes what the same
    // instance reads.
    let reader: () => DeviceZone = failing;
    const manager = new TimezoneManager(() => reader());
    await expect(manager.initTimezone()).resolves.toBeUndefined();
    expect(manager.timezone).toBeUndefined();
    expect(logs.has("TimezoneManager", `initTimezone error: ${error}`)).toBe(true);
    // With its stack.
    expect(logs.records.find((r) => r.message.startsWith("initTimezone error: "))?.stack).toContain(error);

    // The failure left the zone unset, so this call reads again: 60 becomes -60.
    reader = () => ({ name: "Europe/Berlin", utcOffsetMinutes: 60 });
    await manager.initTimezone();
    expect(manager.timezone).toEqual({ timezone: "Europe/Berlin", timezoneOffset: -60 });
  });

  it("keeps the zone of the first reading", async () => {
    let zone: DeviceZone = { name: "Europe/Berlin", utcOffsetMinutes: 60 };
    const manager = new TimezoneManager(() => zone);
    await manager.initTimezone();
    // The second call returns as soon as it finds a zone stored, so 540 is never read.
    zone = { name: "Asia/Tokyo", utcOffsetMinutes: 540 };
    await manager.initTimezone();
    expect(manager.timezone?.timezone).toBe("Europe/Berlin");
  });
});

describe("deviceZoneName", () => {
  // Taken from the running engine, so the fallback rows hold in whatever zone the tests run.
  const formatterZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // An empty name counts as none: the fallback hangs on a falsy value, not just on undefined.
  it.each([
    ["Temporal's zone", { Now: { timeZoneId: () => "Asia/Kolkata" } }, "Asia/Kolkata"],
    ["the formatter's zone without Temporal", undefined, formatterZone],
    ["the formatter's zone when Temporal has no Now", {}, formatterZone],
    ["the formatter's zone when Temporal names none", { Now: { timeZoneId: () => "" } }, formatterZone],
  ])("reads %s", (_case, temporal, expected) => {
    expect(deviceZoneName(temporal)).toBe(expected);
  });
});
