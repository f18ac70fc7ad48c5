import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LocalService, startLocalService } from "../../../local-service/start-local-service";
import { localHostConfig } from "../../core/host/host-config";
import type { AppState } from "../../core/state/app-state";
import { ConnectionType } from "../../core/state/slices/connection-state";
import { AppAction } from "../../core/store/app-action";
import { resetAppStoreForTests } from "../../core/store/app-store";
import { SocketConnectAllAction, SocketDisconnectAllAction } from "./socket-actions";
import { setSocketWiring } from "./socket-wiring";

class OpenTask extends AppAction {
  reduce(state: AppState): AppState {
    return state.copyWith({ activeSessionId: "task-1" });
  }
}

describe("socket actions", () => {
  let service: LocalService;
  beforeAll(async () => {
    service = await startLocalService({ port: 0, log: () => {} });
  });
  afterAll(async () => {
    setSocketWiring(undefined);
    await service.close();
  });

  it("connect all opens session and notification, rejoins the active task, disconnect all empties the slice", async () => {
    const token = (
      (await (await fetch(`${service.url}/local/demo-sign-in`, { method: "POST" })).json()) as {
        token: string;
      }
    ).token;
    const store = resetAppStoreForTests();
    const joined = new Promise<string>((resolve) => {
      setSocketWiring({
        sources: {
          hostConfig: localHostConfig(service.url),
          context: {
            deviceId: () => "dev-1",
            locale: () => "en",
            clientVersion: () => "1.0.0",
            timezone: () => undefined,
            authToken: () => token,
            onSessionIdUpdate: () => {},
          },
          userId: () => "u-1",
        },
        joinSession: resolve,
      });
    });
    store.dispatchSync(new OpenTask());
    store.dispatchSync(new SocketConnectAllAction());
    const map = store.state.connectionState.socketConnections;
    expect([...map.keys()]).toEqual([ConnectionType.session, ConnectionType.notification]);
    expect(await joined).toBe("task-1");
    store.dispatchSync(new SocketDisconnectAllAction());
    expect(store.state.connectionState.socketConnections.size).toBe(0);
    expect([...map.values()].map((c) => c.connected)).toEqual([false, false]);
  });
});
