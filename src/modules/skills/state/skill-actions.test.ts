/*
 * Tests the skill rules and actions against the shared app store, with service answers scripted
 * per test. The usual path is to build an account world with its answers, sign in, set the two
 * skill lists, dispatch an action and then read the store, the sent requests or the log. Since the
 * store outlives each test, those that depend on its skill lists fill them first or take them from
 * a refresh. Name parsing, list filtering, error codes and slash mentions are plain functions and
 * are checked directly.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { appStore } from "../../../core/store/app-store";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import { OverlayHost } from "../../../design/overlay/overlay-host";
import { UIUtil } from "../../../design/overlay/ui-util";
import { loadLocalizations } from "../../../l10n/current-localizations";
import { ErrorDetailSchema } from "../../../proto/gen/common/v1/error_detail_pb";
import { type Skill, SkillOwnerType, SkillSchema } from "../../../proto/gen/skill/v1/skill_pb";
import { skillStateFromJson, skillStateToJson } from "../../../session/skills/skill-cache";
import {
  SkillListRefreshAction,
  SkillListRestoreFromCacheAction,
  SkillSetEnabledLocallyAction,
  upsertSkill,
} from "../../../session/skills/skill-list-actions";
import { filterSkills, isSkillNameTaken, skillTypePro, userAddedSkillsOf } from "../../../session/skills/skill-model";
import { accountTestWorld, jsonAnswer, refusedAnswer, signInForTest } from "../../account/testing";
import { enabledSkillJson, enabledSkillsForMessage, findSkillMentions } from "../../composer/testing";
import { skillNameFromFileName } from "../skill-name";
import { SkillAddAction, SkillDeleteAction, SkillToggleAction } from "./skill-actions";

let logs: CapturedLogs;
// Log capture, overlay and English texts are global, so they are set up before each test and the
// first two are taken down again after it.
beforeEach(() => {
  logs = captureLogs();
  UIUtil.create(new OverlayHost());
  loadLocalizations({ languageCode: "en" });
});
afterEach(() => {
  UIUtil.resetForTests();
  logs.stop();
});

/**
 * The id follows from the name, so `skill("pdf")` has the id "id-pdf" that the tests below pass to
 * actions. Fields in `more` come last and win, including over the id and the owner.
 */
const skill = (name: string, more: MessageInitShape<typeof SkillSchema> = {}) =>
  create(SkillSchema, { id: `id-${name}`, name, ownerType: SkillOwnerType.USER, ...more });
const names = () => userAddedSkillsOf(appStore.state).map((s) => s.name);
/**
 * Replaces both lists at once. Leaving out the second argument empties the official list, so
 * nothing stays from an earlier test.
 */
const setSkills = (user: Skill[], official: Skill[] = []) =>
  appStore.dispatchSync(
    new ChangeStateAction((s) =>
      s.copyWith({ skillState: s.skillState.copyWith({ userAddedSkills: user, officialSkills: official }) }),
    ),
  );

describe("skill names", () => {
  // Both endings are removed wherever they stand, not just at the end. That is why
  // "my.skillset.zip" becomes "myset": ".skill" is cut out of the middle and ".zip" from the end.
  it.each([
    ["report.skill", "report"],
    ["bundle.zip", "bundle"],
    ["a.skill.zip", "a"],
    ["my.skillset.zip", "myset"],
    ["notes.skill.zip", "notes"],
  ])("the skill of %s is %s", (file, name) => expect(skillNameFromFileName(file)).toBe(name));
});

describe("the skill cache", () => {
  it("keeps both lists as field-number JSON texts and never the page flags", () => {
    const state = appStore.state.skillState.copyWith({
      userAddedSkills: [skill("pdf")],
      officialSkills: [skill("slides", { ownerType: SkillOwnerType.OFFICIAL })],
      isLoading: true,
      uploadingFilePath: "/tmp/x.skill",
    });
    const json = skillStateToJson(state) as { userAddedSkills: string[]; officialSkills: string[] };
    expect(Object.keys(json)).toEqual(["userAddedSkills", "officialSkills"]);
    // The cached text uses protobuf field numbers as keys: 1 is the id and 2 the name. Changing
    // those numbers would make stored caches unreadable.
    expect(JSON.parse(json.userAddedSkills[0] as string)).toMatchObject({ 1: "id-pdf", 2: "pdf" });
    // Going through JSON text and back shows that the cache survives being stored as a string and
    // does not depend on live objects.
    const back = skillStateFromJson(JSON.parse(JSON.stringify(json)));
    expect([back.userAddedSkills.length, back.officialSkills.length, back.isLoading, back.uploadingFilePath]).toEqual([
      1,
      1,
      false,
      undefined,
    ]);
  });

  it("a broken element is skipped, a missing list reads empty, a cache that is no object is removed", async () => {
    const good = skillStateToJson(appStore.state.skillState.copyWith({ userAddedSkills: [skill("pdf")] }));
    // 42 is not a text and "{not json" does not parse. Both are passed over and the one good
    // element after them is still read, so one bad entry does not cost the whole list.
    const read = skillStateFromJson({ userAddedSkills: [42, "{not json", ...(good.userAddedSkills as string[])] });
    expect([read.userAddedSkills.length, read.officialSkills.length]).toEqual([1, 0]);

    const world = accountTestWorld({});
    signInForTest();
    // This text is valid JSON but an array, so parsing succeeds and the check for an object is
    // what rejects it. Afterwards the lookup gives back its fallback, as no value is stored.
    await world.config.setConfigValue(AppConfigKey.skillList, "[1,2]");
    appStore.dispatchSync(new SkillListRestoreFromCacheAction());
    expect(world.config.getConfigValue(AppConfigKey.skillList, "")).toBe("");
  });

  it("a refresh that leaves the user list empty keeps the previous cache text, old official list and all", async () => {
    // Each `ListSkills` call takes the next answer from this queue, so the order here is the order
    // of the refreshes.
    const answers = [
      jsonAnswer({ userAddedSkills: [skill("pdf")], officialSkills: [skill("slides")] }),
      jsonAnswer({ userAddedSkills: [], officialSkills: [] }),
    ];
    const world = accountTestWorld({ ListSkills: () => answers.shift() ?? jsonAnswer({}) });
    signInForTest();
    await appStore.dispatchAndWait(new SkillListRefreshAction());
    const written = world.config.getConfigValue(AppConfigKey.skillList, "");
    expect(JSON.parse(written).userAddedSkills).toHaveLength(1);
    // The second refresh empties the list in the store while the cache text stays exactly as the
    // first one wrote it. State and cache therefore differ on purpose at this point.
    await appStore.dispatchAndWait(new SkillListRefreshAction());
    expect(userAddedSkillsOf(appStore.state)).toHaveLength(0);
    expect(world.config.getConfigValue(AppConfigKey.skillList, "")).toBe(written);
    expect(appStore.state.skillState.isLoading).toBe(false);
  });
});

describe("the skill actions", () => {
  it("a refused toggle puts the switch back without a toast; an accepted one takes the service's skill", async () => {
    // The first toggle gets the refusal and the second the accepted skill. Both requests are sent,
    // as the check on `ToggleSkill` at the end shows.
    const answers = [
      refusedAnswer("unavailable"),
      jsonAnswer({ skill: { id: "id-pdf", name: "pdf", enabled: false } }),
    ];
    const world = accountTestWorld({ ToggleSkill: () => answers.shift() ?? jsonAnswer({}) });
    signInForTest();
    setSkills([skill("pdf", { enabled: true })]);
    // No previous value is passed here. The switch has not been moved beforehand, so the value to
    // go back to is the one in the store, true.
    await appStore.dispatchAndWait(new SkillToggleAction("id-pdf", false));
    expect(userAddedSkillsOf(appStore.state)[0]?.enabled).toBe(true);
    expect(logs.lines().some((l) => l.includes("Failed to disable skill"))).toBe(true);
    await appStore.dispatchAndWait(new SkillToggleAction("id-pdf", false));
    expect(userAddedSkillsOf(appStore.state)[0]?.enabled).toBe(false);
    expect(world.sent("ToggleSkill")).toEqual([
      { skillId: "id-pdf", enabled: false },
      { skillId: "id-pdf", enabled: false },
    ]);
  });

  it("after the page moved the switch itself, a refused toggle goes back to the value before the move", async () => {
    accountTestWorld({ ToggleSkill: refusedAnswer("unavailable") });
    signInForTest();
    setSkills([skill("pdf", { enabled: true })]);
    // This repeats what the page does: the store says false before the toggle action starts. Only
    // the third argument below, true, still carries the value from before the move.
    appStore.dispatchSync(new SkillSetEnabledLocallyAction("id-pdf", false));
    await appStore.dispatchAndWait(new SkillToggleAction("id-pdf", false, true));
    expect(userAddedSkillsOf(appStore.state)[0]?.enabled).toBe(true);
  });

  it("toggling a skill the user has not added calls nothing", async () => {
    const world = accountTestWorld({});
    signInForTest();
    // The skill is only in the official list. The toggle looks among the user's own skills, so it
    // stops with a log line before any request.
    setSkills([], [skill("slides")]);
    await appStore.dispatchAndWait(new SkillToggleAction("id-slides", true));
    expect(world.sent("ToggleSkill")).toEqual([]);
    expect(logs.lines().some((l) => l.includes("Skill not found: id-slides"))).toBe(true);
  });

  // The three adds start together, so the second "a" arrives while the first is still running and
  // is dropped. "b" has its own key and goes through.
  it("the key is per skill: two adds of one skill send one call, of two skills two", async () => {
    const world = accountTestWorld({
      // The answer echoes the id from the request, so one handler serves both skills.
      ToggleSkill: (body) => jsonAnswer({ skill: { id: (body as unknown as { skillId: string }).skillId, name: "n" } }),
      ListSkills: jsonAnswer({}),
    });
    signInForTest();
    await Promise.all([
      appStore.dispatchAndWait(new SkillAddAction("a")),
      appStore.dispatchAndWait(new SkillAddAction("a")),
      appStore.dispatchAndWait(new SkillAddAction("b")),
    ]);
    // Sorted because the test is about which calls were sent, not in what order they went out.
    expect(
      world
        .sent("ToggleSkill")
        .map((b) => (b as unknown as { skillId: string }).skillId)
        .sort(),
    ).toEqual(["a", "b"]);
  });

  it("a delete drops the skill; a refused one keeps it", async () => {
    // The refusal comes first, so the same delete is tried twice: the list is unchanged after the
    // first try and one shorter after the second.
    const answers = [refusedAnswer("permission_denied"), jsonAnswer({})];
    accountTestWorld({ DeleteSkill: () => answers.shift() ?? jsonAnswer({}) });
    signInForTest();
    setSkills([skill("pdf"), skill("notes")]);
    await appStore.dispatchAndWait(new SkillDeleteAction("id-pdf"));
    expect(names()).toEqual(["pdf", "notes"]);
    await appStore.dispatchAndWait(new SkillDeleteAction("id-pdf"));
    expect(names()).toEqual(["notes"]);
  });

  it("the local switch of an id only the official list holds changes nothing", () => {
    accountTestWorld({});
    setSkills([skill("pdf")], [skill("slides")]);
    const before = appStore.state.skillState;
    appStore.dispatchSync(new SkillSetEnabledLocallyAction("id-slides", true));
    // Compared by identity, not by content: the action must leave the very same state object in
    // place and not an equal copy.
    expect(appStore.state.skillState).toBe(before);
  });
});

describe("list rules", () => {
  it("an upsert with overwrite replaces the same name in place; without it the skill goes first", () => {
    // The old "pdf" stands last with the id "id-pdf", and the new one has the id "new".
    // Overwriting keeps the last place, which shows that the match goes by name and not by id.
    // Without overwriting nothing is removed, so the list grows from four to five and holds two
    // skills named "pdf".
    const list = [skill("a"), skill("b"), skill("c"), skill("pdf")];
    const next = skill("pdf", { id: "new" });
    expect(upsertSkill(list, next, true).map((s) => s.id)).toEqual(["id-a", "id-b", "id-c", "new"]);
    expect(upsertSkill(list, next, false).map((s) => s.id)).toEqual(["new", "id-a", "id-b", "id-c", "id-pdf"]);
  });

  // The search "charts" finds the pro skill through its description "Charts", so letter case does
  // not matter and more than the name is searched. The team skill appears under "all" but not
  // under "user", which takes personal skills only.
  it.each<[string, string, string, string[]]>([
    ["all", "", "all", ["mine", "essential", "pro", "team"]],
    ["personal", "", "user", ["mine"]],
    ["official essential", "", "officialEssential", ["essential"]],
    ["official pro with a search", "charts", "officialPro", ["pro"]],
    ["a trailing space does not match", "mine ", "all", []],
  ])("the filter %s", (_n, search, filter, shown) => {
    const list = [
      skill("mine"),
      skill("essential", { ownerType: SkillOwnerType.OFFICIAL, type: 1 }),
      skill("pro", { ownerType: SkillOwnerType.OFFICIAL, type: skillTypePro, description: "Charts" }),
      skill("team", { ownerType: SkillOwnerType.TEAM }),
    ];
    expect(filterSkills(list, search, filter as never).map((s) => s.name)).toEqual(shown);
  });

  it.each([
    [803002n, true],
    [401501n, true],
    [5000n, false],
  ])("an error detail with code %s means a taken name: %s", (code, taken) => {
    // The outer code is `AlreadyExists` in all three rows, so the answer must come from the code
    // in the attached detail: 5000 is not a taken name although the outer code says something
    // exists.
    const error = new ConnectError("exists", Code.AlreadyExists, undefined, [
      { desc: ErrorDetailSchema, value: { code, message: "exists" } },
    ]);
    expect(isSkillNameTaken(error)).toBe(taken);
    // An error without details must be answered with false and not throw, since failures of other
    // kinds reach the same check.
    expect(isSkillNameTaken(new Error("plain"))).toBe(false);
  });

  it("a mentioned disabled skill is required, skill-creator falls back to the official one, enabled ones are not repeated", () => {
    const user = [
      skill("pdf-tools", { enabled: false }),
      skill("notes", { enabled: true }),
      skill("pdf", { enabled: true }),
    ];
    const official = [skill("skill-creator", { id: "official-creator" })];
    // Three kinds of skill meet here. "notes" is enabled but not mentioned, so it goes first with
    // `required` null. "pdf" is both enabled and mentioned and is listed once, as required.
    // "pdf-tools" is disabled, yet its mention brings it in.
    const sent = enabledSkillsForMessage("use /pdf-tools and /pdf and /skill-creator", {
      userAddedSkills: user,
      officialSkills: official,
    });
    expect(String(sent[0])).toBe("ExtraEnabledSkills(id: id-notes, name: notes, required: null)");
    // Comparing JSON texts makes the key order count, and it tells a `required` that is null from
    // one that is left out.
    expect(sent.map((s) => JSON.stringify(enabledSkillJson(s)))).toEqual(
      [
        { id: "id-notes", name: "notes", required: null },
        { id: "id-pdf-tools", name: "pdf-tools", required: true },
        { id: "id-pdf", name: "pdf", required: true },
        { id: "official-creator", name: "skill-creator", required: true },
      ].map((o) => JSON.stringify(o)),
    );
  });

  // A mention needs no end of word after the name, so "/pdfx" counts as "pdf", and no space before
  // the slash, so "a/pdf" counts as well. Where two names fit, as in "/pdf-tools", the longer one
  // wins and "pdf" is not reported beside it. In "a / b" a space follows the slash, so no name
  // starts there.
  it.each<[string, string, string[]]>([
    ["a name with more after it", "/pdfx", ["pdf"]],
    ["a name inside a path", "a/pdf", ["pdf"]],
    ["the longer of two names, then a space", "/pdf-tools and", ["pdf-tools"]],
    ["repeats once, in first order", "/notes /pdf /notes", ["notes", "pdf"]],
    ["a slash with no name after it", "a / b", []],
  ])("mentions sent with a message: %s", (_n, text, found) => {
    expect(findSkillMentions(text, new Set(["pdf", "pdf-tools", "notes"]))).toEqual(found);
  });
});
