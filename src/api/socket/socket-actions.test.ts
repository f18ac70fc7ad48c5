import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LocalService, startLocalService } from "../../../local-service/start-local-service";
import { localHostConfig } from "../../core/host/host-config";
import type { AppState } from "../../core/state/app-state";
import { ConnectionType } from "../../core/state/slices/connection-state";
import { AppAction } from "../../core/store/app-action";
import { resetAppStoreForTests } from "../../core/store/app-store";
import { SocketConnectAllAction, SocketDisconnectAllAction } from "./socket-actions";
import { socketConnections } from "./socket-connections";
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

  const signIn = async () =>
    (
      (await (await fetch(`${service.url}/local/demo-sign-in`, { method: "POST" })).json()) as {
        token: string;
      }
    ).token;
  const sources = (token: string) => ({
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
  });

  it("connect all opens session and notification, rejoins the active task, disconnect all empties the slice", async () => {
    const token = await signIn();
    const store = resetAppStoreForTests();
    const joined = new Promise<string>((resolve) => {
      setSocketWiring({ sources: sources(token), joinSession: resolve });
    });
    store.dispatchSync(new OpenTask());
    store.dispatchSync(new SocketConnectAllAction());
    const kinds = [ConnectionType.session, ConnectionType.notification];
    expect([...store.state.connectionState.statuses.keys()]).toEqual(kinds);
    const live = kinds.map((type) => socketConnections().get(type));
    expect(await joined).toBe("task-1");
    // The store holds the status only, copied in as the connection comes up.
    const up = await store.waitCondition(
      (s) => s.connectionState.statuses.get(ConnectionType.session)?.connected === true,
    );
    expect(up.connectionState.statuses.get(ConnectionType.session)?.toJson()).toEqual({
      connected: true,
      hasConnected: true,
      connectCount: 1,
    });
    store.dispatchSync(new SocketDisconnectAllAction());
    expect(store.state.connectionState.statuses.size).toBe(0);
    expect(kinds.map((type) => socketConnections().get(type))).toEqual([undefined, undefined]);
    expect(live.map((c) => c?.connected)).toEqual([false, false]);
  });

  it("only a notification connect after a drop asks for the list's catch-up", async () => {
    const store = resetAppStoreForTests();
    let reconnects = 0;
    setSocketWiring({
      sources: sources(await signIn()),
      joinSession: () => {},
      onNotificationReconnected: () => reconnects++,
    });
    const connects = (n: number) =>
      store.waitCondition((s) => s.connectionState.statuses.get(ConnectionType.notification)?.connectCount === n);
    store.dispatchSync(new SocketConnectAllAction());
    await connects(1);
    const seen = [reconnects];
    // What a network that went away and came back does to the open connections.
    const dropped = await fetch(`${service.url}/local/control/socket-drop?path=all`, { method: "POST" });
    expect(dropped.status).toBe(200);
    await connects(2);
    seen.push(reconnects);
    expect(seen).toEqual([0, 1]);
    store.dispatchSync(new SocketDisconnectAllAction());
  });
});
