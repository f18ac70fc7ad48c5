/*
 * Fetches notification pages, puts them into the app state and sends the user's answer to a
 * collaboration request. A refresh asks for the first page and replaces the messages list; loading
 * more sends the last held uid and appends what comes back. Both rely on a fetch that throws when
 * the call fails, so neither returns a new state then. An answer goes to the server first, then
 * into the device's config, and last into the lists in the state.
 */
import { ServerApiManager } from "../../api/server-api-manager";
import { appLogger } from "../../base/logger/app-logger";
import { ConfigManager } from "../../core/config/config-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import { AccountAwareAppActionMixin } from "../../core/store/account-aware-action";
import { AppAction } from "../../core/store/app-action";
import { NonReentrantAction } from "../../core/store/non-reentrant-action";
import { showRpcErrorToast } from "../../design/toasts/rpc-error-toast";
import type { NotificationItem } from "./notification-item";
import {
  appendPage,
  fetchNotificationPage,
  listStateOf,
  type NotificationTabBarItemType,
  saveCollaborationRequestResponse,
  withListState,
} from "./notification-list-fetch";
import type { NotificationOneTypeState } from "./notification-state";

export class MessageNotificationListRefreshAction extends AccountAwareAppActionMixin {
  override nonReentrantKeyText(): string {
    return "_MessageNotificationListRefreshAction";
  }

  async reduce(): Promise<AppState | undefined> {
    const page = await fetchNotificationPage("messages");
    // The account can change while the page is on its way; the page then belongs to the earlier
    // account and no new state is returned.
    if (this.isAccountChanged()) return undefined;
    return withListState(this.state, "messages", page.copyWith({ isLoading: false }));
  }
}

abstract class NotificationListLoadMoreAction extends NonReentrantAction {
  abstract readonly tab: NotificationTabBarItemType;

  async reduce(state: AppState): Promise<AppState | undefined> {
    const held = listStateOf(state, this.tab);
    // Without a next page no request is sent at all.
    if (!held.hasNext) return undefined;
    const items = held.notificationList as NotificationItem[];
    // The uid of the last held item marks where the next page starts; an empty list gives
    // undefined, which asks for the first page.
    const page = await fetchNotificationPage(this.tab, items.at(-1)?.uid);
    // The items it began with, then the page: a refresh stored meanwhile is replaced, as the last to store wins.
    return withListState(this.state, this.tab, appendPage(held, page));
  }
}

export class AllNotificationListLoadMoreAction extends NotificationListLoadMoreAction {
  readonly tab = "all";
}
export class MessageNotificationListLoadMoreAction extends NotificationListLoadMoreAction {
  readonly tab = "messages";
}
export class UpdateNotificationListLoadMoreAction extends NotificationListLoadMoreAction {
  readonly tab = "updates";
}

const withStatus = (
  list: NotificationOneTypeState,
  uid: string,
  status: NotificationItem["collaborationRequestStatus"],
) => {
  const items = list.notificationList as NotificationItem[];
  const at = items.findIndex((i) => i.uid === uid);
  // A list without this uid is handed back as the same object.
  if (at < 0) return list;
  const next = items.slice();
  // The array and the item are copied, so the objects held by the earlier state stay unchanged.
  next[at] = { ...items[at], collaborationRequestStatus: status };
  return list.copyWith({ notificationList: next });
};

/** Approves or rejects a request to join a task; the card's status follows only a successful answer. */
export class CollaborationRequestRespondAction extends AppAction {
  constructor(
    readonly uid: string,
    readonly isAccept: boolean,
    readonly requestId: string,
  ) {
    super();
  }

  override isAsync(): boolean {
    return true;
  }

  async reduce(): Promise<AppState | undefined> {
    const answer = await serviceLocator
      .get(ServerApiManager)
      .session.sessionCollaborate.processRequest({ requestId: this.requestId, isAccept: this.isAccept });
    if (!answer.ok) {
      appLogger.logWarning(this.actionName, `Failed to process collaboration request: ${answer.error}`);
      showRpcErrorToast(answer.error);
      return undefined;
    }
    const status = this.isAccept ? "approved" : "rejected";
    // Later fetches take the card's status from this saved answer, and without it the card would
    // read "pending" again. A failed save is only logged, because the server has already accepted
    // the answer.
    await saveCollaborationRequestResponse(serviceLocator.get(ConfigManager), this.uid, status).catch((error) =>
      appLogger.logWarning(this.actionName, `save collaboration answer failed: ${error}`),
    );
    // Read after both waits, so the change builds on the state as it is now.
    const n = this.state.notificationState;
    return this.state.copyWith({
      notificationState: n.copyWith({
        allNotificationState: withStatus(n.allNotificationState, this.uid, status),
        messageNotificationState: withStatus(n.messageNotificationState, this.uid, status),
      }),
    });
  }
}
