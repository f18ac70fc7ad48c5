import { type ChatPageControllerContext, dispatchAll, isPageImBound } from "../../../kit/hosts/chat-page-controller";

/**
 * What the page fetches again around its task: the account with its balance, the companions, the
 * binding. A run's charge is not fetched when it ends: the service tells it on the notification socket.
 */
export class ChatPageRefreshesController {
  constructor(private readonly page: ChatPageControllerContext) {}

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
}
