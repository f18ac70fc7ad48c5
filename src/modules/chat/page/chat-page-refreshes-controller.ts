import type { AppState } from "../../../core/state/app-state";
import { AgentStatus } from "../../../events";
import {
  type ChatPageControllerContext,
  dispatchAll,
  isPageImBound,
  subscribeDistinct,
} from "../../../kit/hosts/chat-page-controller";

/** What the page fetches again around its task: the account, the companions, the balance, the binding. */
export class ChatPageRefreshesController {
  private readonly subscriptions: (() => void)[] = [];

  constructor(private readonly page: ChatPageControllerContext) {}

  /** The service charges a run as it goes: once the run ends, the balance is fetched again. */
  followRunEnd(): void {
    const { store, env } = this.page;
    let running = this.isRunNow(store.state);
    this.subscriptions.push(
      subscribeDistinct(
        store,
        (s) => this.isRunNow(s),
        () => {
          const was = running;
          running = this.isRunNow(store.state);
          if (was && !running) dispatchAll(store, env.refreshes.creditsRefreshes());
        },
      ),
    );
  }

  // The refreshes' requests wait a frame: building them in the task that mounts the page made
  // that task long, and the first screen shows nothing they bring.
  accountRefreshesNextFrame(): void {
    const { store, env } = this.page;
    env.afterFrame(() => dispatchAll(store, env.refreshes.accountRefreshes()));
  }

  companionRefreshesNextFrame(): void {
    const { store, env } = this.page;
    env.afterFrame(() => dispatchAll(store, env.refreshes.companionRefreshes()));
  }

  /** The messaging-app binding of a task bound to one. */
  fetchImBinding(): void {
    if (isPageImBound(this.page)) dispatchAll(this.page.store, this.page.env.refreshes.imIntegrationFetchSession());
  }

  dispose(): void {
    for (const off of this.subscriptions.splice(0)) off();
  }

  private isRunNow(s: AppState): boolean {
    return s.sessionState(this.page.sessionId)?.agentStatus?.value === AgentStatus.m.running;
  }
}
