/*
 * Puts an object on the global scope through which a script outside the app can act on the store
 * and the session socket. Connecting, opening a task and signing out go through synchronous
 * dispatches, so the state has changed when the call returns. Sending instead takes the live
 * session connection out of the store's state and awaits its answer, so connectAll has to have
 * produced that connection first.
 */
import { SocketConnectAllAction } from "../../api/socket/socket-actions";
import type { SocketConnection } from "../../api/socket/socket-connection";
import { socketWiring } from "../../api/socket/socket-wiring";
import { appLogger } from "../../core/logger/app-logger";
import { UserInfo } from "../../core/state/account/user-info";
import type { AppState } from "../../core/state/app-state";
import { ConnectionType } from "../../core/state/slices/connection-state";
import { AppAction } from "../../core/store/app-action";
import { appStore } from "../../core/store/app-store";

const tag = "SocketDevHook";

class DevOpenTask extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.copyWith({ activeSessionId: this.sessionId });
  }
}

// Until the sign-out flow exists: clearing the user is what the sign-out listeners react to.
class DevSignOut extends AppAction {
  reduce(state: AppState): AppState {
    return state.updateAccountState((a) => a.copyWith({ userInfo: UserInfo.create() }));
  }
}

export interface SocketDevHook {
  connectAll(): void;
  openTask(sessionId: string): void;
  sendUserMessage(sessionId: string, content: string): Promise<string>;
  connectionCount(): number;
  signOut(): void;
}

/** Local builds only: lets end-to-end tests drive the session socket before the chat page exists. */
export function installSocketDevHook(): void {
  const hook: SocketDevHook = {
    connectAll: () => appStore.dispatchSync(new SocketConnectAllAction()),
    openTask(sessionId) {
      appStore.dispatchSync(new DevOpenTask(sessionId));
      // The id is in the state before the join starts. With no wiring set, the join is skipped and
      // just activeSessionId changes.
      socketWiring()?.joinSession(sessionId);
    },
    async sendUserMessage(sessionId, content) {
      const c = appStore.state.connectionState.socketConnections.get(ConnectionType.session) as
        | SocketConnection
        | undefined;
      // Outcomes come back as text: a missing connection resolves to this string, with nothing
      // sent or logged, and a refused send resolves to "failed" plus its message.
      if (!c) return "no session connection";
      const id = crypto.randomUUID();
      const r = await c.send({ id, sessionId, timestamp: Date.now(), kind: "userMessage", content, attachments: [] });
      const text = r.ok ? `ack ${JSON.stringify(r.value)}` : `failed ${r.error.message}`;
      appLogger.logInfo(tag, `user message ${id}: ${text}`);
      return text;
    },
    connectionCount: () => appStore.state.connectionState.socketConnections.size,
    signOut: () => appStore.dispatchSync(new DevSignOut()),
  };
  (globalThis as { __socketDev?: SocketDevHook }).__socketDev = hook;
  appLogger.logInfo(tag, "installed");
}
