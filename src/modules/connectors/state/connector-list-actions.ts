/*
 * Loads connectors and GitHub repositories into the connector slice, keeps the slice's cache, and
 * offers the helpers that other actions use to read and replace it. Fetching actions ask the
 * service, discard the answer if the account changed meanwhile, and return a new state built by
 * withConnectorState. Saving happens in their after step, so that it sees the state reduce
 * produced. Save and restore share one cache definition, and flag changes are purely local.
 */
import { create } from "@bufbuild/protobuf";
import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AccountAwareAppActionMixin } from "../../../core/store/account-aware-action";
import { AppAction } from "../../../core/store/app-action";
import {
  SliceRestoreFromCacheAction,
  SliceSaveToCacheAction,
  stateSliceCache,
} from "../../../core/store/slice-cache-actions";
import { type Connector, ConnectorSchema } from "../../../proto/gen/connectors/v1/connector_pb";
import { connectorStateFromJson, connectorStateToJson } from "./connector-cache";
import { connectorSlice } from "./connector-slice";
import { type ConnectorState, GithubRepoState } from "./connector-state";

/**
 * The cast gives the list its generated message type and checks nothing at run time.
 */
export const connectorsOf = (state: AppState): readonly Connector[] =>
  state.connectorState.connectors as readonly Connector[];

/**
 * Undefined means the uid is not listed, which callers use as an existence test before acting.
 */
export const connectorByUid = (state: AppState, uid: string): Connector | undefined =>
  connectorsOf(state).find((c) => c.uid === uid);

/**
 * The function receives the current slice and returns its replacement; the rest of the app state
 * is carried over by copyWith.
 */
export const withConnectorState = (state: AppState, fn: (s: ConnectorState) => ConnectorState): AppState =>
  state.copyWith({ connectorState: fn(state.connectorState) });

/** Loads the user's connectors: one page of at most 200, in the service's order. */
export class ConnectorListAction extends AccountAwareAppActionMixin {
  override nonReentrantKeyText(): string {
    return "ConnectorListAction";
  }

  async reduce(): Promise<AppState | undefined> {
    const answer = await serviceLocator.get(ServerApiManager).connectors.connectors.listConnectors({ limit: 200 });
    // A failure leaves the present list standing, whether it was restored from the cache or loaded
    // earlier.
    if (!answer.ok) {
      appLogger.logWarning(this.actionName, `Failed to load connectors from server: ${answer.error}`);
      return undefined;
    }
    // A list fetched for the account that signed out must not land in the next one's slice.
    if (this.isAccountChanged()) return undefined;
    // An answer without a list counts as an empty one and replaces whatever the slice held.
    const connectors = answer.value.connectors ?? [];
    return withConnectorState(this.state, (s) => s.copyWith({ connectors }));
  }

  override after(): void {
    super.after();
    // Without this test, a failed load on a still empty slice would write an empty list over the
    // cached one.
    if (connectorsOf(this.state).length > 0) this.dispatchSync(new ConnectorSaveToCacheAction());
  }
}

/**
 * Shared by the save and restore actions, so both use the same key and format. Because the written
 * form masks secrets and omits the loading flag, a restored slice holds masked keys and is not
 * loading.
 */
const connectorCache = stateSliceCache(connectorSlice, {
  key: AppConfigKey.connectorList,
  what: "connectors",
  dropBroken: true,
  readFailure: { text: "load connector from cache error: ", level: "error" },
  writeFailure: { text: "save connector to cache error: ", level: "warning" },
  toJson: connectorStateToJson,
  fromJson: connectorStateFromJson,
});

export class ConnectorSaveToCacheAction extends SliceSaveToCacheAction<ConnectorState> {
  protected readonly cache = connectorCache;
}

export class ConnectorListRestoreFromCacheAction extends SliceRestoreFromCacheAction<ConnectorState> {
  protected readonly cache = connectorCache;
}

/** Refreshes one listed connector from the service; an unlisted uid is not added. */
export class ConnectorGetDetailAction extends AccountAwareAppActionMixin {
  constructor(readonly uid: string) {
    super();
  }

  override nonReentrantKeyText(): string {
    return `ConnectorGetDetailAction_${this.uid}`;
  }

  async reduce(): Promise<AppState | undefined> {
    appLogger.logInfo(this.actionName, `Getting connector details: ${this.uid}`);
    const answer = await serviceLocator.get(ServerApiManager).connectors.connectors.getConnector({ uid: this.uid });
    if (this.isAccountChanged()) return undefined;
    // A refusal is thrown here, not just logged as in the list load, and ends reduce before the
    // slice is touched.
    if (!answer.ok) throw answer.error;
    const connector = answer.value.connector;
    if (connector === undefined) {
      appLogger.logWarning(this.actionName, `Connector not found in response: ${this.uid}`);
      return undefined;
    }
    // The whole entry is replaced, including any flags set locally beforehand, and keeps its place
    // in the list.
    return withConnectorState(this.state, (s) =>
      s.copyWith({ connectors: connectorsOf(this.state).map((c) => (c.uid === this.uid ? connector : c)) }),
    );
  }

  override after(): void {
    super.after();
    // For an unlisted uid reduce changed nothing, so there is nothing new to save.
    if (connectorByUid(this.state, this.uid) !== undefined) {
      this.dispatchSync(new ConnectorSaveToCacheAction());
    }
  }
}

/** Sets a connector's flags locally, at once; the callers save the cache. */
export class ConnectorUpdateStatusAction extends AppAction {
  /**
   * Leaving out isInstalled differs from passing false. For an installed connector, (uid, false)
   * switches it off but keeps it installed, while (uid, false, false) clears both flags.
   */
  constructor(
    readonly uid: string,
    readonly isEnabled: boolean,
    readonly isInstalled?: boolean,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const list = connectorsOf(state);
    // Without a match no new state is produced, so an unknown uid changes nothing.
    if (!list.some((c) => c.uid === this.uid)) return undefined;
    // Only the matching connector becomes a new message; the others keep their identity.
    const next = list.map((c) =>
      c.uid !== this.uid
        ? c
        : create(ConnectorSchema, {
            ...c,
            isEnabled: this.isEnabled,
            isInstalled: this.isInstalled ?? c.isInstalled,
          }),
    );
    return withConnectorState(state, (s) => s.copyWith({ connectors: next }));
  }
}

/** Marks the repository list as loading; the repositories already shown stay. */
export class GithubRepoLoadingAction extends AppAction {
  reduce(state: AppState): AppState {
    return withConnectorState(state, (s) =>
      s.copyWith({ githubRepoState: s.githubRepoState.copyWith({ isLoading: true }) }),
    );
  }
}

/** Loads the first page of the GitHub account's repositories; a failure keeps the loaded ones. */
export class GithubRepoListFetchAction extends AccountAwareAppActionMixin {
  override nonReentrantKeyText(): string {
    return "GithubRepoListFetchAction";
  }

  /**
   * The flag is raised before reduce sends its request, so the loading state shows for the whole
   * wait.
   */
  override before(): void {
    super.before();
    this.dispatchSync(new GithubRepoLoadingAction());
  }

  async reduce(): Promise<AppState | undefined> {
    const answer = await serviceLocator
      .get(ServerApiManager)
      .connectors.connectors.getGithubRepoList({ page: 1, pageSize: 100 });
    if (this.isAccountChanged()) return undefined;
    if (!answer.ok) {
      appLogger.logWarning(this.actionName, `Failed to load Github repos from server: ${answer.error}`);
      // This path must lower the flag itself, or the list would go on showing as loading after a
      // failure.
      return withConnectorState(this.state, (s) =>
        s.copyWith({ githubRepoState: s.githubRepoState.copyWith({ isLoading: false }) }),
      );
    }
    const repos = answer.value.repo ?? [];
    // The fetched page replaces the earlier repositories instead of being appended, and the same
    // step ends the loading state.
    return withConnectorState(this.state, (s) =>
      s.copyWith({ githubRepoState: GithubRepoState.create({ repos, isLoading: false }) }),
    );
  }

  /**
   * Saves the whole slice, connectors included, even when the fetch brought no repositories.
   */
  override after(): void {
    super.after();
    this.dispatchSync(new ConnectorSaveToCacheAction());
  }
}
