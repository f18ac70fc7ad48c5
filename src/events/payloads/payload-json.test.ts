/*
 * Runs the payload records through their JSON readers and writers and checks what comes out as
 * text, what is logged and what is thrown. Recorded samples must survive a round trip unchanged,
 * while small hand-written inputs pin down defaults, integer cutting and key order. Further tables
 * separate protocol values that accept unknown words with a warning from those that reject them,
 * and the last tests cover equality. Every test shares the logs variable, which is replaced before
 * each one, so log checks must come after the read they are about.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import type { JsonObject } from "../../core/record";
import samples from "./fixtures/payload-samples.json" with { type: "json" };
import {
  ChatDeltaContent,
  CollaborationInvitee,
  CollaborationInviter,
  CreatorInsights,
  DataControlWaitForConfirmDetail,
  GmailToolUseDetail,
  GoogleCalendarEvent,
  GoogleCalendarResultsList,
  GoogleCalendarToolUseDetail,
  GoogleCalendarUpdateResultsList,
  InstagramMedia,
  InsufficientFeatureQuotaDetail,
  KnowledgeResource,
  LinkMetaData,
  MapReduceDetail,
  MessageAttachment,
  MetaCreatorsToolDetail,
  MetaMarketingAdAccountSelection,
  MetaMarketingAdset,
  MetaMarketingCampaign,
  MetaMarketingToolUseDetail,
  PlanTaskItem,
  Resource,
  ScheduledTaskToolDetail,
  SearchMetaData,
  SlidesDetail,
  SlidesToolDetail,
  TextEditorSkillExtra,
  ToolUseArgumentsDetail,
  ToolUseDetail,
  ToolUsedMessageContent,
  UserMessageContent,
  VideoGenerationEventOffer,
  WebDevProjectStatusDetail,
  WebDevRequestSecretsDetail,
  WebDevToolUseDetail,
} from "./index";

/**
 * Set again before each test; read it inside a test body, not while the tables are being built,
 * when it is still unassigned.
 */
let logs: CapturedLogs;
// The checks below compare the full list of log lines, so a warning left over from an earlier row
// would make a later one fail. Hence a new capture for each test.
beforeEach(() => {
  logs = captureLogs();
});
// Ends the capture even when the test failed, so that one failing row does not leave it running
// into the next test.
afterEach(() => logs.stop());

/**
 * The smallest shape that the tests need. Plain record constants and classes extending a record
 * both fit it, so one table can mix the two.
 */
interface Reader {
  fromJson(json: unknown): { toJson(): JsonObject; equals(o: unknown): boolean };
}

/**
 * The key type comes from the sample file, so a sample added there without a reader here fails
 * type checking, and so does a reader without a sample. The shorthand entries mean that a sample's
 * key must match the record's imported name.
 */
const readers: Readonly<Record<keyof typeof samples, Reader>> = {
  ToolUseDetail,
  ToolUseArgumentsDetail,
  MessageAttachment,
  ChatDeltaContent,
  UserMessageContent,
  SearchMetaData,
  LinkMetaData,
  CollaborationInviter,
  CollaborationInvitee,
  DataControlWaitForConfirmDetail,
  InsufficientFeatureQuotaDetail,
  KnowledgeResource,
  PlanTaskItem,
  VideoGenerationEventOffer,
  ToolUsedMessageContent,
  Resource,
  WebDevRequestSecretsDetail,
};

/**
 * Returns text instead of an object so that key order counts, as does the difference between a
 * null key and a missing one.
 */
const written = (reader: Reader, json: unknown) => JSON.stringify(reader.fromJson(json).toJson());

describe("payload records", () => {
  // One test per key of the sample file. The key both titles the test and picks the reader.
  it.each(Object.entries(samples))("%s reads a recorded sample and writes it back unchanged", (name, json) => {
    // The order inside the array matters: written runs the reader first, and only then are the log
    // lines taken. The other way round, the list would be taken before any warning could appear in
    // it.
    expect([written(readers[name as keyof typeof samples], json), logs.lines()]).toEqual([JSON.stringify(json), []]);
  });

  // Each row gives a title, a reader, the input and the exact output. Most records write an absent
  // field as null, but attachments and skill extras leave it out. Integers are cut toward zero,
  // not rounded: 12.9 gives 12 and 10.7 gives 10. Defaults show up in the output as well, such as
  // slideIds [] or a calendar event's attendees []. A scheduled task without a status gets 1 when
  // isEnable is true. Expected keys must be listed in the order in which they are written.
  it.each<[string, Reader, object, object]>([
    [
      "an attachment leaves absent keys out but always writes the type",
      MessageAttachment,
      { filename: "a.txt", contentLength: 12.9 },
      { filename: "a.txt", contentLength: 12, type: "" },
    ],
    ["an attachment takes its type from filetype", MessageAttachment, { filetype: "image" }, { type: "image" }],
    [
      "a text part writes all three keys",
      UserMessageContent,
      { type: "text", value: "v" },
      { type: "text", value: "v", attachment: null },
    ],
    ["a delta without attachments", ChatDeltaContent, { content: "c" }, { content: "c", attachments: null }],
    [
      "an invitee's permission is an integer",
      CollaborationInvitee,
      { name: "B", permission: 2.0 },
      { avatar: null, email: null, name: "B", permission: 2, userId: null },
    ],
    ["an empty offer", VideoGenerationEventOffer, {}, { choice: null, confirmHint: null }],
    ["an empty search grounding", SearchMetaData, {}, { webSearchQueries: null, citations: null, segments: null }],
    [
      "an empty slides result",
      SlidesToolDetail,
      {},
      {
        action: null,
        success: null,
        title: null,
        outline: null,
        directory: null,
        slideIds: [],
        slidesImageGenerateMode: false,
      },
    ],
    [
      "slide numbers are integers",
      SlidesDetail,
      { total: 10.0, currentIndex: -1, current: null },
      { directory: null, total: 10, current: null, currentIndex: -1, slidesImageGenerateMode: false, imageUrl: null },
    ],
    [
      "an empty map-reduce run",
      MapReduceDetail,
      { estimatedCost: [10.7, 20] },
      {
        taskStatus: null,
        errorType: null,
        mainTitle: null,
        averageCount: null,
        avgCredits: null,
        total: null,
        error: null,
        resultFields: null,
        taskDetails: null,
        estimatedCost: [10, 20],
      },
    ],
    ["a skill extra keeps only its keys", TextEditorSkillExtra, { name: "deck" }, { name: "deck" }],
    ["an empty scheduled task is none", ScheduledTaskToolDetail, { task: {} }, { error: null, task: null }],
    [
      "a scheduled task without a status follows isEnable, created at the epoch",
      ScheduledTaskToolDetail,
      { task: { uid: "u", isEnable: true } },
      {
        error: null,
        task: {
          uid: "u",
          name: null,
          detail: null,
          isEnable: true,
          scheduleTime: null,
          createdAt: 0,
          timezone: null,
          locale: null,
          latestSessionUid: null,
          status: 1,
        },
      },
    ],
    [
      "a gmail detail with only its action",
      GmailToolUseDetail,
      { action: "search" },
      {
        action: "search",
        error: null,
        searchResult: null,
        readResult: null,
        prepareEmailResult: null,
        prepareEmailResults: null,
      },
    ],
    [
      "a calendar event without lists and optional keys",
      GoogleCalendarEvent,
      { id: "e", organizer: { email: "a@x" }, summary: "s", description: "", status: "c", created: "c", updated: "u" },
      {
        id: "e",
        organizer: { email: "a@x" },
        summary: "s",
        description: "",
        attendees: [],
        recurrence: [],
        status: "c",
        created: "c",
        updated: "u",
        location: null,
        hangoutLink: null,
        htmlLink: null,
        start: null,
        end: null,
        allDay: null,
      },
    ],
    [
      "an empty web-app step",
      WebDevToolUseDetail,
      {},
      {
        operation: "webdev_init_project",
        project: null,
        useMode: null,
        status: null,
        projectName: null,
        featureConfirm: null,
        forceBuildWebsiteForNewUser: null,
        showFollowUp: false,
      },
    ],
    [
      "a secrets request with only its id",
      WebDevRequestSecretsDetail,
      { actionId: "a" },
      {
        actionId: "a",
        status: "requesting",
        variant: "request",
        cancelled: false,
        title: "",
        secrets: [],
        error: null,
      },
    ],
    [
      "project features drop unknown numbers and non-integers",
      WebDevProjectStatusDetail,
      { projectId: null, features: [1, 3, 9, "2", 1.5] },
      { projectId: "", features: [1, 3] },
    ],
    [
      "an Instagram item without media",
      InstagramMedia,
      { id: "i", type: "post", status: "draft" },
      { id: "i", type: "post", status: "draft", caption: null, permalink: null, author: null, mediaItems: [] },
    ],
    [
      "a marketing detail without lists",
      MetaMarketingToolUseDetail,
      { action: "get_ads", count: 7.9, campaigns: null },
      {
        action: "get_ads",
        error: null,
        success: null,
        count: 7,
        objectId: null,
        objectType: null,
        name: null,
        adAccounts: [],
        adAccountSelection: null,
        nextPageCursor: null,
        campaigns: [],
        adsets: [],
        ads: [],
        insights: [],
        object: null,
        recommendations: [],
        useMode: null,
      },
    ],
    [
      "a selection keeps absent id lists apart from empty ones",
      MetaMarketingAdAccountSelection,
      { confirmed: false, selectedIds: [] },
      { confirmed: false, preselectedIds: null, selectedIds: [], accounts: [] },
    ],
    [
      "a creators detail without creators",
      MetaCreatorsToolDetail,
      { action: "list_pages" },
      { action: "list_pages", error: null, success: null, count: null, creators: null },
    ],
    [
      "empty creator insights are zero",
      CreatorInsights,
      { totalFollowers: 1234.9 },
      { totalFollowers: 1234, creatorReach: 0, reelsInteractionRate: 0 },
    ],
  ])("%s", (_, reader, json, expected) => {
    // For the project status, the expected keys are laid over the output itself. A key that is
    // already there keeps its place and takes the expected value, so the texts match only if the
    // values agree; a key the output lacks would be added at the end and fail the row.
    const out = reader.fromJson(json).toJson();
    // The project status is checked on the keys named; every other record in full, key order included.
    expect(JSON.stringify(out)).toBe(
      JSON.stringify(reader === WebDevProjectStatusDetail ? { ...(out as object), ...expected } : expected),
    );
  });

  // These values are open: a word outside the table is no error. It is kept as it came, so writing
  // the record back does not lose what a newer service may have sent. The rows include nested
  // places, such as an action inside gmail or a status inside a list of sub-tasks.
  it.each<[string, Reader, object, string]>([
    [
      "mail action inside a tool detail",
      ToolUseDetail,
      { gmail: { action: "send" } },
      "<json> unknown gmail action: send",
    ],
    [
      "a calendar action",
      GoogleCalendarToolUseDetail,
      { action: "move" },
      "<json> unknown google calendar action: move",
    ],
    [
      "a resource provider",
      Resource,
      { id: "r", provider: "similarweb" },
      "<json> unknown resource provider: similarweb",
    ],
    ["an attachment type", MessageAttachment, { type: "sticker" }, "<json> unknown attachment file type: sticker"],
    [
      "a slides action",
      ToolUseArgumentsDetail,
      { slides: { action: "zoom" } },
      "<json> unknown slide tool detail action: zoom",
    ],
    [
      "a browser operation",
      ToolUseArgumentsDetail,
      { browser: { toolName: "browser_fly" } },
      "<json> unknown llm browser tool name: browser_fly",
    ],
    [
      "a sub-task status",
      MapReduceDetail,
      { taskDetails: [{ status: "paused" }] },
      "<json> unknown map reduce task details status: paused",
    ],
    [
      "a media status",
      InstagramMedia,
      { id: "i", type: "post", status: "queued" },
      "<json> unknown instagram media status: queued",
    ],
    [
      "a marketing action",
      MetaMarketingToolUseDetail,
      { action: "pause_ad" },
      "<json> unknown meta marketing action: pause_ad",
    ],
    [
      "a web-app operation",
      WebDevToolUseDetail,
      { operation: "webdev_fork" },
      "<json> unknown web dev tool operation: webdev_fork",
    ],
  ])("keeps an unknown %s, warns once and writes it back", (_, reader, json, warning) => {
    // The read and the write both happen before the log is looked at, so the single expected
    // warning covers the two together: writing the unknown word must not log it again.
    const out = reader.fromJson(json).toJson();
    // The unknown word is taken from the end of the warning: "<json> unknown gmail action: send"
    // gives "send". It is then looked for in the whole written text, so the same check works at
    // any depth. This relies on the word having no spaces.
    expect([JSON.stringify(out).includes(warning.slice(warning.lastIndexOf(" ") + 1)), logs.lines()]).toEqual([
      true,
      [warning],
    ]);
  });

  // These values are closed, in contrast to the ones above: a word outside the table makes the
  // whole record fail. The message is matched as a part of the error text, which is why the second
  // row can stop short of the full sentence.
  it.each<[string, Reader, object, string]>([
    ["a plan status", PlanTaskItem, { status: "paused", title: "t" }, "`paused` is not one of the supported values"],
    ["a quota feature", InsufficientFeatureQuotaDetail, { feature: "music" }, "`music` is not one of the supported"],
  ])("fails on %s outside its table, with no warning", (_, reader, json, message) => {
    // The read sits inside a function because expect has to make the call itself to catch the
    // error.
    expect(() => reader.fromJson(json)).toThrow(message);
    // A rejected value is reported by the error alone; logging it too would report the same
    // problem twice.
    expect(logs.lines()).toEqual([]);
  });

  // A third way of handling an unknown word: neither kept nor refused, but replaced. "lasso" is
  // gone after the read, so writing the attachment back does not restore it.
  it("reads an attachment extra type outside its table as unknown__, with no warning", () => {
    const out = MessageAttachment.fromJson({ type: "image", extra: { type: "lasso" } }).toJson();
    expect([(out as { extra: unknown }).extra, logs.lines()]).toEqual([{ type: "unknown__" }, []]);
  });

  // Reads the same JSON twice and compares the two instances. The rows with an action or a status
  // in their JSON are unequal, as is the link preview, whose equals accepts only the same
  // instance. The batches and the web-app step without an operation compare by content and are
  // equal. Code that looks for changes with equals will therefore see a fresh read of the first
  // kind as changed.
  it.each<[string, Reader, object, boolean]>([
    ["a mail action", GmailToolUseDetail, { action: "read", readResult: { messages: [] } }, false],
    ["calendar batches", GoogleCalendarResultsList, { confirmed: true }, true],
    ["plan tasks", PlanTaskItem, { status: "done", title: "t" }, false],
    ["a web-app step with no operation text", WebDevToolUseDetail, { showFollowUp: true }, true],
    ["link previews", LinkMetaData, { title: "t", url: "u" }, false],
  ])("two reads of the same JSON: %s equal = %s", (_, reader, json, equal) => {
    expect(reader.fromJson(json).equals(reader.fromJson(json))).toBe(equal);
  });

  it("keeps same-shaped records of different types apart", () => {
    // Both readers get the very same object, so the record type is the only thing left that can
    // make the results differ.
    const json = { id: "x", name: "n", effectiveStatus: null };
    expect([
      MetaMarketingCampaign.fromJson(json).equals(MetaMarketingAdset.fromJson(json)),
      GoogleCalendarResultsList.fromJson({ confirmed: true }).equals(
        GoogleCalendarUpdateResultsList.fromJson({ confirmed: true }),
      ),
    ]).toEqual([false, false]);
  });
});
