/*
 * Runs one join end to end: a demo token signs a session connection in to a service started for
 * the suite, the store sends its join through that connection, and the service is then asked over
 * HTTP what it recorded. The service and token are shared by the suite, while the logs and the
 * locator are fresh for each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type LocalService, startLocalService } from "../../../../local-service/start-local-service";
import { socketClient } from "../../../api/socket/socket-client";
import { SocketConnection } from "../../../api/socket/socket-connection";
import { testClientContext } from "../../../api/test-client-context";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { localHostConfig } from "../../../core/host/host-config";
import { serviceLocator } from "../../../core/locator/service-locator";
import { ConnectionType } from "../../../core/state/slices/connection-state";
import { session } from "../send/send-test-kit";
import { joinStore, registerJoinRecorders } from "./join-test-kit";
import { SessionActionJoinSession } from "./session-action-join-session";

function sessionConnection(origin: string, token: string): SocketConnection {
  return new SocketConnection(
    ConnectionType.session,
    {
      hostConfig: localHostConfig(origin),
      context: testClientContext({ getAuthToken: () => token }),
      userId: () => "u-1",
    },
    { onError: () => {}, onEvent: () => {} },
  );
}

describe("a join against the local service", () => {
  let service: LocalService;
  let token: string;
  let logs: CapturedLogs;
  beforeAll(async () => {
    await socketClient.load();
    // Port 0 lets the system pick a free port, so the address must be read from service.url.
    service = await startLocalService({ port: 0, log: () => {} });
    const res = await fetch(`${service.url}/local/demo-sign-in`, { method: "POST" });
    token = ((await res.json()) as { token: string }).token;
  });
  afterAll(() => service.close());
  beforeEach(() => {
    logs = captureLogs();
    serviceLocator.reset();
    registerJoinRecorders();
  });
  afterEach(() => {
    logs.stop();
    serviceLocator.reset();
  });

  it("is read and acknowledged by the service as join_session for the task", async () => {
    const connection = sessionConnection(service.url, token);
    // The listener is attached in the same turn the connection is built, before a connect event
    // can fire, so the wait cannot miss it.
    await new Promise<void>((resolve) => connection.socket.once("connect", () => resolve()));
    const store = joinStore([session("demo-trip")], connection as never, null);

    await store.dispatchAndWait(new SessionActionJoinSession("demo-trip"));
    // The finished dispatch does not prove the service has handled the message, so its record is
    // fetched again until the expectation inside stops throwing. The connection is disposed
    // whether or not that succeeds.
    const recorded = await vi
      .waitFor(async () => {
        const r = (await (await fetch(`${service.url}/local/recorded/socket`)).json()) as {
          joins: string[];
          messages: string[];
        };
        expect(r.joins).toContain("demo-trip");
        return r;
      })
      .finally(() => connection.dispose());

    expect(recorded.messages).toContain("join_session");
    expect(logs.lines().some((l) => l.includes("send message failed"))).toBe(false);
  });
});
