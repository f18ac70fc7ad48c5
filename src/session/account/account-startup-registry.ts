import { type TimeSliceOptions, TimeSlicer } from "../../core/scheduling/time-slicer";
import type { AppState } from "../../core/state/app-state";
import type { AppAction } from "../../core/store/app-action";
import type { Store } from "../../core/store/store";

/**
 * The cached slices an activated account restores at start, in this order. A feature registers
 * its restore under its name when it lands; names without one are skipped.
 */
export const accountRestoreOrder = [
  "MeetingMinutesRestoreCachedAction",
  "AccountLoadCachedCreditsStateAction",
  "AccountLoadCachedInviteStateAction",
  "PopupGuideLoadCacheAction",
  "LoadCachedTeamInfoAction",
  "ScheduledTaskRestoreFromCacheAction",
  "RemoteABConfigLoadCacheAction",
  "SlidesTemplateListFromCacheAction",
  "AgentEmailRestoreFromCacheAction",
  "RestoreCollaboratorsFromCache",
  "ConnectorListRestoreFromCacheAction",
  "IMIntegrationLoadCacheAction",
  "MyComputerRestoreFromCacheAction",
  "CloudPcRestoreFromCacheAction",
  "SkillListRestoreFromCacheAction",
  "KnowledgeRestoreFromCacheAction",
] as const;

/** The refreshes an activated account starts at once, in this order, without waiting. */
export const accountRefreshOrder = [
  "SocketConnectAllAction",
  "AccountRefreshCreditsAction",
  "AccountGetInviteCodesAction",
  "NotificationCountersRefreshAction",
  "UpdateNotificationListRefreshAction",
  "AccountRefreshUserConfigAction",
  "RefreshTeamAction",
  "TeamRefreshCurrentTeamInfoAction",
  "EnterpriseDataControlRefreshAction",
  "AccountCheckDeviceCountryAction",
  "BrowserDataListAction",
  "ScheduledTaskGetTaskListAction",
  "RemoteABConfigRefreshAction",
  "SlidesTemplateSaveToCacheAction",
  "CollaboratorsRefreshAction",
  "ConnectorListAction",
  "KnowledgeListRefreshAction",
  "IMIntegrationFetchAction",
] as const;

export type AccountRestoreName = (typeof accountRestoreOrder)[number];
export type AccountRefreshName = (typeof accountRefreshOrder)[number];

/** Answers none when the feature cannot run yet (its platform not set up). */
type ActionFactory = () => AppAction | undefined;

const restores = new Map<string, ActionFactory>();
const refreshes = new Map<string, ActionFactory>();

export function registerAccountRestore(name: AccountRestoreName, make: ActionFactory): void {
  restores.set(name, make);
}

export function registerAccountRefresh(name: AccountRefreshName, make: ActionFactory): void {
  refreshes.set(name, make);
}

let boundSessionFetch: ActionFactory | undefined;
let signInTaskListRefresh: ActionFactory | undefined;
let signInTeamRefresh: ActionFactory | undefined;

/** The team list a sign-in loads first: a person with teams chooses the account before anything else loads. */
export function registerSignInTeamRefresh(make: ActionFactory): void {
  signInTeamRefresh = make;
}

export function signInTeamRefreshAction(): AppAction | undefined {
  return signInTeamRefresh?.();
}

/** The first page of the task list, which a completed sign-in loads before it reports success. */
export function registerSignInTaskListRefresh(make: ActionFactory): void {
  signInTaskListRefresh = make;
}

export function signInTaskListRefreshAction(): AppAction | undefined {
  return signInTaskListRefresh?.();
}

/** The fetch of the task the chat-app agent talks to, which start-up may have to wait for. */
export function registerAccountBoundSessionFetch(make: ActionFactory): void {
  boundSessionFetch = make;
}

export function accountBoundSessionFetch(): AppAction | undefined {
  return boundSessionFetch?.();
}

/** The registered restores, new actions in the fixed order. */
export function accountRestores(): AppAction[] {
  return accountRestoreOrder.flatMap((n) => restores.get(n)?.() ?? []);
}

/** One registered refresh, a new action; none when its feature has not registered it. */
export function accountRefreshNamed(name: AccountRefreshName): AppAction | undefined {
  return refreshes.get(name)?.();
}

/**
 * Runs the restores, each a synchronous dispatch, in their order; between two the thread is
 * handed back once a slice's time is used, so that many caches read back are not one long task.
 * A sign-out or switch meanwhile ends it: the rest would read back an account that has gone.
 */
export async function runAccountRestores(
  store: Pick<Store<AppState>, "dispatchSync" | "state">,
  restores: readonly AppAction[],
  slicing: TimeSliceOptions = {},
): Promise<void> {
  const uid = store.state.accountState.userInfo.uid;
  const slicer = new TimeSlicer(slicing);
  for (const [i, restore] of restores.entries()) {
    if (i > 0 && slicer.dueNow()) {
      await slicer.yield();
      if (store.state.accountState.userInfo.uid !== uid) return;
    }
    store.dispatchSync(restore);
  }
}

/** The registered refreshes, new actions in the fixed order. */
export function accountRefreshes(): AppAction[] {
  return accountRefreshOrder.flatMap((n) => refreshes.get(n)?.() ?? []);
}
