/*
 * Checks which permissions are asked for at each Android API level, how several answers become one
 * status, and when a settings sheet follows. Each case puts its answers into an in-memory
 * permission platform, runs the manager against it, then reads back the status, the recorded
 * requests and the names given to the sheet. The API level and the sheet are passed in as
 * functions, so no case needs a device or a drawn sheet.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { loadLocalizations } from "../../l10n/current-localizations";
import type { PermissionStatus } from "../../platform/permissions/permissions";
import { MemoryPermissions } from "../../platform/permissions/permissions.memory";
import { combinePermissionStatuses, PermissionManager, photoPermissionsFor } from "./permission-manager";

// The manager takes its sheet names from the current localizations, so the expected "Photos",
// "Videos" and "Storage" need English loaded first.
beforeEach(() => {
  loadLocalizations({ languageCode: "en" });
});

/** A manager at an API level whose settings sheet only records the names it was shown. */
function managerAt(level: number) {
  const permissions = new MemoryPermissions();
  const shown: (readonly string[])[] = [];
  const manager = new PermissionManager({
    permissions,
    apiLevel: () => level,
    // Takes the place of the default sheet; each call adds one array, so the length of `shown`
    // counts the sheets.
    deniedSheet: async (names) => {
      shown.push(names);
    },
  });
  return { permissions, shown, manager };
}

describe("photo permissions", () => {
  it.each([
    [32, ["storage"]],
    [33, ["photos", "videos"]],
  ])("at API level %i asks for %j", (level, asked) => {
    expect(photoPermissionsFor(level)).toEqual(asked);
  });

  // The order of the checks decides these: granted with limited fails "all granted" but passes
  // "granted or limited", while one permanent refusal wins over a grant.
  it.each([
    [["granted", "granted"], "granted"],
    [["granted", "limited"], "limited"],
    [["limited", "limited"], "limited"],
    [["granted", "denied"], "denied"],
    [["denied", "permanentlyDenied"], "permanentlyDenied"],
    [["granted", "permanentlyDenied"], "permanentlyDenied"],
  ] as [PermissionStatus[], string][])("%j together are %s", (statuses, combined) => {
    expect(combinePermissionStatuses(statuses)).toBe(combined);
  });

  it("asks for both at once on a new phone and clears its running flag", async () => {
    const permissions = new MemoryPermissions();
    // Photos gets no answer here, so "limited" also relies on the platform's default for it being
    // granted or limited.
    permissions.answers.set("videos", "limited");
    const manager = new PermissionManager({ permissions, apiLevel: () => 34 });
    expect([await manager.requestPhotoPermission(), permissions.requests, manager.requestRunning]).toEqual([
      "limited",
      [["photos", "videos"]],
      false,
    ]);
  });

  // A sheet needs both a permanent refusal and the tap; the returned status is the same with or
  // without it.
  it.each([
    [34, "permanentlyDenied", true, [["Photos", "Videos"]]],
    [32, "permanentlyDenied", true, [["Storage"]]],
    [34, "permanentlyDenied", false, []],
    [34, "denied", true, []],
  ] as [number, PermissionStatus, boolean, string[][]][])(
    "at API level %i, %s, asked by a tap %s: settings sheets %j",
    async (level, status, tapped, sheets) => {
      const { permissions, shown, manager } = managerAt(level);
      for (const p of photoPermissionsFor(level)) permissions.answers.set(p, status);
      expect(await manager.requestPhotoPermission({ settingsSheetWhenRefused: tapped })).toBe(status);
      expect(shown).toEqual(sheets);
    },
  );
});

describe("storage for saving", () => {
  // Level 30 returns true before the platform is asked, so even a denied answer allows saving
  // there; level 29 depends on the answer.
  it.each([
    [30, "denied", true, 0, 0],
    [29, "granted", true, 1, 0],
    [29, "denied", false, 1, 0],
    [29, "permanentlyDenied", false, 1, 1],
  ] as [number, PermissionStatus, boolean, number, number][])(
    "at API level %i with storage %s: %s (asked %i, settings sheet %i)",
    async (level, status, allowed, asked, sheets) => {
      const { permissions, shown, manager } = managerAt(level);
      permissions.answers.set("storage", status);
      expect(await manager.ensureStoragePermission()).toBe(allowed);
      expect([permissions.requests.length, shown]).toEqual([asked, sheets === 0 ? [] : [["Storage"]]]);
    },
  );

  it("asks nothing once the page is gone", async () => {
    const permissions = new MemoryPermissions();
    const manager = new PermissionManager({ permissions, apiLevel: () => 28 });
    // Level 28 gets past the level shortcut, so the mounted check is what ends the call before any
    // request.
    expect([await manager.ensureStoragePermission(() => false), permissions.requests]).toEqual([false, []]);
  });
});
