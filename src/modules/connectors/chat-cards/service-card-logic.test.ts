/*
 * Checks the helpers that turn tool results into the words, buttons and addresses shown on the
 * connector cards, without drawing a card. The calendar and ads cases build a payload from plain
 * fields through `fromJson`, hand it to one helper and compare what comes back, while the others
 * pass bare strings, numbers or objects. Most cases are rows of a table, so a new rule usually
 * needs a new row and not a new test. The cases share only fixed words and small builders, so
 * their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { QuButtonStyle, QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { GoogleCalendarEvent } from "../../../events/payloads/calendar/google-calendar-payloads";
import { MetaMarketingToolUseDetail } from "../../../events/payloads/meta/meta-marketing-payloads";
import { calendarActionButtons } from "./calendar-cards";
import { formatCalendarEventTimeRange, formatCalendarParticipants, recurrenceText } from "./calendar-texts";
import { creatorDisplayName, creatorInitial, formatCompactCount, formatRatePercent } from "./creator-figures";
import { captionParts, hashtagPageAddress } from "./instagram/hashtags";
import { metaMarketingTitle } from "./meta-marketing-title";
import { httpsAddress } from "./outside-link";

/**
 * Builds a calendar event from a full set of plain defaults. The given fields are spread last, so
 * a case can replace a default such as the empty organizer address as well as add `start`,
 * `attendees` or `recurrence`.
 */
const event = (fields: Record<string, unknown>) =>
  GoogleCalendarEvent.fromJson({
    id: "e",
    organizer: { email: "" },
    summary: "s",
    description: "",
    status: "confirmed",
    created: "c",
    updated: "u",
    ...fields,
  });

describe("calendar texts", () => {
  // The end adds only what the start has not said: on the same day just its time, on another day
  // its date too. An end that is absent or unreadable is dropped, while an unreadable start is
  // returned word for word and the end is then ignored.
  it.each([
    ["same day: one date, two times", "2027-01-04T09:00:00", "2027-01-04T10:30:00", "Jan 4, 2027, 09:00 AM - 10:30 AM"],
    [
      "next day: both dates",
      "2027-01-04T09:00:00",
      "2027-01-05T08:15:00",
      "Jan 4, 2027, 09:00 AM - Jan 5, 2027, 08:15 AM",
    ],
    ["no end", "2027-01-04T21:05:00", undefined, "Jan 4, 2027, 09:05 PM"],
    ["an end that does not parse", "2027-01-04T21:05:00", "later", "Jan 4, 2027, 09:05 PM"],
    ["a start that does not parse is shown as sent", "next Tuesday", "2027-01-05T08:15:00", "next Tuesday"],
    ["no start", undefined, "2027-01-05T08:15:00", ""],
  ])("%s", (_, start, end, text) => {
    // The `&&` keeps a missing time missing: without it the "no start" row would send an object
    // with an undefined `dateTime`, which is another input than no `start` at all.
    const e = event({ start: start && { dateTime: start }, end: end && { dateTime: end } });
    expect(formatCalendarEventTimeRange(e, "en-US")).toBe(text);
  });

  // The locale changes the month and the AM/PM words but not the order of the parts: `zh` still
  // puts month, day, year and then the time. `de` yields the English words here.
  it.each([
    ["de", "Jan 4, 2027, 09:00 AM - 10:30 AM"],
    ["zh", "1月 4, 2027, 09:00 上午 - 10:30 上午"],
    ["en-US", "Jan 4, 2027, 09:00 AM - 10:30 AM"],
  ])("keeps the pattern's order in %s", (locale, text) => {
    const e = event({ start: { dateTime: "2027-01-04T09:00:00" }, end: { dateTime: "2027-01-04T10:30:00" } });
    expect(formatCalendarEventTimeRange(e, locale)).toBe(text);
  });

  const buttonTexts = { create: "Create", calendarUpdateButton: "Update", deleteAction: "Delete", cancel: "Cancel" };
  // Each look reads as label, style name and theme name. Only the three actions that ask for a
  // decision have buttons, and a false `show` removes those as well.
  it.each([
    ["prepare_create", true, ["Create filled primary", "Cancel outline primary"]],
    ["prepare_update", true, ["Update filled primary", "Cancel outline primary"]],
    ["delete", true, ["Delete outline error", "Cancel outline primary"]],
    ["search", true, []],
    ["prepare_create", false, []],
  ])("%s buttons, shown %s", (action, show, looks) => {
    const decided: boolean[] = [];
    const specs = calendarActionButtons(action, (yes) => decided.push(yes), show, buttonTexts);
    // Presses the buttons in the order they are drawn, so `decided` shows that the first one
    // answers true and Cancel answers false.
    for (const b of specs) b.onPressed?.();
    // A spec may leave out its style or theme; the fallbacks to filled and primary let such a spec
    // compare equal to one that names them.
    const look = specs.map(
      (b) => `${b.label} ${(b.style ?? QuButtonStyle.filled).name} ${(b.theme ?? QuButtonTheme.primary).name}`,
    );
    // With no buttons nothing was pressed, so the expected decisions are empty too.
    expect([look, decided]).toEqual([looks, looks.length > 0 ? [true, false] : []]);
  });

  const words = { calendarOrganizer: "Organizer", calendarNoParticipants: "No participants" };
  // An organizer who is also an attendee is listed twice, once with the label and once in the
  // attendees' own order. An empty organizer address adds no entry, and only when nobody is left
  // does the fallback text appear.
  it.each([
    [
      "organizer first, kept among the attendees",
      "o@x.invalid",
      ["a@x.invalid", "o@x.invalid"],
      "o@x.invalid (Organizer); a@x.invalid; o@x.invalid",
    ],
    ["no organizer address", "", ["a@x.invalid"], "a@x.invalid"],
    ["nobody", "", [], "No participants"],
  ])("participants: %s", (_, organizer, attendees, text) => {
    const e = event({ organizer: { email: organizer }, attendees: attendees.map((email) => ({ email })) });
    expect(formatCalendarParticipants(e, words)).toBe(text);
  });

  // An empty list and an unreadable rule differ: the first gives the "Does not repeat" text passed
  // in, the second gives undefined, so the caller can tell them apart. An interval of one reads
  // like no interval, while two turns "Every year" into "Every 2 years".
  it.each([
    ["a weekly rule", ["RRULE:FREQ=WEEKLY;BYDAY=MO,WE"], "Every week on Monday, Wednesday"],
    ["no rule", [], "Does not repeat"],
    ["a plain yearly rule", ["RRULE:FREQ=YEARLY"], "Every year"],
    ["a plain monthly rule, its interval one", ["RRULE:INTERVAL=1;FREQ=MONTHLY"], "Every month"],
    ["a monthly rule on a day", ["RRULE:FREQ=MONTHLY;BYMONTHDAY=4"], "Every month on the 4th"],
    ["a rule every second year", ["RRULE:FREQ=YEARLY;INTERVAL=2"], "Every 2 years"],
    ["a rule that does not parse", ["RRULE:FREQ=SOMETIMES"], undefined],
  ])("repetition: %s", async (_, recurrence, text) => {
    expect(await recurrenceText(event({ recurrence }), "Does not repeat")).toBe(text);
  });
});

describe("caption hashtags", () => {
  it("cuts a caption into runs and tags by the Unicode pattern", () => {
    // Joining the parts gives the caption back unchanged. A hyphen ends a tag, so `#sea-side`
    // splits after `#sea`; a lone `#` stays in the plain run; and `#a_b1#2` makes two neighbouring
    // tags with no empty run between them.
    expect(captionParts("Sea #küste, #sea-side # x #a_b1#2").map((p) => [p.text, p.tag])).toEqual([
      ["Sea ", false],
      ["#küste", true],
      [", ", false],
      ["#sea", true],
      ["-side # x ", false],
      ["#a_b1", true],
      ["#2", true],
    ]);
  });

  it("keeps combining marks inside one tag and encodes the tag's address", () => {
    // The accent is a separate code point after the plain "e", so a pattern that took letters
    // alone would end the tag before it.
    const tag = "#cafe\u0301";
    expect(captionParts(`${tag}!`)[0]).toEqual({ text: tag, tag: true });
    // The address drops the `#` and percent-encodes the rest as UTF-8, where "ü" becomes the two
    // bytes C3 BC.
    expect(hashtagPageAddress("#küste", "https://site.example")).toBe("https://site.example/explore/tags/k%C3%BCste/");
  });
});

describe("outside addresses", () => {
  // The refusals come about in different ways: `http:` and `javascript:` parse but have the wrong
  // protocol, "not a url" makes the URL constructor throw, and the empty string returns before any
  // parsing.
  it.each([
    ["https://a.example/p/1", "https://a.example/p/1"],
    ["http://a.example/", undefined],
    ["javascript:alert(1)", undefined],
    ["not a url", undefined],
    ["", undefined],
  ])("%s", (text, address) => expect(httpsAddress(text)).toBe(address));
});

describe("creator figures", () => {
  // Numbers under a thousand stay whole; above that one decimal is kept, so 1,520,000 is 1.52
  // million and reads "1.5M".
  it.each([
    [950, "950"],
    [128_400, "128.4K"],
    [1_520_000, "1.5M"],
    [2_300_000_000, "2.3B"],
  ])("compact count %d", (n, text) => expect(formatCompactCount(n)).toBe(text));

  // The rate is already a percentage: 3.456 gives "3.5%" and is not multiplied by 100. Negative
  // rates read as zero.
  it.each([
    [0, "0%"],
    [-1, "0%"],
    [3.456, "3.5%"],
    [12.34, "12.3%"],
  ])("rate %d", (rate, text) => expect(formatRatePercent(rate)).toBe(text));

  it("names a creator by username, else (none given) id, and draws two upper-case letters or a question mark", () => {
    expect(creatorDisplayName({ id: "178", username: "coastal" })).toBe("coastal");
    expect(creatorDisplayName({ id: "178" })).toBe("178");
    // An empty username is kept as it is; only an absent one falls back to the id.
    expect(creatorDisplayName({ id: "178", username: "" })).toBe("");
    expect([creatorInitial("coastal"), creatorInitial("é"), creatorInitial("")]).toEqual(["CO", "É", "?"]);
  });
});

describe("the ads result title", () => {
  // Stands in for the localized texts. A key gives back its own name, and a key ending in `For`
  // gives a function that prints its name with its arguments, so `adObjectFor(adAccount,Main)`
  // shows both which text was picked and what was put into it.
  const t = new Proxy(
    {},
    {
      get: (_, key: string) =>
        key.endsWith("For") || key === "adCampaignsFor" ? (...args: string[]) => `${key}(${args.join(",")})` : key,
    },
  ) as Parameters<typeof metaMarketingTitle>[1];
  const detail = (fields: Record<string, unknown>) => MetaMarketingToolUseDetail.fromJson(fields);
  const campaigns = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `c${i}` }));
  // The number of results picks singular or plural: one campaign gives `campaignFor(Shop)`, three
  // give `adCampaignsFor(Shop)`. For an object without a type the title falls back step by step,
  // from the object's own name to the detail's name and then to the generic word.
  it.each([
    ["named, one campaign", { action: "get_campaigns", name: "Shop", campaigns: campaigns(1) }, "campaignFor(Shop)"],
    [
      "named, three campaigns",
      { action: "get_campaigns", name: "Shop", campaigns: campaigns(3) },
      "adCampaignsFor(Shop)",
    ],
    ["unnamed campaigns", { action: "get_campaigns", campaigns: campaigns(3) }, "adCampaigns"],
    ["empty name counts as none", { action: "get_adsets", name: "", adsets: [{ id: "a" }] }, "adSet"],
    [
      "named recommendations drop the name",
      { action: "get_recommendations", name: "Shop", recommendations: [{}, {}] },
      "socialRecommendations",
    ],
    [
      "named ad account object",
      { action: "get_object", name: "Main", objectType: "ad_account", object: { id: "1" } },
      "adObjectFor(adAccount,Main)",
    ],
    [
      "named campaign object",
      { action: "get_object", name: "Main", objectType: "campaign", object: { id: "1" } },
      "campaignFor(Main)",
    ],
    ["unnamed, untyped object: its name", { action: "get_object", object: { id: "1", name: "Obj" } }, "Obj"],
    ["untyped object without a name: the detail's name", { action: "get_object", name: "D", object: { id: "1" } }, "D"],
    ["nothing at all: the generic word", { action: "get_object" }, "adObject"],
    ["ad accounts", { action: "get_ad_accounts" }, "adAccounts"],
  ])("%s", (_, fields, title) => expect(metaMarketingTitle(detail(fields), t)).toBe(title));
});
