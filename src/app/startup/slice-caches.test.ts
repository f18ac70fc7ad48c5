// Installed apps hold these texts: each row's text is what the app wrote under its key, and must
// still come back, and be written again, exactly so.

import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { LogLevel } from "../../base/logger/log-level";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigType } from "../../core/config/config-type";
import type { AppState } from "../../core/state/app-state";
import type { AppAction } from "../../core/store/app-action";
import { appStore } from "../../core/store/app-store";
import { RemoteABConfigLoadCacheAction } from "../../diagnostics/experiments/remote-ab-config-load-cache-action";
import {
  AccountLoadCachedUserConfigAction,
  type AccountTestWorld,
  accountTestWorld,
  FacebookSsoLoadCacheAction,
  signInForTest,
} from "../../modules/account/testing";
import { InstallReferrerLoadCacheAction } from "../../modules/app-links/testing";
import {
  CloudPcRestoreFromCacheAction,
  CloudPcSaveToCacheAction,
  MyComputerRestoreFromCacheAction,
  MyComputerSaveToCacheAction,
} from "../../modules/computer/testing";
import { ConnectorListRestoreFromCacheAction, ConnectorSaveToCacheAction } from "../../modules/connectors/testing";
import { KnowledgeRestoreFromCacheAction, KnowledgeSaveToCacheAction } from "../../modules/knowledge/testing";
import { ScheduledTaskRestoreFromCacheAction, ScheduledTaskSaveToCacheAction } from "../../modules/schedules/testing";
import { RestoreCollaboratorsFromCache } from "../../modules/sharing";
import { PopupGuideLoadCacheAction } from "../../modules/slides";
import { AccountLoadCachedCreditsStateAction } from "../../session/account/account-load-cached-credits-state-action";
import { AccountLoadCachedUserInfoAction } from "../../session/account/account-load-cached-user-info-action";
import { AccountLoadCachedInviteStateAction } from "../../session/account/invitation/invite-code-actions";
import { loadUserInfoCodecs } from "../../session/account/user-info-cache";
import { IMIntegrationLoadCacheAction } from "../../session/im-integration/im-integration-cache-json";
import { SkillListRestoreFromCacheAction, SkillSaveToCacheAction } from "../../session/skills/skill-list-actions";
import {
  SlidesTemplateListFromCacheAction,
  SlidesTemplateSaveToCacheAction,
} from "../../session/store/slides/slides-template-actions";
import { LoadCachedTeamInfoAction, SaveTeamInfoToCacheAction } from "../../session/teams/team-cache-actions";

/**
 * One cache as the tests drive it. `text` is the input of the restore and, where there is a
 * `save`, also the exact output expected of it. The optional failure lines decide which failure
 * tests the row gets, so covering another cache takes only another row.
 */
interface CacheRow {
  readonly name: string;
  readonly key: AppConfigKey;
  /** The text as the app writes it. */
  readonly text: string;
  /**
   * A factory, since several tests use the same row and each dispatch gets an action of its own.
   */
  readonly restore: () => AppAction;
  /**
   * Left out where only the restore is covered; the write-back half of the test is then passed
   * over.
   */
  readonly save?: () => AppAction;
  /** What the restored state shows of the text. */
  readonly shown: (state: AppState) => unknown;
  /**
   * Pick a value that differs from the state before the restore, or a restore that did nothing
   * would pass as well.
   */
  readonly expected: unknown;
  /** A text that does not read is removed rather than kept. */
  readonly dropsBroken: boolean;
  /** The line a text that does not read leaves, where the cache says it in words of its own. */
  readonly readFailure?: FailureLine;
  /** The line a failed write leaves, where the cache says it in words of its own. */
  readonly writeFailure?: FailureLine;
}

/**
 * What the log must hold after a failure: exactly one record at warning level or above, with this
 * tag and level.
 */
interface FailureLine {
  readonly tag: string;
  /**
   * With `error`, the test also asks for an error object and a stack on the record.
   */
  readonly level: LogLevel;
  /** The line's text; the error follows it unless `alone`. */
  readonly text: string;
  /**
   * When set, the message must equal `text`; otherwise it only has to start with it.
   */
  readonly alone?: boolean;
  /** A text of the key that does not read, when "{not json" does. */
  readonly broken?: string;
}

/**
 * Besides naming a level in the rows, this is the threshold that picks the records a failure test
 * looks at.
 */
const warning = LogLevel.warning;
const error = LogLevel.error;

/**
 * The saved text is compared character by character, so key order and spacing count. Several lists
 * hold their items as JSON strings within the JSON, hence the double escapes: `\\"` in the source
 * is `\"` in the text, and such an item needs a second parse to become an object.
 */
const rows: CacheRow[] = [
  {
    name: "scheduled task",
    key: AppConfigKey.scheduledTaskCacheNew,
    text: '{"scheduledTasksStatus":{"t1":"{\\"1\\":\\"t1\\",\\"2\\":\\"Daily news\\"}"},"nextScheduledTask":null}',
    // The failure line needs JSON that parses but has the wrong shape: `broken` gives 7 where the
    // task map belongs, because plain bad JSON leaves no such line in this cache.
    restore: () => new ScheduledTaskRestoreFromCacheAction(),
    save: () => new ScheduledTaskSaveToCacheAction(),
    readFailure: {
      tag: "ScheduledTaskRestoreFromCache",
      level: warning,
      text: "restore from cache error: ",
      broken: '{"scheduledTasksStatus":7}',
    },
    // The map's keys come as an iterator; spreading them gives an array that `toEqual` can
    // compare.
    shown: (s) => [...s.scheduledTaskState.scheduledTasksStatus.keys()],
    expected: ["t1"],
    // Text that is not JSON reads as an empty slice and stays until the next save.
    dropsBroken: false,
  },
  {
    name: "skill",
    key: AppConfigKey.skillList,
    text: '{"userAddedSkills":["{\\"1\\":\\"s1\\"}"],"officialSkills":[]}',
    restore: () => new SkillListRestoreFromCacheAction(),
    save: () => new SkillSaveToCacheAction(),
    readFailure: { tag: "SkillListRestoreFromCacheAction", level: warning, text: "load skill from cache error: " },
    writeFailure: { tag: "SkillSaveToCacheAction", level: warning, text: "save skill to cache error: " },
    // Counting is enough here, since the write-back check compares the skill's own content as part
    // of the text.
    shown: (s) => s.skillState.userAddedSkills.length,
    expected: 1,
    dropsBroken: true,
  },
  {
    name: "team",
    key: AppConfigKey.teamCache,
    text: '{"teamListInfo":null,"currentTeamInfo":null,"enterpriseDataControl":null,"hasShowSwitchSchoolTip":true,"policyEnableMyComputer":false,"policyEnableTelegram":true,"policyEnableWhatsApp":true,"policyEnableLine":true,"policyEnableSlack":true}',
    restore: () => new LoadCachedTeamInfoAction(),
    // A failed save logs "save err" and nothing more in the message, so what went wrong is checked
    // on the record's error field.
    save: () => new SaveTeamInfoToCacheAction(),
    readFailure: { tag: "LoadCachedTeamInfoAction", level: warning, text: "load team cache error " },
    writeFailure: { tag: "SaveTeamInfoToCacheAction", level: error, text: "save err", alone: true },
    // The text sets these two flags opposite ways, so a restore that gave both the same value
    // would fail.
    shown: (s) => [s.accountState.teamState.hasShowSwitchSchoolTip, s.accountState.teamState.policyEnableMyComputer],
    expected: [true, false],
    dropsBroken: false,
  },
  {
    name: "slides template",
    key: AppConfigKey.slidesTemplateList,
    text: '{"templates":["{\\"1\\":\\"tp1\\"}"]}',
    restore: () => new SlidesTemplateListFromCacheAction(),
    save: () => new SlidesTemplateSaveToCacheAction(),
    readFailure: {
      tag: "SlidesTemplateListFromCacheAction",
      level: error,
      text: "load slides template from cache error: ",
    },
    writeFailure: {
      tag: "SlidesTemplateSaveToCacheAction",
      level: warning,
      text: "save slides template to cache error: ",
    },
    // A failed read is an error in this cache and a failed write a warning, so only the read is
    // checked for an error object and a stack.
    shown: (s) => s.slidesTemplateState.templates.length,
    expected: 1,
    dropsBroken: true,
  },
  {
    name: "connector",
    key: AppConfigKey.connectorList,
    text: '{"connectors":["{\\"1\\":\\"c1\\"}"],"githubRepoState":{"repos":[]}}',
    restore: () => new ConnectorListRestoreFromCacheAction(),
    save: () => new ConnectorSaveToCacheAction(),
    readFailure: {
      tag: "ConnectorListRestoreFromCacheAction",
      level: error,
      text: "load connector from cache error: ",
    },
    writeFailure: { tag: "ConnectorSaveToCacheAction", level: warning, text: "save connector to cache error: " },
    // Only the connectors are looked at here; the empty repository list is covered by the
    // write-back, which must produce `githubRepoState` too.
    shown: (s) => s.connectorState.connectors.length,
    expected: 1,
    dropsBroken: true,
  },
  {
    name: "knowledge",
    key: AppConfigKey.knowledgeList,
    text: '{"knowledgeList":["{\\"1\\":\\"k1\\"}"]}',
    restore: () => new KnowledgeRestoreFromCacheAction(),
    save: () => new KnowledgeSaveToCacheAction(),
    readFailure: {
      tag: "KnowledgeRestoreFromCacheAction",
      level: error,
      text: "load knowledge from cache error: ",
    },
    writeFailure: { tag: "KnowledgeSaveToCacheAction", level: warning, text: "save knowledge to cache error: " },
    shown: (s) => s.knowledgeState.knowledgeList.length,
    expected: 1,
    dropsBroken: true,
  },
  {
    name: "cloud computer",
    key: AppConfigKey.cloudComputerCache,
    text: '{"computers":[{"pcId":"p","name":"Box","status":3,"instanceInfo":null,"expireAtSeconds":null}]}',
    restore: () => new CloudPcRestoreFromCacheAction(),
    // The null `instanceInfo` and `expireAtSeconds` must be written as null; a save that left them
    // out would not match the text.
    save: () => new CloudPcSaveToCacheAction(),
    shown: (s) => s.cloudPcState.computers.length,
    expected: 1,
    dropsBroken: false,
  },
  {
    name: "my computer",
    key: AppConfigKey.myComputerDevices,
    text: '{"devices":[{"deviceId":"d","deviceName":"Mac","isConnected":false,"folders":[],"configVersion":0}],"sessionConfigById":{}}',
    restore: () => new MyComputerRestoreFromCacheAction(),
    // The empty `folders` and `sessionConfigById` have to be written as well, not skipped for
    // being empty.
    save: () => new MyComputerSaveToCacheAction(),
    shown: (s) => s.myComputerState.devices.length,
    expected: 1,
    dropsBroken: false,
  },
  {
    name: "credits",
    key: AppConfigKey.creditsState,
    text: '{"remainCredits":70}',
    // The row has no `save`, so 70 has to come back from the text, but writing it is not covered.
    restore: () => new AccountLoadCachedCreditsStateAction(),
    readFailure: {
      tag: "AccountLoadCachedCreditsStateAction",
      level: error,
      text: "parse credits state error",
      alone: true,
    },
    shown: (s) => s.accountState.creditsState.remainCredits,
    expected: 70,
    dropsBroken: false,
  },
  {
    name: "invite code",
    key: AppConfigKey.inviteCodeState,
    text: '{"personalInviteCodes":[],"campusInviteCodes":[],"campusInviteRelations":[],"shouldShowInviteCodeBlueDot":true,"shouldShowInviteBanner":false}',
    restore: () => new AccountLoadCachedInviteStateAction(),
    readFailure: {
      tag: "AccountLoadCachedInviteStateAction",
      level: error,
      text: "Failed to parse cached invite code state: ",
    },
    shown: (s) => s.accountState.inviteCodeState.shouldShowInviteCodeBlueDot,
    expected: true,
    dropsBroken: false,
  },
  {
    name: "user config",
    key: AppConfigKey.userConfigV2,
    text: "{}",
    restore: () => new AccountLoadCachedUserConfigAction(),
    // An empty object has no field to compare, so the check is that a config is present at all.
    shown: (s) => s.accountState.userConfig !== undefined,
    expected: true,
    dropsBroken: false,
  },
  {
    name: "pop-up guide",
    key: AppConfigKey.popupGuideState,
    text: '{"hasShownGuide":true}',
    restore: () => new PopupGuideLoadCacheAction(),
    shown: (s) => s.popupGuideState.hasShownGuide,
    expected: true,
    dropsBroken: false,
  },
  {
    name: "A/B configuration",
    key: AppConfigKey.remoteABConfig,
    text: '{"useWABusiness":true}',
    // This cache logs under `RemoteABConfig`, which is not the name of the action.
    restore: () => new RemoteABConfigLoadCacheAction(),
    readFailure: { tag: "RemoteABConfig", level: error, text: "load cached ab config error: " },
    shown: (s) => s.remoteABConfigState.useWABusiness,
    expected: true,
    dropsBroken: false,
  },
  {
    name: "IM integration",
    key: AppConfigKey.imIntegrationState,
    text: '{"imBoundSessionUid":"t9"}',
    restore: () => new IMIntegrationLoadCacheAction(),
    shown: (s) => s.imIntegrationState.imBoundSessionUid,
    expected: "t9",
    dropsBroken: false,
  },
  {
    name: "install referrer",
    key: AppConfigKey.installReferrerState,
    text: '{"utmSource":"mail","hasFetched":true}',
    restore: () => new InstallReferrerLoadCacheAction(),
    shown: (s) => [s.installReferrerState.utmSource, s.installReferrerState.hasFetched],
    expected: ["mail", true],
    dropsBroken: false,
  },
  {
    name: "facebook hand-over",
    key: AppConfigKey.facebookSsoState,
    text: '{"isInstalled":true,"userName":"Ada"}',
    restore: () => new FacebookSsoLoadCacheAction(),
    shown: (s) => [s.facebookSsoState.isInstalled, s.facebookSsoState.userName],
    expected: [true, "Ada"],
    dropsBroken: false,
  },
  {
    name: "collaborators",
    key: AppConfigKey.collaboratorsCache,
    text: '[{"1":"u7"}]',
    restore: () => new RestoreCollaboratorsFromCache(),
    readFailure: { tag: "RestoreCollaboratorsFromCache", level: warning, text: "parse cache error: " },
    // The text is a bare array of plain objects, with no wrapping object and no items held as
    // strings.
    shown: (s) => s.collaboratorsState.collaborators.length,
    expected: 1,
    dropsBroken: false,
  },
  {
    name: "user info",
    key: AppConfigKey.userInfo,
    text: '{"uid":"u1","username":"Ada","email":"ada@example.com","isAlpha":false}',
    restore: () => new AccountLoadCachedUserInfoAction(),
    readFailure: { tag: "AccountLoadCachedUserInfoAction", level: error, text: "load user info error: " },
    // The uid in the text is the one `beforeEach` signs in, so the restore fills in details
    // without changing who is signed in.
    shown: (s) => [s.accountState.userInfo.email, s.accountState.userInfo.isAlpha],
    expected: ["ada@example.com", false],
    dropsBroken: false,
  },
];

let world: AccountTestWorld;
let logs: CapturedLogs;
// A start loads the cached user's codec before it restores the user.
beforeAll(loadUserInfoCodecs);
beforeEach(() => {
  // Capture starts before the rest of the set-up, so a warning logged while the world is built or
  // the user signs in is recorded too and would break the one-line check.
  logs = captureLogs();
  world = accountTestWorld({});
  signInForTest("u1");
  // Vitest runs a function returned from `beforeEach` as clean-up after the test, which ends the
  // capture even when the test fails.
  return () => logs.stop();
});

/**
 * Reads the raw text and not a parsed value, so the checks see exactly what was written; a removed
 * key reads as undefined.
 */
const stored = (key: AppConfigKey) => world.config.getConfig(key, ConfigType.text);

describe.each(rows)("the $name cache", (row) => {
  it("restores the text an installed app wrote, and writes it back the same", async () => {
    await world.config.setConfigValue(row.key, row.text);
    await appStore.dispatchAndWait(row.restore());
    expect(row.shown(appStore.state)).toEqual(row.expected);
    if (row.save === undefined) return;
    // Without this removal the text set above would still be there, and a save that wrote nothing
    // would pass.
    await world.config.removeConfig(row.key);
    // The save works from the state the restore has just filled, so the text makes a full round
    // trip through the store.
    await appStore.dispatchAndWait(row.save());
    expect(stored(row.key)).toBe(row.text);
  });

  it("keeps the state as it was for a text that does not read", async () => {
    // Read from the store and not assumed empty, because set-up has already signed a user in.
    const before = row.shown(appStore.state);
    await world.config.setConfigValue(row.key, "{not json");
    await appStore.dispatchAndWait(row.restore());
    expect(row.shown(appStore.state)).toEqual(before);
    // The skill row drops broken text and so expects undefined; the team row keeps it and expects
    // "{not json" untouched.
    expect(stored(row.key)).toBe(row.dropsBroken ? undefined : "{not json");
  });
});

/**
 * One entry for each failure line, so a row gives none, one or two: skill gives a read and a
 * write, credits only a read, cloud computer none. The row travels along because the test needs
 * its key and its actions.
 */
const failureRows = rows.flatMap((row) => [
  ...(row.readFailure ? [{ name: row.name, way: "read", line: row.readFailure, row }] : []),
  ...(row.writeFailure ? [{ name: row.name, way: "write", line: row.writeFailure, row }] : []),
]);

// The microtasks of a write that is started and not awaited run before the next macrotask.
const settled = () => new Promise((done) => setImmediate(done));

describe.each(failureRows)("a failed $way of the $name cache", ({ way, line, row }) => {
  it(`is one ${line.level === error ? "error" : "warning"} line "${line.text}" under ${line.tag}`, async () => {
    if (way === "read") {
      await world.config.setConfigValue(row.key, line.broken ?? "{not json");
      await appStore.dispatchAndWait(row.restore());
    } else {
      // Put in place after set-up, so only writes from here on fail. It rejects instead of
      // throwing, as a failing asynchronous write does, so an action that does not await the write
      // must still catch the error to log it.
      vi.spyOn(world.config, "setConfigValue").mockRejectedValue(new Error("disk full"));
      // The rows that have a `writeFailure` all have a `save`; the restore is only the fallback
      // for the optional field.
      await appStore.dispatchAndWait(row.save?.() ?? row.restore());
      // The action can finish before its write has failed, and the failure line could then still
      // be missing when the records are read.
      await settled();
    }
    // Records below warning are left out, so ordinary information lines do not count against the
    // single line expected.
    const lines = logs.records.filter((r) => r.level >= warning);
    // Comparing the whole list checks the count as well: no line, or a second one, fails.
    expect(lines.map((r) => [r.tag, r.level])).toEqual([[line.tag, line.level]]);
    const [only] = lines;
    // After a failed write the error is known, so for skills the message must start with "save
    // skill to cache error: Error: disk full". After a failed read only the cache's own words are
    // checked, which leaves the wording of the parse error open.
    if (line.alone) expect(only?.message).toBe(line.text);
    else expect(only?.message.startsWith(`${line.text}${way === "write" ? "Error: disk full" : ""}`)).toBe(true);
    // An error line carries the error and the stack it was thrown with.
    if (line.level === error)
      expect([only?.error instanceof Error, only?.stack]).toEqual([true, expect.stringMatching(/\S/)]);
  });
});
