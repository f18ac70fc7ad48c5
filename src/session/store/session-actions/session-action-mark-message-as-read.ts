import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { unwrapCall } from "../../../api/rpc/service-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { FrontendEvent } from "../../../events/frontend-event";
import { frontendEventsOf } from "../queries/session-event-queries";
import { SessionActionUpdateState } from "../updates/session-action-update-state";

/** Tells the server how far the user has read: up to the time of the event shown last. */
export class SessionActionMarkMessageAsRead extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly event: FrontendEvent,
  ) {
    super();
  }

  async reduce(state: AppState): Promise<undefined> {
    const id = this.sessionId;
    if (!state.sessionState(id)) {
      appLogger.logWarning(this.actionName, `session not found: ${id}, during mark events as read`);
      return undefined;
    }
    try {
      const api = serviceLocator.get(ServerApiManager);
      const response = await unwrapCall(
        api.session.session.updateReadPosition({ sessionUid: id, lastReadAt: timestampFromMs(this.event.timestamp) }),
      );
      if (response.success === true) {
        appLogger.logInfo(this.actionName, `mark events as read success: ${id}`);
        // The service now counts nothing unread up to this event: the list row follows it at once.
        // An event that came while the mark was on its way is still unread there, so the count
        // stays and the list marks that one next.
        const at = this.event.timestamp;
        this.dispatchSync(
          new SessionActionUpdateState(
            id,
            (s) => {
              if (s === undefined || (s.lastReadAt !== undefined && s.lastReadAt >= at)) return s;
              const newer = (frontendEventsOf(s).at(-1)?.timestamp ?? at) > at;
              return s.copyWith({ unreadCount: newer ? s.unreadCount : 0, lastReadAt: at });
            },
            true,
          ),
        );
      } else
        appLogger.logError(
          this.actionName,
          `mark events as read failed: ${id}`,
          new Error("mark events as read failed"),
        );
    } catch (error) {
      appLogger.logError(this.actionName, `mark events as read failed: ${id}`, error);
    }
    return undefined;
  }
}
