/*
 * Builds a record for each named event and sends it to the analytics client and, apart from
 * exposure events, to the backend as well. The constructor launches start-up without waiting; once
 * the client has its device id and user id, start-up sets `initialised`, replays the waiting
 * events and subscribes to account changes. Reporting, sign-in and user properties all check that
 * flag, but only reporting queues its work while the flag is unset. Account state is read when an
 * event is sent, so a replayed event carries its original time beside the user facts of the moment
 * it leaves.
 */
import type { EventParameters, UserBehaviorReportApi } from "../../api/rest/user-behavior-report-api";
import { appLogger } from "../../base/logger/app-logger";
import { effectiveUserId, reportingUid } from "../../core/state/account/account-state";
import type { AppState } from "../../core/state/app-state";
import { appStore } from "../../core/store/app-store";
import { listenAccountStateChanges } from "../../core/store/listen-account-state-changes";
import type { Store } from "../../core/store/store";
import type { ProductAnalyticsClient } from "../../platform/analytics/product-analytics";
import { buildUserBehaviorRecord, type ClientFacts, eventParameters } from "./user-behavior-record";
import { analyticsPlanNumber, isTeamAccount, membershipPlanValue, type UserFacts } from "./user-facts";

export type { EventParameters } from "../../api/rest/user-behavior-report-api";

const tag = "report";
/**
 * Names in this set go to the analytics client alone: `reportEvent` skips the backend call for
 * them.
 */
const exposureEvents = new Set(["$exposure", "custom_experiment_exposure"]);

export interface PendingEvent {
  readonly name: string;
  /** Milliseconds since the epoch of the call, so a later send carries the time it was raised. */
  readonly time: number;
  readonly parameters: EventParameters | undefined;
}

export interface AnalyticsReporterDeps {
  readonly sdk: ProductAnalyticsClient;
  readonly apiKey: string;
  readonly api: () => UserBehaviorReportApi;
  readonly clientFacts: () => ClientFacts;
  /** Derives and stores a device id when none is stored. */
  readonly prepareDeviceId: () => Promise<void>;
  readonly attribution?: { setAttributionUserId(id: string): void; removeAttributionUserId(): void };
  readonly store?: Store<AppState>;
}

/**
 * Product-analytics events, to the analytics service and the backend. Until the start-up below
 * has finished, events wait in order; without a service client nothing starts and events wait.
 */
export class AnalyticsReporter {
  private initialised = false;
  private readonly pending: PendingEvent[] = [];

  constructor(
    private readonly now: () => number = Date.now,
    private readonly deps?: AnalyticsReporterDeps,
  ) {
    // A constructor cannot await, so start-up runs on its own and logs its failures itself.
    // Without `deps` the flag stays false and events collect in `pending`.
    if (deps) void this.initAnalyticsReporter(deps);
  }

  get pendingEvents(): readonly PendingEvent[] {
    return this.pending;
  }

  private get state(): AppState {
    return (this.deps?.store ?? appStore).state;
  }

  private async initAnalyticsReporter(deps: AnalyticsReporterDeps): Promise<void> {
    try {
      if (deps.clientFacts().deviceId === "") await deps.prepareDeviceId();
      await deps.sdk.init(deps.apiKey);
      // Read again rather than reused from the check above, because `prepareDeviceId` may just
      // have stored the id.
      const deviceId = deps.clientFacts().deviceId;
      await deps.sdk.setDeviceId(deviceId);
      const user = this.state.accountState.userInfo as UserFacts;
      const signedIn = user.uid !== "";
      const userId = effectiveUserId(this.state.accountState);
      await deps.sdk.setUserId(signedIn ? userId : undefined);
      if (signedIn) deps.attribution?.setAttributionUserId(userId);
      appLogger.logInfo(tag, `amplitude: ${deviceId}, ${deps.sdk.getDeviceId()}`);
      // Has to come before the replay below: with the flag still false, `reportEvent` would push
      // every event straight back into the queue.
      this.initialised = true;
      appLogger.logInfo(tag, `report pending events: ${this.pending.length}`);
      // `splice(0)` empties the queue and returns its contents in one step, so an event is
      // replayed once. `reportEvent` reaches `track` before its first await, so the client gets
      // events in the order they were raised, while the backend requests may overlap.
      for (const e of this.pending.splice(0)) void this.reportEvent(e.name, e.parameters, e.time);
      listenAccountStateChanges(
        {
          onSignIn: () => this.onAccountSignIn(),
          onSignOut: () => {
            void deps.sdk.setUserId(undefined);
            deps.attribution?.removeAttributionUserId();
          },
        },
        deps.store ?? appStore,
      );
    } catch (error) {
      appLogger.logError(tag, "init analytics reporter failed", error);
    }
  }

  /** Someone signed in: the analytics and install-attribution clients learn the user id. */
  onAccountSignIn(): void {
    const deps = this.deps;
    const account = this.state.accountState;
    // An empty uid means nobody is signed in, so there is no id to hand on.
    if (!this.initialised || !deps || account.userInfo.uid === "") return;
    const id = effectiveUserId(account);
    void deps.sdk.setUserId(id);
    deps.attribution?.setAttributionUserId(id);
  }

  async reportEvent(
    name: string,
    parameters?: EventParameters,
    time?: number,
    extraProperties?: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    const deps = this.deps;
    if (!this.initialised || !deps) {
      appLogger.logInfo(tag, `report not inited, pending event: ${name}`);
      // A time given by the caller wins over the clock, which keeps the moment of an event that
      // was already delayed elsewhere.
      this.pending.push(Object.freeze({ name, time: time ?? this.now(), parameters }));
      return;
    }
    const state = this.state;
    const at = time ?? this.now();
    const params = eventParameters(state, parameters);
    const record = buildUserBehaviorRecord(name, at, params, state, deps.clientFacts());
    appLogger.logInfo(tag, `do report ${name}, eventParameters: ${JSON.stringify(parameters ?? null)}`);
    // `extraProperties` is spread last, so a key such as `ext_data` in it replaces the one built
    // here. It reaches this client only and is not part of the backend record.
    deps.sdk.track({
      eventType: name,
      eventProperties: {
        user_info: record.user_info,
        client_info: record.client_info,
        ext_data: params ?? null,
        ...(extraProperties ?? {}),
      },
      time: Math.trunc(at),
    });
    // Awaited, so a backend failure rejects the returned promise and the caller has to handle it.
    // The analytics client already has the event by then.
    if (!exposureEvents.has(name)) await deps.api().batchCreateEvent(record);
  }

  /** The user properties, for a signed-in user once started. */
  updateUserProperties(): void {
    const user = this.state.accountState.userInfo as UserFacts;
    if (user.uid === "" || !this.initialised || !this.deps) return;
    const set: Record<string, unknown> = { uid: reportingUid(this.state.accountState) };
    // For a team account the plan keys are left out altogether instead of being sent as 0.
    if (!isTeamAccount(user)) {
      set.plan = analyticsPlanNumber(user);
      set.plan_key = membershipPlanValue(user);
    }
    this.deps.sdk.identify(set);
  }
}
