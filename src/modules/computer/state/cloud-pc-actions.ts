/*
 * Loads the cloud computer list and binds one computer to a task. A fetch converts the service's
 * items and hands them to the list update, which replaces the list, prunes the bindings and then
 * writes the cache. Choosing a computer works on the same map of ids by session, and afterwards
 * clears the task's local folder.
 */
import { unwrapCall } from "../../../api/rpc/service-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { type CloudComputer, cloudComputerFromWire, pcStatusCreated } from "../records/cloud-computer";
import { CloudPcSaveToCacheAction } from "./cloud-pc-cache-actions";
import { MyComputerClearLocalFolderAction } from "./my-computer-clear-local-folder-action";

const tag = "CloudPc";

/** Reads the first page (at most 100) of the user's cloud computers; a failure keeps the old list. */
export class CloudPcListFetchAction extends AppAction {
  async reduce(): Promise<undefined> {
    try {
      const api = serviceLocator.get(ServerApiManager);
      const response = await unwrapCall(api.cloudPc.cloudPc.list({ limit: 100 }));
      // Converted before the dispatch, so an item that throws here leads to the catch with the old
      // list still in the store.
      const computers = response.items.map(cloudComputerFromWire);
      this.dispatchSync(new CloudPcListUpdateAction(computers));
    } catch (error) {
      appLogger.logWarning(
        tag,
        `Failed to fetch cloud pc list: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    return undefined;
  }
}

/** The new list; every task keeps only the bound ids that are still created computers. */
export class CloudPcListUpdateAction extends AppAction {
  constructor(readonly computers: readonly CloudComputer[]) {
    super();
  }

  reduce(state: AppState): AppState {
    // Validity rests on the computer's own status, not on its instance: a created computer whose
    // instance is terminated keeps its bindings.
    const valid = new Set(this.computers.filter((c) => c.status === pcStatusCreated).map((c) => c.pcId));
    const selected = new Map<string, string[]>();
    for (const [sessionId, ids] of state.cloudPcState.selectedCloudPcIdsBySession) {
      const kept = ids.filter((id) => valid.has(id));
      // A task left without ids loses its entry instead of keeping an empty list. With ids a and b
      // bound and b alone still created, the entry becomes [b]; with a alone bound, it goes.
      if (kept.length > 0) selected.set(sessionId, kept);
    }
    return state.copyWith({
      cloudPcState: state.cloudPcState.copyWith({
        computers: [...this.computers],
        selectedCloudPcIdsBySession: selected,
      }),
    });
  }
  /**
   * The cache is written from here, once the reducer has put the new list in the state.
   */
  override after(): void {
    this.dispatchSync(new CloudPcSaveToCacheAction());
  }
}

/** Binds one computer to the task; its local folder goes (a task uses one or the other). */
export class CloudPcChooseForSessionAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly pcId: string,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    const selected = new Map(state.cloudPcState.selectedCloudPcIdsBySession);
    // Replaces whatever list the task had, so a choice leaves exactly one id, even where a join
    // had brought several.
    selected.set(this.sessionId, [this.pcId]);
    return state.copyWith({ cloudPcState: state.cloudPcState.copyWith({ selectedCloudPcIdsBySession: selected }) });
  }

  override after(): void {
    this.dispatchSync(new MyComputerClearLocalFolderAction(this.sessionId));
  }
}
