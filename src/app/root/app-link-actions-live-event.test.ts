/*
 * Checks the live-event link from its text helpers up to the whole flow. The flow runs on fake
 * dependencies that write down each step and each sheet, so a case can compare the order of
 * loading, call and sheet. Warnings are read from the captured logs, which tell apart the cases
 * that end without a sheet.
 */
import { create } from "@bufbuild/protobuf";
import { timestampFromDate } from "@bufbuild/protobuf/wkt";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { loadLocalizations } from "../../l10n/current-localizations";
import { type GetLiveEventResponse, GetLiveEventResponseSchema } from "../../proto/gen/live_event/v1/live_event_pb";
import {
  type LiveEventSheetContent,
  liveEventTierName,
  liveEventTimeText,
  openLiveEventFromAppLink,
} from "./app-link-actions-live-event";

describe("liveEventTierName", () => {
  it.each([
    ["lite", "Basic"],
    ["casual", "Plus"],
    ["pro", "Pro"],
    ["PRO", "Pro"],
    ["gold", ""],
    ["", ""],
  ])("%s is %s", (version, name) => {
    expect(liveEventTierName(version)).toBe(name);
  });
});

describe("liveEventTimeText", () => {
  // Months count from zero, so 4 is May. The dates are built from local parts and the text is read
  // back with local getters, so the cases hold in any time zone.
  it.each([
    ["en", "09:05 May 4, 2026", new Date(2026, 4, 4, 9, 5)],
    ["en", "23:59 Dec 31, 2026", new Date(2026, 11, 31, 23, 59)],
    ["de", "00:00 Mär 1, 2026", new Date(2026, 2, 1, 0, 0)],
  ])("in %s reads %s", (language, text, date) => {
    expect(liveEventTimeText(date, language)).toBe(text);
  });
});

let logs: CapturedLogs;
// The period sentence comes from the current localizations, so English must be loaded before a
// link is opened.
beforeEach(() => {
  loadLocalizations({ languageCode: "en" });
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * The given fields are spread last, so a case can override the id or the period.
 */
const event = (fields: Partial<GetLiveEventResponse>) =>
  create(GetLiveEventResponseSchema, {
    eventId: "harbour-week",
    startTime: timestampFromDate(new Date(2026, 4, 4, 9, 0)),
    endTime: timestampFromDate(new Date(2026, 4, 10, 18, 30)),
    ...fields,
  });

/**
 * Opens a link with the query appended after the action; an empty query leaves the link without an
 * event id. The caller awaits done before reading steps and sheets, which fill up as the flow
 * runs.
 */
function run(query: string, answer: () => Promise<GetLiveEventResponse>, mounted = true) {
  const steps: string[] = [];
  const sheets: LiveEventSheetContent[] = [];
  const done = openLiveEventFromAppLink(new URL(`https://app.orvik.example/?action=live-event${query}`), {
    getLiveEvent: (id) => {
      // Noted before the answer, so a call that fails still shows up among the steps.
      steps.push(`get ${id}`);
      return answer();
    },
    showLoading: async () => void steps.push("loading"),
    hideLoading: async () => void steps.push("loaded"),
    isMounted: () => mounted,
    languageCode: () => "en",
    showSheet: async (content) => void sheets.push(content),
  });
  return { done, steps, sheets };
}

describe("the live-event link", () => {
  it("shows the lent membership with its tier and period", async () => {
    const r = run("&eventId=harbour-week", async () =>
      event({ giveTemporaryMembership: true, temporaryMembershipVersion: "casual" }),
    );
    await r.done;
    expect(r.steps).toEqual(["loading", "get harbour-week", "loaded"]);
    expect(r.sheets).toEqual([{ tierName: "Plus", period: "Yours from 09:00 May 4, 2026 to 18:30 May 10, 2026." }]);
  });

  // A missing id, or one of 129 characters against a limit of 128, stops before loading is shown.
  // Once it is shown, it is hidden again even when the call fails. The last column is the expected
  // warning; undefined means none may be logged, as lending no membership is an ordinary answer.
  it.each<[string, string, () => Promise<GetLiveEventResponse>, boolean, string[], string | undefined]>([
    ["no event id", "", async () => event({}), true, [], "eventId is null or empty, skip showing live event"],
    [
      "an event id too long to be one",
      `&eventId=${"x".repeat(129)}`,
      async () => event({}),
      true,
      [],
      "eventId too long",
    ],
    [
      "a failed call",
      "&eventId=gone",
      async () => Promise.reject(new Error("not_found")),
      true,
      ["loading", "get gone", "loaded"],
      "get live event error: Error: not_found",
    ],
    [
      "an event that lends no membership",
      "&eventId=open-day",
      async () => event({ giveTemporaryMembership: false }),
      true,
      ["loading", "get open-day", "loaded"],
      undefined,
    ],
    [
      "no page to show it on",
      "&eventId=harbour-week",
      async () => event({ giveTemporaryMembership: true }),
      false,
      ["loading", "get harbour-week", "loaded"],
      "invalid context, skip showing live event",
    ],
  ])("%s: no sheet", async (_, query, answer, mounted, steps, warning) => {
    const r = run(query, answer, mounted);
    await r.done;
    expect(r.sheets).toEqual([]);
    expect(r.steps).toEqual(steps);
    const warnings = logs.lines().filter((l) => l.includes("AppLinkHandler"));
    if (warning === undefined) expect(warnings).toEqual([]);
    else expect(warnings.some((l) => l.includes(warning))).toBe(true);
  });

  it("leaves the period out when the event does not say when it runs", async () => {
    // Built without the event helper, which would fill in both times. With either time unset the
    // period is empty, while the tier is still named.
    const r = run("&eventId=pro-summit", async () =>
      create(GetLiveEventResponseSchema, { giveTemporaryMembership: true, temporaryMembershipVersion: "PRO" }),
    );
    await r.done;
    expect(r.sheets).toEqual([{ tierName: "Pro", period: "" }]);
  });
});
