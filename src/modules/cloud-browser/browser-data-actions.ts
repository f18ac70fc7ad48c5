// The cloud browser's stored site data, per domain, as the service keeps it.

import { ServerApiManager } from "../../api/server-api-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import type { Result } from "../../core/result";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";

export interface BrowserDataClient {
  listBrowserData(request: object): Promise<Result<{ domains: string[] }, unknown>>;
  deleteBrowserData(request: { domains: string[] }): Promise<Result<unknown, unknown>>;
}

export interface BrowserDataDeps {
  readonly client: () => BrowserDataClient;
}

const serviceDeps: BrowserDataDeps = {
  client: () => serviceLocator.get(ServerApiManager).orvikBrowser.browserData as unknown as BrowserDataClient,
};

const withDomains = (state: AppState, domains: readonly string[]): AppState =>
  state.copyWith({ cloudBrowserState: state.cloudBrowserState.copyWith({ domains: [...domains] }) });

/**
 * The domains with stored data, in the service's order. A failed call ends the action with its
 * error, which the store's wrapper logs; the list stays.
 */
export class BrowserDataListAction extends AppAction {
  constructor(private readonly deps: BrowserDataDeps = serviceDeps) {
    super();
  }

  override get actionName(): string {
    return "BrowserDataListAction";
  }

  async reduce(): Promise<AppState | undefined> {
    const answer = await this.deps.client().listBrowserData({});
    if (!answer.ok) throw answer.error;
    return withDomains(this.state, answer.value.domains);
  }
}

/** Deletes the given domains' data; the list changes only after the service confirmed it, a failure as above. */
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
    if (!answer.ok) throw answer.error;
    // Read after the answer: a refresh that landed meanwhile stays, less what was deleted.
    const gone = new Set(this.domains);
    const left = (this.state.cloudBrowserState.domains as string[]).filter((d) => !gone.has(d));
    return withDomains(this.state, left);
  }
}
