/*
 * Holds the editable state behind one opened connector sheet: its rows, the chosen repository ids
 * and the page number. Views read it through getters and change it through methods; row and
 * repository edits put a new array in place of the old one before listeners are notified. It also
 * listens to the store, so an install or uninstall seen there reaches the matching row. Disposing
 * ends that listening, so the owner must dispose it when the sheet closes.
 */
import { Notifier } from "../../../core/notifier/notifier";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { BuiltinId, type Connector } from "../../../proto/gen/connectors/v1/connector_pb";
import {
  type ConnectorListItemData,
  type ConnectorSheetResult,
  copyConnectorListItem,
} from "./connector-list-item-data";

export interface ConnectorConnectControllerOptions {
  readonly store: Store<AppState>;
  readonly rows: readonly ConnectorListItemData[];
  readonly selectedRepoIds?: readonly string[];
  /** Writes the user's own-browser switch at once, before the sheet closes. */
  readonly saveMyBrowserEnabled: (enabled: boolean) => void;
  /** Shows a connector that is not installed yet, so the user can connect it; resolves once it is gone. */
  readonly showConnectorDetail: (connector: Connector) => Promise<unknown>;
}

/** One opening of a task's connector sheet: its rows, the chosen repositories and the page shown. */
export class ConnectorConnectController extends Notifier {
  private rows: ConnectorListItemData[];
  private repoIds: string[];
  private currentPage = 0;
  private unsubscribe: (() => void) | undefined;
  private lastConnectorState: AppState["connectorState"];

  constructor(private readonly options: ConnectorConnectControllerOptions) {
    super();
    this.rows = [...options.rows];
    this.repoIds = [...(options.selectedRepoIds ?? [])];
    this.lastConnectorState = options.store.state.connectorState;
    this.unsubscribe = options.store.subscribe(() => {
      const next = options.store.state.connectorState;
      // A store notice that left the connector slice the same object is ignored, so rows are
      // compared only when that slice was replaced.
      if (next === this.lastConnectorState) return;
      this.lastConnectorState = next;
      this.followStore(next.connectors as readonly Connector[]);
    });
  }

  get items(): readonly ConnectorListItemData[] {
    return this.rows;
  }

  get selectedRepoIds(): readonly string[] {
    return this.repoIds;
  }

  get page(): number {
    return this.currentPage;
  }

  get result(): ConnectorSheetResult {
    // Hands out the arrays now in use; since edits replace them, a result already taken keeps its
    // values.
    return { items: this.rows, selectedRepoIds: this.repoIds };
  }

  setRowEnabled(index: number, enabled: boolean): void {
    const row = this.rows[index];
    if (row === undefined) return;
    this.replace(index, copyConnectorListItem(row, { isEnabled: enabled }));
    // Only this row writes through to a saved setting; the choices of other rows leave through
    // `result`.
    if (row.builtinId === BuiltinId.MY_BROWSER) this.options.saveMyBrowserEnabled(enabled);
    this.notify();
  }

  /** The row's "Connect": an installed row is switched on, otherwise its connector is shown. */
  async tapRow(index: number): Promise<void> {
    const row = this.rows[index];
    if (row === undefined) return;
    if (row.isInstalled) {
      this.setRowEnabled(index, true);
      return;
    }
    // The row itself is not changed here: once the connector is installed, the store changes and
    // followStore turns the row. A uid missing from the store makes the tap do nothing.
    const connector = (this.options.store.state.connectorState.connectors as readonly Connector[]).find(
      (c) => c.uid === row.uid,
    );
    if (connector !== undefined) await this.options.showConnectorDetail(connector);
  }

  isRepoSelected(id: string): boolean {
    return this.repoIds.includes(id);
  }

  setRepoSelected(id: string, selected: boolean): void {
    if (selected) {
      if (this.repoIds.includes(id)) return;
      this.repoIds = [...this.repoIds, id];
    } else {
      const next = this.repoIds.filter((r) => r !== id);
      if (next.length === this.repoIds.length) return;
      this.repoIds = next;
    }
    this.notify();
  }

  showRowsPage(): void {
    this.currentPage = 0;
    this.notify();
  }

  showReposPage(): void {
    this.currentPage = 1;
    this.notify();
  }

  protected override disposeOwned(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** A connector connected meanwhile turns its "Connect" into a switch with the store's state. */
  private followStore(connectors: readonly Connector[]): void {
    let changed = false;
    // forEach keeps walking the array it began with, while replace copies the newest this.rows, so
    // several rows changed in one pass all survive.
    this.rows.forEach((row, i) => {
      const c = connectors.find((x) => x.uid === row.uid);
      // Only a differing installed flag counts. An installed row that is off for this task stays
      // off even if the store says enabled; a row not yet installed that the store shows installed
      // and enabled becomes true, true.
      if (c === undefined || (c.isInstalled === true) === row.isInstalled) return;
      this.replace(
        i,
        copyConnectorListItem(row, { isInstalled: c.isInstalled === true, isEnabled: c.isEnabled === true }),
      );
      changed = true;
    });
    if (changed) this.notify();
  }

  private replace(index: number, row: ConnectorListItemData): void {
    const next = [...this.rows];
    next[index] = row;
    this.rows = next;
  }
}
