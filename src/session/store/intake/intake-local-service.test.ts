import { io, type Socket } from "socket.io-client";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type LocalService, startLocalService } from "../../../../local-service/start-local-service";
import { upStreamToJson } from "../../../api/socket/upstream-session-message";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { LogLevel } from "../../../base/logger/log-level";
import { BusinessTaskType, TaskKey } from "../../../core/state/task-key";
import { MessageStatus, SessionMessageState } from "../../../events/receive/session-message-state";
import type { ChatEvent } from "../../../events/records/conversation-events";
import { SessionActionAddSendingUserMessage } from "../message-list/session-action-add-sending-user-message";
import { pendingChatEntry } from "../send/pending-chat-entry";
import { SendMessageTask, type UserMessage } from "../send/send-message-task";
import { deliverPayload, endIntakeWorld, entries, intakeWorld, storedEvents, task } from "./intake-test-kit";

// The stand-in service answers a user message with its echo and then the scripted trip-planner run.
const RUN_MESSAGES = 9;

let service: LocalService;
let token: string;
let logs: CapturedLogs;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and service.url then carries the real one.
  service = await startLocalService({ port: 0, log: () => {} });
  const res = await fetch(`${service.url}/local/demo-sign-in`, { method: "POST" });
  token = ((await res.json()) as { token: string }).token;
});
afterAll(async () => {
  await service.close();
});
beforeEach(() => {
  logs = captureLogs();
});
afterEach(async () => {
  logs.stop();
  await endIntakeWorld();
});

function connect(): Promise<Socket> {
  // forceNew keeps this connection apart from a cached one, and with reconnection off a failed
  // attempt rejects the promise rather than being retried.
  const socket = io(service.url, {
    path: "/socket.io/",
    transports: ["websocket"],
    query: { token, locale: "en" },
    forceNew: true,
    reconnection: false,
  });
  return new Promise((resolve, reject) => {
    socket.once("connect", () => resolve(socket));
    socket.once("connect_error", reject);
  });
}

describe("a user message against the local service", () => {
  it("the echo confirms the send and the streamed run ends as one grown reply in the list and the database", async () => {
    const w = intakeWorld(task("task-trip"));
    const message = {
      id: "msg-user-1",
      sessionId: "task-trip",
      timestamp: Date.now(),
      kind: "userMessage",
      content: "Plan my trip to Berlin",
      attachments: [],
    } as UserMessage;
    // The sending entry must be in the list before the echo arrives, so that the echo with the
    // same id turns it to success instead of adding a second entry.
    w.store.dispatchSync(
      new SessionActionAddSendingUserMessage("task-trip", message.id, () => pendingChatEntry(message, new Map())),
    );
    const send = new SendMessageTask(
      TaskKey.create({ kind: BusinessTaskType.messageSend, id: message.id }),
      "task-trip",
      message.id,
      message,
      w.store,
    );

    const socket = await connect();
    try {
      // The listener is in place before the emit, so payloads that overtake the acknowledgement
      // are counted too.
      const arrived = new Promise<void>((resolve) => {
        let count = 0;
        socket.on("message", (payload: unknown) => {
          deliverPayload(w.store, payload);
          if (++count === RUN_MESSAGES) resolve();
        });
      });
      const ack = await socket.emitWithAck("message", { ...upStreamToJson(message), userId: "u1" });
      expect(ack).toEqual({ ok: true, id: message.id });
      await arrived;
    } finally {
      socket.close();
    }

    const list = entries(w.store, "task-trip");
    // The service gives each step of the run a fresh id: the echo comes first, then six steps, once each.
    const ids = list.map((e) => e.eventId);
    // Seven distinct ids for nine messages: the stages of the streamed reply share one id and grow
    // one entry.
    expect([ids[0], ids.length, new Set(ids).size]).toEqual([message.id, 7, 7]);
    const echoed = list[0] as SessionMessageState & { status: MessageStatus };
    const reply = list[5]?.event as ChatEvent;
    expect([send.isConfirmed(), echoed.status, echoed instanceof SessionMessageState.chat]).toEqual([
      true,
      MessageStatus.success,
      true,
    ]);
    expect([reply.content, reply.isStreamConstructed]).toEqual([
      "I'll plan your trip. First I search fares. Done.",
      true,
    ]);
    expect(w.store.state.sessionState("task-trip")?.agentStatus?.toJson()).toBe("stopped");

    const stored = await storedEvents(w.dao, "task-trip");
    expect(stored.get(list[5]?.eventId ?? "")?.content).toBe("I'll plan your trip. First I search fares. Done.");
    // The list is in time order and the stored keys need not be, so both are sorted and just the
    // ids are compared.
    expect([...stored.keys()].sort()).toEqual(list.map((e) => e.eventId).sort());
    // Checked last, after storedEvents has waited for the write queue, so a warning from a
    // database write counts as well.
    expect(logs.records.filter((r) => r.level >= LogLevel.warning).map((r) => `${r.tag}: ${r.message}`)).toEqual([]);
  });
});
