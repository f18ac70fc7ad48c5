/*
 * Checks IntentRecord, which keeps what a person did and compares it with what the service or a
 * page later holds. Each test fills a fresh record, through its methods for sent messages or by
 * writing straight into its public collections and fields, then hands a held state to one of the
 * difference methods. Such a method answers undefined when nothing contradicts the record, and
 * otherwise a sentence saying what differs, with the caller's label for the place checked where it
 * takes one. No record is shared between tests, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { IntentRecord } from "./intent-record";

/**
 * Files every text under the one task "t", in argument order, so callers must ask about "t" as
 * well.
 */
function sentInOrder(...texts: string[]): IntentRecord {
  const record = new IntentRecord();
  for (const text of texts) record.sent("t", text);
  return record;
}

describe("the soak's record of what the person did", () => {
  // Only the relative order of texts the record knows counts: "c" may arrive without "b", and "x"
  // and "y", never sent here, are passed over.
  it.each([
    ["in the order sent", ["a", "b", "c"], undefined],
    ["some not there yet", ["a", "c"], undefined],
    ["others' texts between", ["x", "a", "y", "b"], undefined],
    ["two the other way round", ["b", "a", "c"], /"b" before "a", they were sent the other way round/],
    ["the last two swapped", ["a", "c", "b"], /"c" before "b"/],
  ])("holds a task's messages to the order they were sent: %s", (_, held, expected) => {
    const differs = sentInOrder("a", "b", "c").orderDifference("t", held, "the service");
    // toMatch needs a string or pattern, so rows that expect no difference take a branch of their
    // own.
    if (expected === undefined) expect(differs).toBeUndefined();
    else expect(differs).toMatch(expected);
  });

  it("lets a message sent with files come after later ones, which go while its files upload", () => {
    const record = sentInOrder("a", "b", "c");
    record.sentWithFiles("a");
    expect(record.orderDifference("t", ["b", "a", "c"], "the service")).toBeUndefined();
    // The exemption covers "a" alone. With "a" set aside, "c" still stands before "b", and the two
    // are not neighbours in the list, so comparing adjacent texts only would miss the swap.
    expect(record.orderDifference("t", ["c", "a", "b"], "the service")).toMatch(/"c" before "b"/);
  });

  it("lets a message sent again through Retry come after later ones", () => {
    const record = sentInOrder("a", "b", "c");
    record.retriedText("a");
    expect(record.orderDifference("t", ["b", "c", "a"], "the page")).toBeUndefined();
    // The retried "a" may come last, but the other two keep their order, so "c" before "b" is
    // still reported.
    expect(record.orderDifference("t", ["c", "b", "a"], "the page")).toMatch(/"c" before "b"/);
  });

  it("holds sharing, titles and knowledge to the last change made, and says nothing of what was not changed", () => {
    const record = new IntentRecord();
    // Nothing is recorded for "t" yet, so even a shared task is no contradiction.
    expect(record.shareDifference("t", true, "the service")).toBeUndefined();
    record.shared.set("t", true);
    expect(record.shareDifference("t", true, "the service")).toBeUndefined();
    expect(record.shareDifference("t", false, "the page's share sheet")).toBe(
      'task "t" was left shared, the page\'s share sheet has it not shared',
    );
    record.titles.set("t", "Trip");
    expect(record.titleDifference("t", "Trip")).toBeUndefined();
    // The title must match in full: "Tri" is a prefix of "Trip" and still differs.
    expect(record.titleDifference("t", "Tri")).toMatch(/renamed "Trip", the service names it "Tri"/);
    record.knowledge.set("k", "Window seat.");
    expect(record.knowledgeDifference("k", "Window seat.", "the service")).toBeUndefined();
    expect(record.knowledgeDifference("k", "Window seat", "the app's cached copy")).toMatch(
      /saved as "Window seat\.", the app's cached copy has "Window seat"/,
    );
    // Here undefined means the place checked lacks the item. That is a difference because "k" was
    // saved, unlike an item the record never had.
    expect(record.knowledgeDifference("k", undefined, "the service")).toMatch(/has no such item/);
  });

  it("holds the theme, the language and each skill's switch to the last choice, and says nothing before one", () => {
    const record = new IntentRecord();
    // Unlike the language below, the theme has no starting value to hold the page to.
    expect(record.themeDifference("light", "the page")).toBeUndefined();
    record.theme = "dark";
    expect(record.themeDifference("dark", "the page")).toBeUndefined();
    expect(record.themeDifference("light", "the page loaded from the device's cache")).toBe(
      "the theme was set to dark, the page loaded from the device's cache draws light",
    );
    // The language holds from the start: English until the person picks another.
    expect(record.languageDifference("en", "the page")).toBeUndefined();
    expect(record.languageDifference("de", "the page")).toBe("the language was set to en, the page draws de");
    record.language = "de";
    expect(record.languageDifference("en", "the page loaded from the device's cache")).toBe(
      "the language was set to de, the page loaded from the device's cache draws en",
    );
    // The two switches are set to opposite values so that a mix-up between them shows.
    record.skills.set("a", false);
    record.skills.set("b", true);
    // Skill "c" has no entry in the record, so its state is ignored.
    expect(
      record.skillDifference(
        new Map([
          ["a", false],
          ["b", true],
          ["c", false],
        ]),
        "the service",
      ),
    ).toBeUndefined();
    // A switch landing on the other skill: both read the other way.
    expect(
      record.skillDifference(
        new Map([
          ["a", true],
          ["b", false],
        ]),
        "the service",
      ),
    ).toBe('the skill "a" was switched off, the service has it on');
    // A recorded skill that is absent from the held map is a difference too; "a" matches, so the
    // report is about "b".
    expect(record.skillDifference(new Map([["a", false]]), "the skills page")).toBe(
      'the skill "b" was switched on, the skills page has no such skill',
    );
  });

  it("holds a rating to the service's last call for the rated answer, and to the page offering none", () => {
    const record = new IntentRecord();
    record.ratings.set("t", { message: "m2", score: 4, answers: 2 });
    const call = (message: string, score: number) => ({
      sessionUid: "t",
      body: { score, sessionEventIdAgentResponse: message },
    });
    expect(record.ratingDifference("t", [call("m2", 4)])).toBeUndefined();
    // The later call wins: 4 followed by 2 leaves the service at 2, although the first call
    // matched the record.
    expect(record.ratingDifference("t", [call("m2", 4), call("m2", 2)])).toMatch(
      /rated 4, the service has the rating 2/,
    );
    // The score is right, but the call names "m1" while the rated answer is "m2", so it does not
    // count.
    expect(record.ratingDifference("t", [call("m1", 4)])).toMatch(/the service has no rating/);
    // Being asked at all means the page offers a rating, which is wrong only for a task already
    // rated; "u" never was.
    expect(record.ratingOffered("t")).toMatch(/"m2" of task "t" was rated 4, the page offers to rate it again/);
    expect(record.ratingOffered("u")).toBeUndefined();
  });

  // Each failing row departs from the recorded schedule in one respect, so its pattern shows which
  // check caught it.
  it.each([
    ["as left", { isEnable: false, timezone: "UTC", scheduleTime: { second: 27000, date: [1, 4] } }, undefined],
    [
      "switched back",
      { isEnable: true, timezone: "UTC", scheduleTime: { second: 27000, date: [1, 4] } },
      /switched off, the service has it on/,
    ],
    [
      "its zone dropped",
      { isEnable: false, timezone: "", scheduleTime: { second: 27000, date: [1, 4] } },
      /time zone "UTC", the service has ""/,
    ],
    [
      "at another time",
      { isEnable: false, timezone: "UTC", scheduleTime: { second: 0, date: [1, 4] } },
      /the service has second 0/,
    ],
    ["gone", undefined, /is not on the service/],
  ])("holds a scheduled task to its switch, schedule and zone: %s", (_, held, expected) => {
    const record = new IntentRecord();
    // The record's enabled, zone, second and days are held against the service's isEnable,
    // timezone, scheduleTime.second and scheduleTime.date. The held rows carry no name, and the
    // matching one passes without it.
    record.schedules.set("s", { name: "Digest", enabled: false, zone: "UTC", second: 27000, days: [1, 4] });
    const differs = record.scheduleDifference("s", held);
    if (expected === undefined) expect(differs).toBeUndefined();
    else expect(differs).toMatch(expected);
  });

  // The first row's title has two spaces where the recorded one has a single space, and still
  // matches. A favourite's row with no star value passes as well; only an explicit false is
  // reported. Tasks missing from the rows are not complained about.
  it.each([
    [
      "rows as left",
      [
        { task: "a", title: "Trip  plan" },
        { task: "c", title: "Other" },
      ],
      undefined,
    ],
    [
      "a deleted task's row back",
      [{ task: "b", title: "Old" }],
      /task "b" was deleted, the cached list shows its row again/,
    ],
    [
      "a favourite's row without its star",
      [{ task: "c", title: "Other", star: false }],
      /task "c" was left a favourite, the cached list shows its row without its star/,
    ],
    ["a favourite's row starred", [{ task: "c", title: "Other", star: true }], undefined],
    [
      "a renamed task's row under another name",
      [{ task: "a", title: "Trip pla" }],
      /renamed "Trip plan", the cached list shows its row as "Trip pla"/,
    ],
  ])("holds the task list's rows to deletions, renames and favourites: %s", (_, rows, expected) => {
    const record = new IntentRecord();
    record.deleted.add("b");
    record.titles.set("a", "Trip plan");
    record.favourites.set("c", true);
    const differs = record.taskRowsDifference(rows, "the cached list");
    if (expected === undefined) expect(differs).toBeUndefined();
    else expect(differs).toMatch(expected);
  });

  it("holds a favourite mark to the last change made", () => {
    const record = new IntentRecord();
    expect(record.favouriteDifference("t", false, "the service")).toBeUndefined();
    record.favourites.set("t", false);
    // A recorded false is a choice of its own, not the same as no entry: the value true passes
    // unnoticed before any change, but differs once the mark was taken off.
    expect([
      record.favouriteDifference("t", false, "the service"),
      record.favouriteDifference("t", true, "the service"),
    ]).toEqual([undefined, 'task "t" was left no favourite, the service has it a favourite']);
  });
});
