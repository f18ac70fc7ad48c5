/*
 * Feeds plain JSON objects to the union reader and checks what comes back out of `toJson`, what
 * throws, and what gets logged. The small builders below hold a nearly complete event of one type
 * and spread the case's own keys last, so a case can add to or override the defaults. Tables cover
 * the tolerant reads and the failures, and separate tests cover warnings, the desktop pair and
 * equality of unknown events. The log capture is shared through `logs`, which is replaced before a
 * test and stopped after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import type { JsonObject } from "../../core/record";
import { FrontendEvent } from "../frontend-event";
import { desktopSessionConfigOf } from "./integration-events";

let logs: CapturedLogs;
// A fresh capture per test keeps the exact warning list in the capability test free of records
// from other reads.
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

const parse = (j: object) => FrontendEvent.fromJsonWithFallback(j as JsonObject);
const head = { id: "e1", timestamp: 10 };
/**
 * Holds no candidates and no connected browser, so the bare call doubles as the case for a missing
 * list.
 */
const browser = (own: object) => ({ ...head, type: "myBrowserSelection", status: "selected", ...own });
const candidate = { ua: "u", client_id: "c" };
/**
 * The fraction in `callCount` is deliberate: 2.9 must come back as 2, while `creditsPerCall` keeps
 * its 0.5. There is no `limit`, which must come back as null.
 */
const cost = { apiName: "a", callCount: 2.9, months: 1, domains: 1, baseCost: 3, creditsPerCall: 0.5, subtotal: 4 };
const notice = (own: object) => ({
  ...head,
  type: "apiHighCreditNotice",
  apiType: "t",
  totalCredit: 9,
  planStepId: "p",
  ...own,
});
/**
 * Takes `unknown` so that cases can pass a number out of range, a fraction or a text: 7 reads as
 * 0, 2.5 as 2, and "1" throws.
 */
const tip = (runMode: unknown) => ({
  ...head,
  type: "scheduleTaskRunModeTip",
  runMode,
  status: "pending",
  planStepId: "p",
  scheduleTaskUid: "s",
});
const suggestion = (own: object) => ({
  ...head,
  type: "sessionConfigSuggestion",
  suggestionActionId: "s",
  sessionType: "project",
  planStepId: "p",
  status: "pending",
  ...own,
});
const folder = { deviceId: "d", folderPath: "/w", folderName: "w", status: "mounted" };

describe("collaboration, integration, mode and configuration events", () => {
  it("reads and writes a browser selection only under its snake-case keys", () => {
    // Both flags are sent as true under their camel-case names, which this kind does not read, so
    // they fall back to false. The joined key list also pins the order in which the keys are
    // written.
    const event = parse(browser({ noRender: true, fromSnapshot: true }));
    expect([event.noRender, event.fromSnapshot, Object.keys(event.toJson()).join()]).toEqual([
      false,
      false,
      "id,timestamp,type,fallback,status,browser_candidates,connected_browser,no_render,from_snapshot",
    ]);
  });

  it.each([
    ["no candidates as none", browser({}), "browser_candidates", null],
    [
      "a connected browser without its flag as false",
      browser({ connected_browser: { ua: "u" } }),
      "connected_browser",
      { ua: "u", client_id: null, allow_other_client_id: false },
    ],
    ["a run mode it does not know as 0", tip(7), "runMode", 0],
    ["a run mode with a fraction", tip(2.5), "runMode", 2],
    [
      "a cost line's call count cut",
      notice({ breakdown: [cost] }),
      "breakdown",
      [{ ...cost, callCount: 2, limit: null }],
    ],
    ["a suggestion without connectors as none", suggestion({}), "connectors", null],
    [
      "a calendar action it does not know",
      { ...head, type: "confirmCalendarOperation", calendarActionId: "c", action: "move" },
      "action",
      "move",
    ],
    [
      "a failed switch without details",
      { ...head, type: "deploySwitchVersionResult", success: false },
      "deployId",
      null,
    ],
    [
      "a data-control wait without source type",
      { ...head, type: "dataControlWaitForConfirm", source: "s", requiredLevel: 2, status: "need_confirm" },
      "sourceType",
      null,
    ],
    [
      "a folder without error",
      { ...head, type: "desktopSessionConfig", mountedFolder: folder },
      "mountedFolder",
      { ...folder, error: null },
    ],
  ])("reads %s", (_, json, key, expected) => {
    // Looks at the written JSON rather than the record, so an absent optional value has to appear
    // as an explicit null; a missing key would give undefined and fail `toEqual(null)`.
    expect(parse(json).toJson()[key]).toEqual(expected);
  });

  it("reads an unreadable capability as none, with one warning, and keeps the event", () => {
    const event = parse({ ...head, type: "integrationConfigured", capability: { enabledConnectors: [3] } });
    // The connector list holds a number, so the capability as a whole becomes null instead of a
    // list with a gap. A capability that is a text rather than an object is a different case and
    // fails the event, as the next table shows.
    expect([event.toJson().capability, logs.records.map((r) => r.tag)]).toEqual([null, ["CapabilitiesConverter"]]);
  });

  it.each([
    ["a candidate without its flag", browser({ browser_candidates: [candidate] })],
    ["a browser selection without status", { ...head, type: "myBrowserSelection" }],
    ["a credit notice without breakdown", notice({})],
    ["a cost line without its name", notice({ breakdown: [{ ...cost, apiName: undefined }] })],
    ["a run mode given as text", tip("1")],
    ["a capability given as text", { ...head, type: "integrationConfigured", capability: "x" }],
    ["a switch without success", { ...head, type: "deploySwitchVersionResult" }],
    ["a calendar decision without its action", { ...head, type: "confirmCalendarOperation", calendarActionId: "c" }],
    ["a level change without the new level", { ...head, type: "dataControlLevelChanged", oldLevel: 1 }],
    [
      "a quality suggestion without origin",
      { ...head, type: "suggestQualityMode", planStepId: "p", status: "need_confirm" },
    ],
    ["an expired authorisation without connector", { ...head, type: "connectorOauthExpired", status: "need_confirm" }],
    ["a limit notice without total", { ...head, type: "apiRequestLimitNotify" }],
    ["a suggested connector without name", suggestion({ connectors: [{ uid: "c", suggestion: "enable" }] })],
    ["an invitee given as text", { ...head, type: "collaborationStatusUpdate", invitee: "ben" }],
    [
      "a folder without its name",
      { ...head, type: "desktopSessionConfig", mountedFolder: { ...folder, folderName: null } },
    ],
    ["a terminal without status", { ...head, type: "desktopSessionConfig", terminal: { deviceId: "d" } }],
  ])("fails on %s", (_, json) => {
    // The rows differ from a readable event by one absent or mistyped value. Several sit inside a
    // nested record or list, which shows that a bad inner part fails the whole event and is not
    // dropped. A null for a required value, as in `folderName`, counts as a failure too.
    expect(() => parse(json)).toThrow();
  });

  it("keeps the desktop pair the event carries for the store", () => {
    const event = parse({ ...head, type: "desktopSessionConfig", mountedFolder: folder });
    // Comparing the string form checks all fields at once, including the null `error` and the null
    // `terminal` that the event did not carry.
    expect(String(desktopSessionConfigOf(event as InstanceType<typeof FrontendEvent.desktopSessionConfig>))).toBe(
      "DesktopSessionConfig(mountedFolder: MountedFolderConfig(deviceId: d, folderPath: /w, folderName: w, status: mounted, error: null), terminal: null)",
    );
  });

  it("compares unknown events by their type object, their data regardless of key order", () => {
    const a = parse({ ...head, type: "pollCreated", q: 1 }) as InstanceType<typeof FrontendEvent.unknown>;
    // Reverses the keys but not the values; `copyWith` keeps the type object of `a`, so key order
    // is the sole difference in the first comparison.
    const reordered = Object.fromEntries(Object.entries(a.rawData ?? {}).reverse());
    // The second comparison is false although the JSON is identical, because a second parse does
    // not share the type object of `a`. Code that looks for duplicates among unknown events cannot
    // rely on `equals` across two reads.
    expect([
      a.equals(a.copyWith({ rawData: reordered })),
      a.equals(parse({ ...head, type: "pollCreated", q: 1 })),
      a.equals(parse({ ...head, type: "quizCreated", q: 1 })),
    ]).toEqual([true, false, false]);
  });
});
