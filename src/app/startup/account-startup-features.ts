/*
 * Fills the account start-up registry with factories that make store actions; nothing is
 * dispatched here. Named entries go into two groups, restores that read caches and refreshes,
 * while a session fetch and a team refresh at sign-in are registered apart and without names. The
 * registration has to run before the account start reads the registry. Some actions are imported
 * directly from their modules, others come through `./lazy-action`, so this module does not import
 * those features itself.
 */
import { SocketConnectAllAction } from "../../api/socket/socket-actions";
import { RemoteABConfigLoadCacheAction } from "../../diagnostics/experiments/remote-ab-config-load-cache-action";
import { remoteABConfigRefreshAction } from "../../diagnostics/experiments/setup-experiments";
import { AccountCheckDeviceCountryAction } from "../../modules/account";
import { CloudPcRestoreFromCacheAction, MyComputerRestoreFromCacheAction } from "../../modules/computer";
import { ConnectorListAction, ConnectorListRestoreFromCacheAction } from "../../modules/connectors";
import { AgentEmailRestoreFromCacheAction } from "../../modules/mail-agent";
import { NotificationCountersRefreshAction, UpdateNotificationListRefreshAction } from "../../modules/notifications";
import { CollaboratorsRefreshAction, RestoreCollaboratorsFromCache } from "../../modules/sharing";
import { PopupGuideLoadCacheAction } from "../../modules/slides";
import { AccountLoadCachedCreditsStateAction } from "../../session/account/account-load-cached-credits-state-action";
import {
  registerAccountBoundSessionFetch,
  registerAccountRefresh,
  registerAccountRestore,
  registerSignInTeamRefresh,
} from "../../session/account/account-startup-registry";
import { AccountRefreshCreditsAction } from "../../session/account/credits/account-refresh-credits-action";
import {
  AccountGetInviteCodesAction,
  AccountLoadCachedInviteStateAction,
} from "../../session/account/invitation/invite-code-actions";
import { AccountRefreshUserConfigAction } from "../../session/account/user-config/account-refresh-user-config-action";
import { IMIntegrationLoadCacheAction } from "../../session/im-integration/im-integration-cache-json";
import { IMIntegrationFetchAction } from "../../session/im-integration/im-integration-fetch-action";
import { IMIntegrationFetchSessionAction } from "../../session/im-integration/im-integration-fetch-session-action";
import { LoadCachedTeamInfoAction } from "../../session/teams/team-cache-actions";

import {
  lazyBrowserDataListAction,
  lazyEnterpriseDataControlRefreshAction,
  lazyKnowledgeListRefreshAction,
  lazyKnowledgeRestoreFromCacheAction,
  lazyMeetingMinutesRestoreCachedAction,
  lazyRefreshTeamAction,
  lazyScheduledTaskGetTaskListAction,
  lazyScheduledTaskRestoreFromCacheAction,
  lazySkillListRestoreFromCacheAction,
  lazySlidesTemplateListFromCacheAction,
  lazySlidesTemplateRefreshAction,
  lazyTeamRefreshCurrentTeamInfoAction,
} from "./lazy-action";
import { meetingRestoreStarted } from "./meeting-restore-at-start";

/** The restores and refreshes of the features that exist so far; the registry keeps their order. */
export function registerAccountStartup(): void {
  // Wrapped in an arrow because this lazy action needs an argument. Calling it here without the
  // arrow would run it at registration and hand over its result instead of a factory.
  registerAccountRestore("MeetingMinutesRestoreCachedAction", () =>
    lazyMeetingMinutesRestoreCachedAction(meetingRestoreStarted),
  );
  // The arrow builds a new action each time the factory is called; a bare `new` would create one
  // instance at registration.
  registerAccountRestore("AccountLoadCachedCreditsStateAction", () => new AccountLoadCachedCreditsStateAction());
  registerAccountRestore("AccountLoadCachedInviteStateAction", () => new AccountLoadCachedInviteStateAction());
  registerAccountRestore("PopupGuideLoadCacheAction", () => new PopupGuideLoadCacheAction());
  registerAccountRestore("LoadCachedTeamInfoAction", () => new LoadCachedTeamInfoAction());
  // The lazy function is itself the factory, so it is passed without parentheses. Its partner
  // among the refreshes is `ScheduledTaskGetTaskListAction`.
  registerAccountRestore("ScheduledTaskRestoreFromCacheAction", lazyScheduledTaskRestoreFromCacheAction);
  registerAccountRestore("RemoteABConfigLoadCacheAction", () => new RemoteABConfigLoadCacheAction());
  // The matching refresh is registered under the name `SlidesTemplateSaveToCacheAction`, so a
  // search for a template refresh by name will not find it.
  registerAccountRestore("SlidesTemplateListFromCacheAction", lazySlidesTemplateListFromCacheAction);
  registerAccountRestore("AgentEmailRestoreFromCacheAction", () => new AgentEmailRestoreFromCacheAction());
  registerAccountRestore("RestoreCollaboratorsFromCache", () => new RestoreCollaboratorsFromCache());
  registerAccountRestore("IMIntegrationLoadCacheAction", () => new IMIntegrationLoadCacheAction());
  registerAccountRestore("ConnectorListRestoreFromCacheAction", () => new ConnectorListRestoreFromCacheAction());
  // Skills, my computer and the cloud PC are registered as restores only; no refresh in this
  // function follows them up.
  registerAccountRestore("SkillListRestoreFromCacheAction", lazySkillListRestoreFromCacheAction);
  registerAccountRestore("MyComputerRestoreFromCacheAction", () => new MyComputerRestoreFromCacheAction());
  registerAccountRestore("CloudPcRestoreFromCacheAction", () => new CloudPcRestoreFromCacheAction());
  registerAccountRestore("KnowledgeRestoreFromCacheAction", lazyKnowledgeRestoreFromCacheAction);
  // The refreshes start here, with the socket connection first. A refresh added above this line
  // would come before it in the kept order.
  registerAccountRefresh("SocketConnectAllAction", () => new SocketConnectAllAction());
  registerAccountRefresh("AccountRefreshCreditsAction", () => new AccountRefreshCreditsAction());
  registerAccountRefresh("AccountGetInviteCodesAction", () => new AccountGetInviteCodesAction());
  registerAccountRefresh("NotificationCountersRefreshAction", () => new NotificationCountersRefreshAction(true));
  registerAccountRefresh("UpdateNotificationListRefreshAction", () => new UpdateNotificationListRefreshAction());
  registerAccountRefresh("AccountRefreshUserConfigAction", () => new AccountRefreshUserConfigAction());
  // The same function is registered again for sign-in at the end, so a change to
  // `lazyRefreshTeamAction` affects both places.
  registerAccountRefresh("RefreshTeamAction", lazyRefreshTeamAction);
  // A separate entry from the one above and registered after it; swapping the two lines would swap
  // their order in the registry. The cached side of the team data is `LoadCachedTeamInfoAction`
  // among the restores.
  registerAccountRefresh("TeamRefreshCurrentTeamInfoAction", lazyTeamRefreshCurrentTeamInfoAction);
  registerAccountRefresh("EnterpriseDataControlRefreshAction", lazyEnterpriseDataControlRefreshAction);
  registerAccountRefresh("AccountCheckDeviceCountryAction", () => new AccountCheckDeviceCountryAction());
  registerAccountRefresh("BrowserDataListAction", lazyBrowserDataListAction);
  registerAccountRefresh("ScheduledTaskGetTaskListAction", lazyScheduledTaskGetTaskListAction);
  // Already a factory function, so it needs no arrow. An action class could not be passed this
  // way, because calling a class without `new` throws.
  registerAccountRefresh("RemoteABConfigRefreshAction", remoteABConfigRefreshAction);
  // This slot of the start-up order is the templates' refresh, which ends in their save.
  registerAccountRefresh("SlidesTemplateSaveToCacheAction", lazySlidesTemplateRefreshAction);
  // Pairs with `RestoreCollaboratorsFromCache` above. The names are plain strings that the
  // compiler does not check against the action, so renaming a class leaves its entry's name
  // behind.
  registerAccountRefresh("CollaboratorsRefreshAction", () => new CollaboratorsRefreshAction());
  registerAccountRefresh("ConnectorListAction", () => new ConnectorListAction());
  registerAccountRefresh("KnowledgeListRefreshAction", lazyKnowledgeListRefreshAction);
  // One of three entries for this feature: the cache load among the restores, this fetch, and the
  // session fetch registered next.
  registerAccountRefresh("IMIntegrationFetchAction", () => new IMIntegrationFetchAction());
  // The factory takes no argument, so no session id is passed to the action from here.
  registerAccountBoundSessionFetch(() => new IMIntegrationFetchSessionAction());
  // Kept apart from the named refreshes, so removing the `RefreshTeamAction` entry above would
  // leave this registration in place.
  registerSignInTeamRefresh(lazyRefreshTeamAction);
}
