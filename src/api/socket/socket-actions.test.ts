import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LocalService, startLocalService } from "../../../local-service/start-local-service";
import { until } from "../../../local-service/testing-kit";
import { captureLogs } from "../../base/logger/log-capture";
import { localHostConfig } from "../../core/host/host-config";
import type { AppState } from "../../core/state/app-state";
import { ConnectionType } from "../../core/state/slices/connection-state";
import { AppAction } from "../../core/store/app-action";
import { resetAppStoreForTests } from "../../core/store/app-store";
import { SocketConnectAllAction, SocketDisconnectAllAction, SocketReconnectAllAction } from "./socket-actions";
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
      readDeviceId: () => "dev-1",
      locale: () => "en",
      clientVersion: () => "1.0.0",
      timezone: () => undefined,
      getAuthToken: () => token,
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

  it("reconnect all builds the session and notification connections, leaves the meeting one out, and logs nothing of its own", async () => {
    const token = await signIn();
    const store = resetAppStoreForTests();
    setSocketWiring({ sources: sources(token), joinSession: () => {} });
    const logs = captureLogs();
    try {
      store.dispatchSync(new SocketReconnectAllAction());
      expect([
        [...store.state.connectionState.statuses.keys()],
        logs.records.filter((r) => r.tag === "SocketReconnectAllAction"),
      ]).toEqual([[ConnectionType.session, ConnectionType.notification], []]);
    } finally {
      logs.stop();
      store.dispatchSync(new SocketDisconnectAllAction());
    }
  });

  const control = async (path: string) =>
    expect((await fetch(`${service.url}/local/control/${path}`, { method: "POST" })).status).toBe(200);
  const refusedNotices = async () =>
    ((await (await fetch(`${service.url}/local/recorded/socket`)).json()) as { refused: string[] }).refused.filter(
      (p) => p === "/notifier-v2-socket-io/",
    ).length;

  // Each road ends once the notification connection is up; the count is of the list's catch-ups.
  it.each([
    { road: "a first connect", connects: 1, catchUps: 0, run: async () => {} },
    {
      road: "a connect after a drop",
      connects: 2,
      catchUps: 1,
      run: async (connected: () => Promise<unknown>) => {
        await connected();
        // What a network that went away and came back does to the open connections.
        await control("socket-drop?path=all");
      },
    },
    {
      road: "a first connect after failed attempts",
      connects: 1,
      catchUps: 1,
      before: () => control("socket-reachable?on=false"),
      run: async () => {
        const before = await refusedNotices();
        await until("a refused notification connection", async () => (await refusedNotices()) > before);
        await control("socket-reachable?on=true");
      },
    },
  ])("$road asks for the list's catch-up $catchUps time(s)", async ({ connects, catchUps, before, run }) => {
    const store = resetAppStoreForTests();
    let asked = 0;
    setSocketWiring({
      sources: sources(await signIn()),
      joinSession: () => {},
      onNotificationReconnected: () => asked++,
    });
    const notifications = () => store.state.connectionState.statuses.get(ConnectionType.notification);
    await before?.();
    store.dispatchSync(new SocketConnectAllAction());
    await run(() => store.waitCondition(() => notifications()?.connected === true));
    await store.waitCondition(() => notifications()?.connected === true && notifications()?.connectCount === connects);
    store.dispatchSync(new SocketDisconnectAllAction());
    expect(asked).toBe(catchUps);
  });

  it("hands a notification payload that is not an object to the uncaught-error handling, not to the handler", async () => {
    const store = resetAppStoreForTests();
    const reported: string[] = [];
    setSocketWiring({
      sources: sources(await signIn()),
      joinSession: () => {},
      reportUncaught: (e) => reported.push(e.message),
    });
    const logs = captureLogs();
    try {
      store.dispatchSync(new SocketConnectAllAction());
      await store.waitCondition((s) => s.connectionState.statuses.get(ConnectionType.notification)?.connected === true);
      const r = await fetch(`${service.url}/local/control/socket-emit?path=/notifier-v2-socket-io/`, {
        method: "POST",
        body: JSON.stringify(["hello", [1]]),
      });
      expect(r.status).toBe(200);
      await until("both reported", () => reported.length === 2);
      expect([reported, logs.records.filter((l) => l.message.startsWith("handleNotificationEvent failed"))]).toEqual([
        ["notification payload is not an object: string", "notification payload is not an object: object"],
        [],
      ]);
    } finally {
      logs.stop();
      store.dispatchSync(new SocketDisconnectAllAction());
    }
  });
});
