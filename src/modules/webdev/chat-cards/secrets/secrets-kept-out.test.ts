// The event model first: the store modules below read its values as they load.
import { putConnection } from "../../../../api/socket/socket-connections-test-kit";
import "../../../../events";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type LocalService, startLocalService } from "../../../../../local-service/start-local-service";
import { socketClient } from "../../../../api/socket/socket-client";
import { SocketConnection } from "../../../../api/socket/socket-connection";
import { testClientContext } from "../../../../api/test-client-context";
import { type CapturedLogs, captureLogs } from "../../../../base/logger/log-capture";
import { localHostConfig } from "../../../../core/host/host-config";
import { ConnectionType } from "../../../../core/state/slices/connection-state";
import { WebDevRequestSecretItem } from "../../../../events/payloads/webdev/webdev-payloads";
import {
  deliver,
  endIntakeWorld,
  intakeWorld,
  storedEvents,
  task,
} from "../../../../session/store/intake/intake-test-kit";
import { sessionWriteQueue } from "../../../../session/store/persistence/session-write-queue";
import { SessionActionSubmitSecretsForWebdev } from "../../../../session/store/webdev/session-action-submit-secrets-for-webdev";

// Each value is distinct, so a hit names where it leaked from.
const typed = "sk-typed-4Q7";
/**
 * Arrives later as the saved value of an edit request.
 */
const current = "sk-current-9Z2";
const proposed = "sk-proposed-3K8";

/**
 * The fields in own come last, so a call can replace the status or variant and add its secrets.
 * The message id stays "ask-msg" unless the caller overrides it outside.
 */
const request = (own: Record<string, unknown>) => ({
  id: "ask-msg",
  timestamp: 1_000,
  type: "chat",
  sender: "assistant",
  content: "The app needs its keys.",
  attachments: [],
  requestSecrets: { actionId: "ask-1", status: "requesting", variant: "request", title: "Add your keys", ...own },
});

describe("secret values the person gives the agent", () => {
  let service: LocalService;
  let token: string;
  let logs: CapturedLogs;
  beforeAll(async () => {
    // Awaited here because the test builds its SocketConnection directly.
    await socketClient.load();
    // Port 0 lets the system pick a free port, so every address below is built from service.url.
    service = await startLocalService({ port: 0, log: () => {} });
    const res = await fetch(`${service.url}/local/demo-sign-in`, { method: "POST" });
    token = ((await res.json()) as { token: string }).token;
  });
  afterAll(() => service.close());
  afterEach(async () => {
    // Relies on the test having set logs, which it does in its first statement.
    logs.stop();
    await endIntakeWorld();
  });

  it("go out on the socket but reach neither the stored events, the task's row nor a log line", async () => {
    // Capture starts before the connection exists, so lines written while connecting are searched
    // too.
    logs = captureLogs();
    const w = intakeWorld(task("demo-trip"));
    const connection = new SocketConnection(
      ConnectionType.session,
      {
        hostConfig: localHostConfig(service.url),
        context: testClientContext({ getAuthToken: () => token }),
        userId: () => "u1",
      },
      { onError: () => {}, onEvent: () => {} },
    );
    // The answer is dispatched only once the socket is open.
    await new Promise<void>((resolve) => connection.socket.once("connect", () => resolve()));
    // Puts the live connection in the store under the session type, so the submit action sends
    // through it to the local service.
    putConnection(w.store, ConnectionType.session, connection);
    // The finally block disposes of the connection even when an expectation throws.
    try {
      deliver(w.store, "demo-trip", request({ secrets: [{ key: "API_KEY", value: null, nextValue: null }] }));
      const answer = [WebDevRequestSecretItem.fromJson({ key: "API_KEY", value: typed, nextValue: null, from: null })];
      await w.store.dispatchAndWait(new SessionActionSubmitSecretsForWebdev("demo-trip", "ask-1", true, answer));
      // Polls the service's record until a decision mentions "ask-1". The expect inside throws
      // while there is none, and that makes waitFor try again.
      const sent = await vi.waitFor(async () => {
        const r = (await (await fetch(`${service.url}/local/recorded/socket`)).json()) as { decisions: object[] };
        const decision = r.decisions.map((d) => JSON.stringify(d)).find((d) => d.includes("ask-1"));
        expect(decision).toBeDefined();
        return decision;
      });
      // The agent has the value; its updates then name the saved value and propose another.
      expect(sent).toContain(typed);
      // Same message id as the first request, now completed and carrying the typed value.
      deliver(w.store, "demo-trip", request({ status: "completed", secrets: [{ key: "API_KEY", value: typed }] }));
      deliver(w.store, "demo-trip", {
        ...request({ variant: "edit", secrets: [{ key: "API_KEY", value: current, nextValue: proposed }] }),
        id: "edit-msg",
        timestamp: 2_000,
      });
      // Events are stored some time after delivery, so this waits until both message ids are
      // there.
      const events = await vi.waitFor(async () => {
        const stored = await storedEvents(w.dao, "demo-trip");
        expect([...stored.keys()]).toEqual(expect.arrayContaining(["ask-msg", "edit-msg"]));
        return stored;
      });
      // Lets queued session writes finish before the task's row is read; an earlier read could
      // miss a late write.
      await sessionWriteQueue.idle();
      const row = await w.dao.getSessionWithEvents("demo-trip");
      // Events and row are joined into one text, so a single search covers nested fields as well.
      const stored = JSON.stringify([...events.values()]) + JSON.stringify(row);
      const logged = logs.lines().join("\n");

      // Shows that capture worked and that the send path did log; with an empty log the search
      // below would pass without proving anything.
      expect(logged).toContain("send message:");
      // Three values searched in two places give at most six entries, each naming the value and
      // where it turned up, so a failed comparison with the empty list explains itself.
      const leaks = [typed, current, proposed].flatMap((v) => [
        ...(stored.includes(v) ? [`${v} in the database`] : []),
        ...(logged.includes(v) ? [`${v} in the log`] : []),
      ]);
      expect(leaks).toEqual([]);
    } finally {
      connection.dispose();
    }
  });
});
