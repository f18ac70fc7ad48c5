/*
 * Feeds small hand-built lists of service events and shown items to the agreement rules, and
 * compares the exact sentence a rule returns, or undefined when it finds nothing wrong, with the
 * one expected. The builders at the top make an event and the item drawn for it from one id, so
 * the two sides match until a case changes one of them. Array order counts as well as timestamps:
 * the rules take the later entry as the latest update or the latest opening of a step. The shared
 * events and items are never changed, so the cases do not depend on the order they run in.
 */
import { describe, expect, it } from "vitest";
import {
  draftDifference,
  firstDifference,
  liveStatusDifference,
  mustShow,
  reloadDifference,
  runningToolDifference,
  scheduledCardDifference,
  sentFilesDifference,
  taskListDifference,
  unreadBadgeDifference,
} from "./page-agreement";
import type { PageView, ShownItem } from "./page-view";
import type { TruthEvent } from "./service-truth";

// Two runs of one plan: each opens the step "media" again and updates the same speech generation,
// so the second run's update replaces the first one's row.
const asked = (id: string, at: number): TruthEvent => ({
  id,
  type: "chat",
  sender: "user",
  content: `ask ${id}`,
  timestamp: at,
});
/**
 * The step id is the same for every opening, so the event id alone tells two runs' steps apart. A
 * row is filed in the latest opening that stands before it in the list.
 */
const step = (id: string, at: number): TruthEvent => ({
  id,
  type: "newPlanStep",
  stepId: "media",
  title: "Make the media",
  timestamp: at,
});
/**
 * One generation id for every update: the last of them in the list is the row to draw, and earlier
 * ones count as replaced.
 */
const speech = (id: string, at: number): TruthEvent => ({
  id,
  type: "speechGenerationUpdate",
  planStepId: "media",
  generationId: "g1",
  status: "success",
  timestamp: at,
});
/**
 * The message at 1 comes before the step at 2, so nothing parts s1 from its row v1 at 3, and both
 * must show.
 */
const firstRun = [asked("u1", 1), step("s1", 2), speech("v1", 3)];
/**
 * The second opening at 5 follows the message at 4, so v2 belongs to s2. v1 is no longer the
 * latest of g1, which leaves s1 without a row to ask for it.
 */
const bothRuns = [...firstRun, asked("u2", 4), step("s2", 5), speech("v2", 6)];

/**
 * The status has to be "success" here: with a message still unsettled, firstDifference excuses
 * missing plan steps and skips the check of which step a row is drawn in.
 */
const user = (id: string): ShownItem => ({ key: id, kind: "chatEvent", userText: `ask ${id}`, status: "success" });
const planStep = (id: string): ShownItem => ({ key: id, kind: "planStep", title: "Make the media" });
/**
 * The parent is the key of the drawn step item. It is left out when not given, which the rules
 * read as a row at the top level.
 */
const media = (id: string, parent?: string): ShownItem => ({
  key: id,
  kind: "speechGenerationUpdate",
  text: "Speech",
  ...(parent === undefined ? {} : { parent }),
});
const view = (items: ShownItem[]): PageView => ({ task: "t", items, banner: false, spinners: [] });
const sent = ["u1", "u2"].map((id, i) => ({ text: `ask ${id}`, task: "t", step: i }));

describe("the plan steps the page must show", () => {
  // In the first case the required ids date from the first run while the store already holds both:
  // v1 is excused as replaced and s1 as a step that no longer must show. In the second, v1 is
  // still the latest of g1, so s1 is missed. In the third, the missing s2 is reported before the
  // check that v2 has no parent is reached.
  it.each([
    {
      name: "a step whose only row a later run replaced is left out once the page has the newer row",
      truth: bothRuns,
      required: mustShow(firstRun),
      items: [user("u1"), user("u2"), planStep("s2"), media("v2", "s2")],
      difference: undefined,
    },
    {
      name: "a step whose row is still the newest must show",
      truth: firstRun,
      required: mustShow(firstRun),
      items: [user("u1"), media("v1")],
      difference: "on the service but not shown: s1 (newPlanStep)",
    },
    {
      name: "the later run's step must show while its row does",
      truth: bothRuns,
      required: mustShow(bothRuns),
      items: [user("u1"), user("u2"), media("v2")],
      difference: "on the service but not shown: s2 (newPlanStep)",
    },
  ])("$name", ({ truth, required, items, difference }) => {
    // The loop over sent messages faults one that has no row even if the service has no copy of
    // it, so the list is cut to what the store holds: "ask u1" alone for the first run, both texts
    // for the two runs.
    const mine = sent.filter((m) => truth.some((e) => e.content === m.text));
    expect(firstDifference({ view: view(items), truth, required, sent: mine, connected: true })).toBe(difference);
  });
});

describe("a list restored from the database", () => {
  const tool = (id: string, at: number, status: string): TruthEvent => ({
    id,
    type: "toolUsed",
    planStepId: "media",
    status,
    timestamp: at,
  });
  // With "start", t1 counts as never stored and s1 has no other row, so both leave the list of
  // before and only u1 must return. With "success" both stay and are missed; the 3 in "1 of 3"
  // counts the list as given, before anything is left out.
  it.each([
    ["a step whose only row is a tool call still under way may go with it", "start", undefined],
    [
      "a step whose tool call ended must come back",
      "success",
      "restored 1 of 3 events, missing: s1 (newPlanStep), t1 (toolUsed)",
    ],
  ])("%s", (_name, status, difference) => {
    const truth = [asked("u1", 1), step("s1", 2), tool("t1", 3, status)];
    // An empty set and false keep the regrouping allowance off. With either one set, missing plan
    // steps are forgiven, and the second case would name t1 alone.
    expect(
      reloadDifference({ before: ["u1", "s1", "t1"], after: ["u1"], truth, moving: new Set(), wentOn: false }),
    ).toBe(difference);
  });
});

describe("what each drawn item reads, word for word", () => {
  const ask = asked("u1", 1);
  // Five images and four other files: the first three images are drawn by name, and 5 - 3 = 2 is
  // the count on the third.
  const files = ["a.png", "b.png", "c.jpg", "d.webp", "e.png", "plan.pdf", "sheet.xlsx", "notes.md", "last.txt"];
  const answer: TruthEvent = {
    id: "a1",
    type: "chat",
    sender: "assistant",
    content: "Here it is.",
    timestamp: 2,
    attachments: files.map((filename) => ({ filename })),
  };
  // Without a plan step id the row has no owner, so the item below needs no parent.
  const tool: TruthEvent = { id: "t1", type: "toolUsed", brief: "Opened a page", status: "success", timestamp: 3 };
  const status: TruthEvent = {
    id: "s1",
    type: "statusUpdate",
    agentStatus: "running",
    description: "Looking at hotels",
    timestamp: 4,
  };
  const truth = [ask, answer, tool, status];
  // The first three images (the third standing for two more), then every file.
  const drawnFiles = ["a.png", "b.png", "c.jpg", "plan.pdf", "sheet.xlsx", "notes.md", "last.txt"];
  // A change is spread last, so it replaces just the fields it names. The empty `files` must stay:
  // undefined would be reported as an answer showing none of its files. The tool's key needs its
  // "defaultType" ending, or its label is not compared.
  const items = (change: Partial<Record<"answer" | "tool" | "status", Partial<ShownItem>>> = {}): ShownItem[] => [
    user("u1"),
    {
      key: "a1",
      kind: "chatEvent",
      answerText: "Here it is.",
      files: "",
      fileNames: drawnFiles,
      moreImages: 2,
      ...change.answer,
    },
    { key: "t1defaultType", kind: "toolUsed", text: "Opened a page", label: "Opened a page", ...change.tool },
    { key: "s1", kind: "statusUpdate", text: "Looking at hotels", line: "Looking at hotels", ...change.status },
  ];
  const difference = (shown: ShownItem[]) =>
    firstDifference({ view: view(shown), truth, required: mustShow(truth), sent: [sent[0]], connected: true });

  // A pill's label and a status line of its own are compared whole, so an added word is a fault.
  // The item's full text is looked through only when those are absent, which is why "Feedback"
  // beside the line passes in the last case.
  it.each([
    ["every image and file as the service has them", items(), undefined],
    [
      "an answer that lost its last file",
      items({ answer: { fileNames: drawnFiles.slice(0, -1) } }),
      'answer "a1" shows the files [a.png, b.png, c.jpg, plan.pdf, sheet.xlsx, notes.md] and 2 more, the service has [a.png, b.png, c.jpg, plan.pdf, sheet.xlsx, notes.md, last.txt] and 2 more',
    ],
    [
      "an answer that lost an image",
      items({ answer: { fileNames: drawnFiles.filter((f) => f !== "b.png") } }),
      'answer "a1" shows the files [a.png, c.jpg, plan.pdf, sheet.xlsx, notes.md, last.txt] and 2 more, the service has [a.png, b.png, c.jpg, plan.pdf, sheet.xlsx, notes.md, last.txt] and 2 more',
    ],
    [
      "an answer counting one image too few",
      items({ answer: { moreImages: 1 } }),
      'answer "a1" shows the files [a.png, b.png, c.jpg, plan.pdf, sheet.xlsx, notes.md, last.txt] and 1 more, the service has [a.png, b.png, c.jpg, plan.pdf, sheet.xlsx, notes.md, last.txt] and 2 more',
    ],
    [
      "a tool label with a word added",
      items({ tool: { label: "Opened a page now", text: "Opened a page now" } }),
      'tool step "t1" reads "Opened a page now", the service names it "Opened a page"',
    ],
    [
      "a status line with text added",
      items({ status: { line: "Looking at hotels again" } }),
      'status "s1" reads "Looking at hotels again", the service has "Looking at hotels"',
    ],
    ["a status line with its control beside it", items({ status: { text: "Looking at hotels Feedback" } }), undefined],
  ])("%s", (_name, shown, expected) => {
    expect(difference(shown)).toBe(expected);
  });

  const live: TruthEvent = { id: "l1", type: "liveStatus", text: "Reading three articles", timestamp: 5 };
  it.each([
    ["no live status shown", undefined, [live], undefined],
    ["the service's text", "Reading three articles", [live], undefined],
    [
      "a text the service never had",
      "Reading three articles again",
      [live],
      'the live status reads "Reading three articles again", the service has "Reading three articles"',
    ],
    [
      "a live status where the service has none",
      "Reading",
      [],
      'the live status reads "Reading", the service has none',
    ],
  ])("the live status: %s", (_name, liveStatus, liveTruth, expected) => {
    const shown: PageView = { ...view([]), ...(liveStatus === undefined ? {} : { liveStatus }) };
    expect(liveStatusDifference(shown, liveTruth)).toBe(expected);
  });

  // A run that says two things in turn, a tool step after each.
  const second: TruthEvent = { id: "l2", type: "liveStatus", text: "Comparing the two fares", timestamp: 7 };
  const toolAfter = (id: string, at: number): TruthEvent => ({ id, type: "toolUsed", brief: "Ran", timestamp: at });
  // The order in this array decides what came after what: l1, k1, l2, k2 at positions 0 to 3.
  const run = [live, toolAfter("k1", 6), second, toolAfter("k2", 8)];
  const pill = (id: string): ShownItem => ({ key: `${id}defaultType`, kind: "toolUsed", label: "Ran" });
  // Drawing k1 at position 1 proves that l1 has come, and either text may show, since l2 may have
  // come too. Drawing k2 at position 3 proves that l2 has come, so the first text is out of date.
  it.each([
    ["the first text before the second has come", "Reading three articles", [pill("k1")], undefined],
    ["the second text once it has come", "Comparing the two fares", [pill("k1"), pill("k2")], undefined],
    [
      "the first text after what followed the second",
      "Reading three articles",
      [pill("k1"), pill("k2")],
      'the live status reads "Reading three articles", though the page draws what came after "Comparing the two fares"',
    ],
    [
      "the first text beside a message of the user's only",
      "Reading three articles",
      [pill("k1"), user("u9")],
      undefined,
    ],
  ])("a run's live statuses in turn: %s", (_name, liveStatus, items, expected) => {
    // The user's message joins the store at position 4, after both texts. If it counted as proof
    // of what had come, the last case would fail; the rule passes over events sent by the user.
    const truth = [...run, ...(items.some((i) => i.key === "u9") ? [asked("u9", 9)] : [])];
    expect(liveStatusDifference({ ...view(items), liveStatus }, truth)).toBe(expected);
  });
});

describe("a message sent with files", () => {
  const text = "soak step 3 hello";
  const files = ["a.txt", "b.txt"];
  const message = (names: string[]): TruthEvent => ({
    id: "u3",
    type: "chat",
    sender: "user",
    content: text,
    attachments: names.map((filename) => ({ filename })),
  });
  const shown = (names: string[] | undefined, status = "success"): ShownItem => ({
    key: "u3",
    kind: "chatEvent",
    userText: text,
    status,
    ...(names === undefined ? {} : { fileNames: names }),
  });
  // The service's copy is compared with what was sent before the page is looked at, so the fourth
  // case blames the service though both lack b.txt. The page's names are checked once its message
  // reads "success"; a pending one may still lack them.
  it.each([
    ["both files on the service and on the page", [message(files)], shown(files), undefined],
    ["not on the service yet", [], shown(files, "pending"), undefined],
    ["on the service, the page still pending", [message(files)], shown(undefined, "pending"), undefined],
    [
      "the service without the last file",
      [message(["a.txt"])],
      shown(["a.txt"]),
      'message "soak step 3 hello" was sent with the files [a.txt, b.txt], the service has [a.txt]',
    ],
    [
      "the page without the files",
      [message(files)],
      shown(undefined),
      'message "soak step 3 hello" shows the files [], the service has [a.txt, b.txt]',
    ],
  ])("%s", (_name, truth, item, expected) => {
    expect(sentFilesDifference(view([item]), truth, [{ text, task: "t", step: 2, files }])).toBe(expected);
  });
});

describe("a scheduled task's card", () => {
  // Names are taken from the map's values; the keys play no part in the comparison.
  const scheduled = new Map([["schedule-t1", "Daily ferry check"]]);
  it.each([
    ["no card", [], undefined],
    ["the service's name", ["Daily ferry check"], undefined],
    [
      "a name the service does not keep",
      ["Daily ferry check again"],
      `a scheduled-task card reads "Daily ferry check again", the service's scheduled tasks are ["Daily ferry check"]`,
    ],
  ])("%s", (_name, cards, expected) => {
    expect(scheduledCardDifference({ ...view([]), scheduledCards: cards }, scheduled)).toBe(expected);
  });
});

describe("a message's sent state", () => {
  // With no copy on the service, "pending" is accepted even while connected, because a status
  // other than "success" is faulted there only once a copy exists.
  it.each([
    ["pending, not on the service yet", "pending", undefined],
    ["marked sent, never on the service", "success", 'message "ask u1" shows as sent, but the service never got it'],
  ])("%s", (_name, status, expected) => {
    const items: ShownItem[] = [{ ...user("u1"), status }];
    expect(firstDifference({ view: view(items), truth: [], required: [], sent: [sent[0]], connected: true })).toBe(
      expected,
    );
  });
});

describe("what the page shows for a moment, or off the chat page", () => {
  const tool = (brief: string, status: string): TruthEvent => ({ id: "k1", type: "toolUsed", brief, status });
  const pill = (label: string): ShownItem => ({ key: "k1defaultType", kind: "toolUsed", label });
  // A pill passes if it matches the step's name in at least one copy, so "Writing" is fine after
  // the rename to "Wrote". When none match, the sentence comes from the last copy holding the
  // step.
  it.each([
    ["a running step's pill as the service names it", [tool("Writing", "streaming")], "Writing", undefined],
    [
      "a pill that read the step's earlier name, renamed since",
      [tool("Writing", "streaming"), tool("Wrote", "success")],
      "Writing",
      undefined,
    ],
    [
      "a word too many while the step runs",
      [tool("Writing", "streaming"), tool("Writing", "streaming")],
      "Writing still",
      'tool step "k1" reads "Writing still", the service names it "Writing" while the step runs',
    ],
  ])("tool rows while a run goes: %s", (_name, copies, label, difference) => {
    // Each event is wrapped in a list of its own, standing for one whole reading of the store.
    expect(
      runningToolDifference(
        [pill(label)],
        copies.map((e) => [e]),
      ),
    ).toBe(difference);
  });

  const unread = new Map([
    ["a", 0],
    ["b", 2],
    ["other", 0],
  ]);
  // A row without a badge is skipped whatever the count, so b's 2 unread may go undrawn. A wrong
  // badge on "other" passes because that task is not in the list given.
  it.each([
    ["badges that read the service's counts", [{ task: "b", badge: "2" }, { task: "a" }], undefined],
    ["a row that hides its badge (its task runs)", [{ task: "b" }], undefined],
    ["a task that is not the soak's", [{ task: "other", badge: "1" }], undefined],
    [
      "a badge where the service counts nothing unread",
      [{ task: "a", badge: "1" }],
      `the task list's row of task "a" reads 1 unread, the service counts 0`,
    ],
    [
      "a count one too many",
      [{ task: "b", badge: "3" }],
      `the task list's row of task "b" reads 3 unread, the service counts 2`,
    ],
  ])("the task list: %s", (_name, rows, difference) => {
    expect(unreadBadgeDifference(rows, unread, ["a", "b"])).toBe(difference);
  });

  // The empty title of c means the service has not named it, so its row must exist but may read
  // anything. Deleted e is absent here, while d is listed for the case that deletes it.
  const listed = new Map([
    ["a", "Trip to Oslo"],
    ["b", "soak step 4 title"],
    ["c", ""],
    ["d", "Gone"],
  ]);
  const changes = { tasks: ["a", "b", "c"], deleted: ["e"], renamed: new Map([["b", "soak step 4 title"]]) };
  // Deleted tasks are checked first, which is why the case with no rows reports d and not the
  // missing row of a. For the rest, a rename is compared with the service's title before the row
  // is looked up.
  it.each([
    [
      "rows under the service's titles",
      [
        { task: "a", title: "Trip to Oslo" },
        { task: "b", title: "soak step 4 title" },
        { task: "c", title: "New task" },
      ],
      changes,
      undefined,
    ],
    [
      "a title drawn otherwise",
      [{ task: "a", title: "Trip to Oslo again" }, { task: "b", title: "soak step 4 title" }, { task: "c" }],
      changes,
      `the task list's row of task "a" reads "Trip to Oslo again", the service names it "Trip to Oslo"`,
    ],
    [
      "a listed task without a row",
      [{ task: "b", title: "soak step 4 title" }, { task: "c" }],
      changes,
      `the task list has no row for task "a", the service lists it`,
    ],
    ["a deleted task's row", [{ task: "e", title: "x" }], changes, `the task list still shows deleted task "e"`],
    [
      "a deleted task the service lists",
      [],
      { ...changes, deleted: ["d"] },
      `the service still lists deleted task "d"`,
    ],
    [
      "a rename the service never got",
      [{ task: "a", title: "Trip to Oslo" }],
      { ...changes, renamed: new Map([["a", "soak step 9 title"]]) },
      `task "a" was renamed "soak step 9 title", the service names it "Trip to Oslo"`,
    ],
  ])("the task list's rows: %s", (_name, rows, given, difference) => {
    expect(taskListDifference(rows, listed, given)).toBe(difference);
  });

  // The draft is compared exactly, with no spacing evened out as in the checks of drawn text.
  it.each([
    ["the draft back", "soak draft", undefined],
    ["an empty composer", "", 'the composer holds "" after the reload, the draft typed before it was "soak draft"'],
  ])("a draft across a reload: %s", (_name, shown, difference) => {
    expect(draftDifference(shown, "soak draft")).toBe(difference);
  });
});
