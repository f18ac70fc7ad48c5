import { appLogger } from "../../base/logger/app-logger";
import { type ChangesOf, field, type RecordOf, rec, record, ref, str } from "../record";
import { WaitSet } from "../store/wait-set";
import { AccountState, canUseMyComputer } from "./account/account-state";
import { updateCrashReportingUser } from "./account/crash-user";
import { describeAccountChange } from "./account/describe-account-change";
import { describeCreditsFigures } from "./account/describe-credits-figures";
import { AppLaunchState } from "./app-launch-state";
import { isExperimentOn } from "./experiments";
import { ImageGenerateModel } from "./image-generate-model";
import { CollaboratorsState } from "./slices/collaborators-state";
import { ConnectionState } from "./slices/connection-state";
import type { HeldSession } from "./slices/held-session";
import { HomePageState } from "./slices/home-page-state";
import { IMIntegrationState, isImBoundSession } from "./slices/im-integration-state";
import { InstallReferrerState } from "./slices/install-referrer-state";
import { KnowledgeState } from "./slices/knowledge-state";
import { MeetingMinutesState } from "./slices/meeting-minutes-state";
import { MyBrowserState } from "./slices/my-browser-state";
import { MyComputerState } from "./slices/my-computer-state";
import { RemoteABConfigState } from "./slices/remote-ab-config-state";
import { RemoteSettingState } from "./slices/remote-setting-state";
import { SessionListState } from "./slices/session-list-state";
import { withSessionOrdered } from "./slices/session-state-order";
import { SlidesTemplateState } from "./slices/slides-template-state";
import {
  addStateSlice,
  type FeatureSliceTypes,
  featureSlicesField,
  isStateSliceKey,
  type StateSlice,
  type StateSliceValue,
} from "./state-slices";

// Shared constants: building the initial state allocates only the state and the session list.
const initialSlices = {
  accountState: AccountState.create(),
  connectionState: ConnectionState.create(),
  remoteSettingState: RemoteSettingState.create(),
  remoteABConfigState: RemoteABConfigState.create(),
  knowledgeState: KnowledgeState.create(),
  appLaunchState: AppLaunchState.create(),
  slidesTemplateState: SlidesTemplateState.create(),
  collaboratorsState: CollaboratorsState.create(),
  myBrowserState: MyBrowserState.create(),
  meetingMinutesState: MeetingMinutesState.create(),
  installReferrerState: InstallReferrerState.create(),
  imIntegrationState: IMIntegrationState.create(),
  myComputerState: MyComputerState.create(),
  homePageState: HomePageState.create(),
} as const;

const AppStateBase = record("AppState", {
  accountState: rec(AccountState, { default: initialSlices.accountState }),
  connectionState: rec(ConnectionState, { default: initialSlices.connectionState }),
  remoteSettingState: rec(RemoteSettingState, { default: initialSlices.remoteSettingState }),
  remoteABConfigState: rec(RemoteABConfigState, { default: initialSlices.remoteABConfigState }),
  knowledgeState: rec(KnowledgeState, { default: initialSlices.knowledgeState }),
  appLaunchState: rec(AppLaunchState, { default: initialSlices.appLaunchState }),
  activeSessionId: str(),
  sessionListState: rec(SessionListState, { default: SessionListState.create() }),
  slidesTemplateState: rec(SlidesTemplateState, { default: initialSlices.slidesTemplateState }),
  collaboratorsState: rec(CollaboratorsState, { default: initialSlices.collaboratorsState }),
  myBrowserState: rec(MyBrowserState, { default: initialSlices.myBrowserState }),
  meetingMinutesState: rec(MeetingMinutesState, { default: initialSlices.meetingMinutesState }),
  installReferrerState: rec(InstallReferrerState, { default: initialSlices.installReferrerState }),
  imIntegrationState: rec(IMIntegrationState, { default: initialSlices.imIntegrationState }),
  myComputerState: rec(MyComputerState, { default: initialSlices.myComputerState }),
  homePageState: rec(HomePageState, { default: initialSlices.homePageState }),
  featureSlices: featureSlicesField(),
  wait: field(ref<WaitSet>(), { default: WaitSet.empty }),
});

// The composer's model enumeration, re-exported for the callers that know it from here.
export { ImageGenerateModel };

const experimentKeys = { imAgentPromo: "202604v1", nanoBanana2: "202603v2", proUnlimited: "202509v1" } as const;

type Updater<T> = (value: T) => T | undefined;

/** What copyWith takes: the ground's own fields and the slices features registered. */
export type AppStateChanges = ChangesOf<typeof AppStateBase> & {
  readonly [K in keyof FeatureSliceTypes]?: FeatureSliceTypes[K];
};

const ownKeys = new Set(AppStateBase.fields.map((f) => f.key));

// Each registered slice's getter is put on the prototype.
export interface AppState extends Readonly<FeatureSliceTypes> {}

/** The one immutable state of the app: the ground's slices, in this order, then the features'. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface above names the getters registration adds
export class AppState extends AppStateBase {
  /** A feature's slice; throws naming a key nothing registered. */
  slice<T extends StateSliceValue>(slice: StateSlice<T>): T {
    return this.featureSlices.read(slice.key) as T;
  }

  withSlice<T extends StateSliceValue>(slice: StateSlice<T>, value: T): AppState {
    return this.copyWith({ [slice.key]: value } as AppStateChanges);
  }

  /** As a record's copyWith; a key neither the ground's nor registered throws naming it. */
  override copyWith(changes: AppStateChanges): this {
    let slices = this.featureSlices;
    let ownToo = false;
    for (const key in changes) {
      if (ownKeys.has(key)) ownToo = true;
      else slices = slices.with(key, (changes as Readonly<Record<string, StateSliceValue | undefined>>)[key]);
    }
    if (slices === this.featureSlices) return super.copyWith(changes);
    // The ground's copy passes over the feature keys.
    return super.copyWith(ownToo ? { ...changes, featureSlices: slices } : { featureSlices: slices });
  }

  /** The task's state, or none for none or an unknown identifier. */
  sessionState(sessionId: string | undefined): HeldSession | undefined {
    if (sessionId === undefined) return undefined;
    return this.sessionListState.sessions.get(sessionId);
  }

  /**
   * Applies the updater to one task. An equal result keeps the session list slice identical,
   * so views selecting it do not rebuild; none removes the task; any other result is stored
   * and the list re-ordered, newest message first.
   */
  updateSession(sessionId: string, updater: (s: HeldSession | undefined) => HeldSession | undefined): AppState {
    const list = this.sessionListState;
    const old = list.sessions.get(sessionId);
    const next = updater(old);
    if (next === old || (next !== undefined && old !== undefined && next.equals(old))) return this;
    if (next === undefined && old === undefined) return this;
    return this.copyWith({
      sessionListState: SessionListState.create({
        sessions: withSessionOrdered(list.sessions, sessionId, next),
        restoring: false,
        restored: list.restored,
        loadingState: list.loadingState,
      }),
    });
  }

  updateSessionListState(fn: Updater<SessionListState>): AppState {
    const next = fn(this.sessionListState);
    return next === undefined ? this : this.copyWith({ sessionListState: next });
  }

  updateCollaboratorsState(fn: Updater<CollaboratorsState>): AppState {
    const next = fn(this.collaboratorsState);
    return next === undefined ? this : this.copyWith({ collaboratorsState: next });
  }

  updateAccountState(fn: (account: AccountState) => AccountState): AppState {
    const old = this.accountState;
    const next = fn(old);
    if (next.userInfo.uid !== old.userInfo.uid) {
      appLogger.logInfo("SentrySetup", "user id changed, update sentry user id");
      updateCrashReportingUser(next);
    }
    // The account carries e-mail and other personal data and the log file travels with crash
    // reports, so only the user id and the names of the changed parts are logged.
    appLogger.logInfo("AppState_AccountState", `account state: ${describeAccountChange(old, next)}`);
    appLogger.logInfo("AppState_AccountState", `credits state: ${describeCreditsFigures(next.creditsState)}`);
    return this.copyWith({ accountState: next });
  }

  get isImAgentPromoEnabled(): boolean {
    return isExperimentOn(this.remoteABConfigState, experimentKeys.imAgentPromo);
  }

  /** In either treatment of the unlimited-quality experiment for pro users. */
  get isProUnlimitedExperimentUser(): boolean {
    const entry = this.remoteABConfigState.amplitudeExperiments.get(experimentKeys.proUnlimited) as
      | { readonly variant?: unknown }
      | undefined;
    return entry?.variant === "treatment01" || entry?.variant === "treatment02";
  }

  get isWhatsAppEntryEnabled(): boolean {
    return this.remoteABConfigState.showWhatsAppEntry;
  }

  get canShowMyComputerEntry(): boolean {
    return this.remoteABConfigState.showMyComputerEntry && canUseMyComputer(this.accountState);
  }

  hasReferenceSession(sessionId: string | undefined): boolean {
    const ref = this.sessionState(sessionId)?.refSessionUid;
    return ref !== undefined && ref !== "";
  }

  isAgentSession(sessionId: string | undefined): boolean {
    return isImBoundSession(this.imIntegrationState, sessionId) || this.hasReferenceSession(sessionId);
  }

  /** nanoBanana2 is served as nanoBananaPro unless its experiment is on. */
  resolveImageModel(chosen: ImageGenerateModel): ImageGenerateModel {
    if (chosen !== ImageGenerateModel.nanoBanana2) return chosen;
    return isExperimentOn(this.remoteABConfigState, experimentKeys.nanoBanana2)
      ? ImageGenerateModel.nanoBanana2
      : ImageGenerateModel.nanoBananaPro;
  }
}
export type AppStateValue = RecordOf<typeof AppState>;

/** Adds a feature's slice to every state, read as `state[slice.key]`; once per key, before it is read. */
export function registerStateSlice<T extends StateSliceValue>(slice: StateSlice<T>): void {
  if (ownKeys.has(slice.key) || (slice.key in AppState.prototype && !isStateSliceKey(slice.key))) {
    throw new Error(`the state slice "${slice.key}" names a field of the state itself`);
  }
  addStateSlice(slice);
  Object.defineProperty(AppState.prototype, slice.key, {
    get(this: AppState) {
      return this.featureSlices.read(slice.key);
    },
  });
}

export function createInitialAppState(): AppState {
  return AppState.create({ sessionListState: SessionListState.create() });
}

/** The logout reset: a fresh state that keeps only the install referrer and the single-sign-on hand-over. */
export function resetAppState(old: AppState): AppState {
  return AppState.create({
    sessionListState: SessionListState.create(),
    installReferrerState: old.installReferrerState,
    featureSlices: old.featureSlices.keptOnReset(),
  });
}
