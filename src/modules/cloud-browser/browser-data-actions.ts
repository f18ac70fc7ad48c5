// The cloud browser's stored site data, per domain, as the service keeps it.

import { ServerApiManager } from "../../api/server-api-manager";
import { appLogger } from "../../base/logger/app-logger";
import { serviceLocator } from "../../core/locator/service-locator";
import type { Result } from "../../core/result";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { currentAppLocalizations } from "../../l10n/current-localizations";

export interface BrowserDataClient {
  listBrowserData(request: object): Promise<Result<{ domains: string[] }, unknown>>;
  deleteBrowserData(request: { domains: string[] }): Promise<Result<unknown, unknown>>;
}

export interface BrowserDataDeps {
  readonly client: () => BrowserDataClient;
  /** Tells the person a call failed. */
  readonly failed: () => void;
}

const serviceDeps: BrowserDataDeps = {
  client: () => serviceLocator.get(ServerApiManager).orvikBrowser.browserData as unknown as BrowserDataClient,
  // A failure the person asked for is said, not only logged: the list would otherwise look current.
  failed: () => showToast(currentAppLocalizations().networkError, { type: ToastType.error }),
};

const withDomains = (state: AppState, domains: readonly string[]): AppState =>
  state.copyWith({ cloudBrowserState: state.cloudBrowserState.copyWith({ domains: [...domains] }) });

/** The domains with stored data, in the service's order; a failure keeps the list. */
export class BrowserDataListAction extends AppAction {
  constructor(
    readonly showErrors = false,
    private readonly deps: BrowserDataDeps = serviceDeps,
  ) {
    super();
  }

  override get actionName(): string {
    return "BrowserDataListAction";
  }

  async reduce(): Promise<AppState | undefined> {
    const answer = await this.deps.client().listBrowserData({});
    if (!answer.ok) {
      appLogger.logWarning(this.actionName, `list browser data failed: ${String(answer.error)}`);
      if (this.showErrors) this.deps.failed();
      return undefined;
    }
    return withDomains(this.state, answer.value.domains);
  }
}

/** Deletes the given domains' data; the list changes only after the service confirmed it. */
export class BrowserDataDeleteAction extends AppAction {
  constructor(
    readonly domains: readonly string[],
    private readonly deps: BrowserDataDeps = serviceDeps,
  ) {
    super();
  }

  override get actionName(): string {
    return "BrowserDataDeleteAction";
  }

  async reduce(): Promise<AppState | undefined> {
    if (this.domains.length === 0) return undefined;
    const answer = await this.deps.client().deleteBrowserData({ domains: [...this.domains] });
    if (!answer.ok) {
      appLogger.logWarning(this.actionName, `delete browser data failed: ${String(answer.error)}`);
      this.deps.failed();
      return undefined;
    }
    // Read after the answer: a refresh that landed meanwhile stays, less what was deleted.
    const gone = new Set(this.domains);
    const left = (this.state.cloudBrowserState.domains as string[]).filter((d) => !gone.has(d));
    return withDomains(this.state, left);
  }
}
