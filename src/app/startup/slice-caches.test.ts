// Installed apps hold these texts: each row's text is what the app wrote under its key, and must
// still come back, and be written again, exactly so.

import { beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigType } from "../../core/config/config-type";
import type { AppState } from "../../core/state/app-state";
import type { AppAction } from "../../core/store/app-action";
import { appStore } from "../../core/store/app-store";
import { RemoteABConfigLoadCacheAction } from "../../diagnostics/experiments/remote-ab-config-load-cache-action";
import { AccountLoadCachedUserConfigAction } from "../../modules/account/account-load-cached-user-config-action";
import { type AccountTestWorld, accountTestWorld, signInForTest } from "../../modules/account/account-test-kit";
import { FacebookSsoLoadCachedAction } from "../../modules/account/facebook-sso/facebook-sso-load-cached-action";
import { InstallReferrerLoadCacheAction } from "../../modules/app-links/install-referrer-load-cache-action";
import {
  CloudPcRestoreFromCacheAction,
  CloudPcSaveToCacheAction,
} from "../../modules/computer/state/cloud-pc-cache-actions";
import {
  MyComputerRestoreFromCacheAction,
  MyComputerSaveToCacheAction,
} from "../../modules/computer/state/my-computer-cache-actions";
import {
  ConnectorListRestoreFromCacheAction,
  ConnectorSaveToCacheAction,
} from "../../modules/connectors/state/connector-list-actions";
import {
  KnowledgeRestoreFromCacheAction,
  KnowledgeSaveToCacheAction,
} from "../../modules/knowledge/state/knowledge-cache-actions";
import {
  ScheduledTaskRestoreFromCacheAction,
  ScheduledTaskSaveToCacheAction,
} from "../../modules/schedules/state/scheduled-task-actions";
import { RestoreCollaboratorsFromCache } from "../../modules/sharing/collaborators/account-collaborators-actions";
import { PopupGuideLoadCacheAction } from "../../modules/slides/popup-guide-load-cache-action";
import { AccountLoadCachedCreditsStateAction } from "../../session/account/account-load-cached-credits-state-action";
import { AccountLoadCachedUserInfoAction } from "../../session/account/account-load-cached-user-info-action";
import { AccountLoadCachedInviteStateAction } from "../../session/account/invitation/invite-code-actions";
import { IMIntegrationLoadCacheAction } from "../../session/im-integration/im-integration-cache";
import { SkillListRestoreFromCacheAction, SkillSaveToCacheAction } from "../../session/skills/skill-list-actions";
import {
  SlidesTemplateListFromCacheAction,
  SlidesTemplateSaveToCacheAction,
} from "../../session/store/slides/slides-template-actions";
import { LoadCachedTeamInfoAction, SaveTeamInfoToCacheAction } from "../../session/teams/team-cache-actions";

interface CacheRow {
  readonly name: string;
  readonly key: AppConfigKey;
  /** The text as the app writes it. */
  readonly text: string;
  readonly restore: () => AppAction;
  readonly save?: () => AppAction;
  /** What the restored state shows of the text. */
  readonly shown: (state: AppState) => unknown;
  readonly expected: unknown;
  /** A text that does not read is removed rather than kept. */
  readonly dropsBroken: boolean;
}

const rows: CacheRow[] = [
  {
    name: "scheduled task",
    key: AppConfigKey.scheduledTaskCacheNew,
    text: '{"scheduledTasksStatus":{"t1":"{\\"1\\":\\"t1\\",\\"2\\":\\"Daily news\\"}"},"nextScheduledTask":null}',
    restore: () => new ScheduledTaskRestoreFromCacheAction(),
    save: () => new ScheduledTaskSaveToCacheAction(),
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
    shown: (s) => s.skillState.userAddedSkills.length,
    expected: 1,
    dropsBroken: true,
  },
  {
    name: "team",
    key: AppConfigKey.teamCache,
    text: '{"teamListInfo":null,"currentTeamInfo":null,"enterpriseDataControl":null,"hasShowSwitchSchoolTip":true,"policyEnableMyComputer":false,"policyEnableTelegram":true,"policyEnableWhatsApp":true,"policyEnableLine":true,"policyEnableSlack":true}',
    restore: () => new LoadCachedTeamInfoAction(),
    save: () => new SaveTeamInfoToCacheAction(),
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
    shown: (s) => s.knowledgeState.knowledgeList.length,
    expected: 1,
    dropsBroken: true,
  },
  {
    name: "cloud computer",
    key: AppConfigKey.cloudComputerCache,
    text: '{"computers":[{"pcId":"p","name":"Box","status":3,"instanceInfo":null,"expireAtSeconds":null}]}',
    restore: () => new CloudPcRestoreFromCacheAction(),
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
    save: () => new MyComputerSaveToCacheAction(),
    shown: (s) => s.myComputerState.devices.length,
    expected: 1,
    dropsBroken: false,
  },
  {
    name: "credits",
    key: AppConfigKey.creditsState,
    text: '{"remainCredits":70}',
    restore: () => new AccountLoadCachedCreditsStateAction(),
    shown: (s) => s.accountState.creditsState.remainCredits,
    expected: 70,
    dropsBroken: false,
  },
  {
    name: "invite code",
    key: AppConfigKey.inviteCodeState,
    text: '{"personalInviteCodes":[],"campusInviteCodes":[],"campusInviteRelations":[],"shouldShowInviteCodeBlueDot":true,"shouldShowInviteBanner":false}',
    restore: () => new AccountLoadCachedInviteStateAction(),
    shown: (s) => s.accountState.inviteCodeState.shouldShowInviteCodeBlueDot,
    expected: true,
    dropsBroken: false,
  },
  {
    name: "user config",
    key: AppConfigKey.userConfigV2,
    text: "{}",
    restore: () => new AccountLoadCachedUserConfigAction(),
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
    restore: () => new RemoteABConfigLoadCacheAction(),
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
    restore: () => new FacebookSsoLoadCachedAction(),
    shown: (s) => [s.facebookSsoState.isInstalled, s.facebookSsoState.userName],
    expected: [true, "Ada"],
    dropsBroken: false,
  },
  {
    name: "collaborators",
    key: AppConfigKey.collaboratorsCache,
    text: '[{"1":"u7"}]',
    restore: () => new RestoreCollaboratorsFromCache(),
    shown: (s) => s.collaboratorsState.collaborators.length,
    expected: 1,
    dropsBroken: false,
  },
  {
    name: "user info",
    key: AppConfigKey.userInfo,
    text: '{"uid":"u1","username":"Ada","email":"ada@example.com","isAlpha":false}',
    restore: () => new AccountLoadCachedUserInfoAction(),
    shown: (s) => [s.accountState.userInfo.email, s.accountState.userInfo.isAlpha],
    expected: ["ada@example.com", false],
    dropsBroken: false,
  },
];

let world: AccountTestWorld;
let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
  world = accountTestWorld({});
  signInForTest("u1");
  return () => logs.stop();
});

const stored = (key: AppConfigKey) => world.config.getConfig(key, ConfigType.text);

describe.each(rows)("the $name cache", (row) => {
  it("restores the text an installed app wrote, and writes it back the same", async () => {
    await world.config.setConfigValue(row.key, row.text);
    await appStore.dispatchAndWait(row.restore());
    expect(row.shown(appStore.state)).toEqual(row.expected);
    if (row.save === undefined) return;
    await world.config.removeConfig(row.key);
    await appStore.dispatchAndWait(row.save());
    expect(stored(row.key)).toBe(row.text);
  });

  it("keeps the state as it was for a text that does not read", async () => {
    const before = row.shown(appStore.state);
    await world.config.setConfigValue(row.key, "{not json");
    await appStore.dispatchAndWait(row.restore());
    expect(row.shown(appStore.state)).toEqual(before);
    expect(stored(row.key)).toBe(row.dropsBroken ? undefined : "{not json");
  });
});
