import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type LocalService, startLocalService } from "../../../local-service/start-local-service";
import { localHostConfig } from "../../core/host/host-config";
import { testClientContext } from "../test-client-context";
import type { SocketSources } from "./socket-sources";

// Each case imports the connection afresh, so the socket client has not arrived when it is made.
async function freshModules() {
  vi.resetModules();
  const [{ SocketConnection }, { socketClient }, { ConnectionType }, { captureLogs }] = await Promise.all([
    import("./socket-connection"),
    import("./socket-client"),
    import("../../core/state/slices/connection-state"),
    import("../../base/logger/log-capture"),
  ]);
  return { SocketConnection, socketClient, ConnectionType, captureLogs };
}

function sources(origin: string, token: string): SocketSources {
  return {
    hostConfig: localHostConfig(origin),
    context: testClientContext({ getAuthToken: () => token }),
    userId: () => "u-1",
  };
}

describe("SocketConnection made before the socket client arrived", () => {
  let service: LocalService;
  let token: string;
  beforeAll(async () => {
    service = await startLocalService({ port: 0, log: () => {} });
    const res = await fetch(`${service.url}/local/demo-sign-in`, { method: "POST" });
    token = ((await res.json()) as { token: string }).token;
  });
  afterAll(() => service.close());

  it("makes its socket when the library arrives, connecting unless it was closed meanwhile", async () => {
    const { SocketConnection, socketClient, ConnectionType } = await freshModules();
    const callbacks = { onError: () => {}, onEvent: () => {} };
    const open = new SocketConnection(ConnectionType.session, sources(service.url, token), callbacks);
    const closed = new SocketConnection(ConnectionType.notification, sources(service.url, token), callbacks);
    closed.close();
    expect(open.connected).toBe(false);
    expect(() => open.socket).toThrow("not made yet");
    await socketClient.load();
    await new Promise<void>((resolve) => (open.connected ? resolve() : open.socket.once("connect", () => resolve())));
    expect({ open: open.hasConnected, closedActive: closed.socket.active }).toEqual({
      open: true,
      closedActive: false,
    });
    open.dispose();
    closed.dispose();
  });

  it("a library that fails to load is logged and reported as an error; the next open tries again", async () => {
    vi.doMock("socket.io-client", () => {
      throw new Error("chunk failed");
    });
    const { SocketConnection, socketClient, ConnectionType, captureLogs } = await freshModules();
    const logs = captureLogs();
    let errors = 0;
    const c = new SocketConnection(ConnectionType.session, sources(service.url, token), {
      onError: () => errors++,
      onEvent: () => {},
    });
    await expect(socketClient.load()).rejects.toThrow();
    await vi.waitFor(() => expect(errors).toBe(1));
    expect(logs.has("SocketConnection", "socket client not loaded for ConnectionType.session")).toBe(true);
    vi.doUnmock("socket.io-client");
    c.open();
    await vi.waitFor(() => expect(c.connected).toBe(true));
    logs.stop();
    c.dispose();
  });
});
