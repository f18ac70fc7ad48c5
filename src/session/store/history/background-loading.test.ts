/*
 * Runs the SessionEventsLoadManager over an in-memory database and a scripted REST client to see
 * where a task's events come from. Rows and events are saved first, then the store is seeded with
 * the tasks and the history API registered, since the preload picks its tasks from the store and
 * may need either source. The first test follows the preload from the database to the HTTP
 * fallback. The second follows a long task that the preload passes over until loadSession reads
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { FrontendEvent } from "../../../events";
import { RELEASE_LEFT_FROM } from "../message-list/session-action-release-messages";
import { MemorySessionDao } from "../persistence/memory-session-dao";
import { frontendEventsOf } from "../queries/session-event-queries";
import { restoreKit, USER } from "../restore/restore-test-kit";
import { session } from "../send/send-test-kit";
import { chat, registerHistoryApi, ScriptedRest, segment } from "./history-test-kit";
import { ReleasedTasks } from "./released-tasks";
import { SessionEventsLoadManager } from "./session-events-load-manager";

/**
 * tryPreload is not awaited, so the tests give the event loop twenty timer turns instead. Each
 * turn also drains the promise callbacks waiting at that point. A load that needed more turns
 * would still be running when the assertions start.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

describe("background loading against the memory database", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  it("restores the newest tasks from the database and fetches the one with nothing stored", async () => {
    const dao = new MemorySessionDao(() => USER);
    // The row's lastMessageTime ranks the tasks, and a higher one is newer: stored is 3, remote 2
    // and done 1.
    const stored = session("stored", { lastMessageTime: 3 });
    await dao.saveSession(stored, USER);
    await dao.saveSessionEvents("stored", [FrontendEvent.fromJsonWithFallback(chat("db-1", 1))], false, USER);
    const kit = restoreKit(dao);
    const rest = new ScriptedRest();
    // The scripted answer holds http-1 and the database holds db-1, so an event's id tells which
    // source it came from.
    rest.reply = { data: { segments: [segment([chat("http-1", 5)])] } };
    registerHistoryApi(rest);
    // "remote" has no row or events in the database, which forces the fallback. "done" is already
    // restored, so it counts in the total of 3 but not in the 2 that need loading.
    kit.seed(
      stored,
      session("remote", { lastMessageTime: 2 }),
      session("done", { lastMessageTime: 1, restored: true }),
    );

    const manager = new SessionEventsLoadManager({ store: () => kit.store });
    manager.tryPreload();
    await settle();

    const ids = (id: string) => frontendEventsOf(kit.store.state.sessionState(id) ?? session("x")).map((e) => e.id);
    expect(ids("stored")).toEqual(["db-1"]);
    expect(ids("remote")).toEqual(["http-1"]);
    // The full list of requests is compared, so a needless fetch for "stored" or "done" would fail
    // here.
    expect(rest.asked).toEqual(["/api/chat/getSessionV2?sessionId=remote"]);
    expect(logs.lines()).toContain("<SessionEventsLoadManager> tryPreload: total=3, top20=3, needLoad=2");
    // Tasks must leave the loading set once their load has ended, whether it came from the
    // database or over HTTP.
    expect(manager.loading.size).toBe(0);
  });

  it("leaves a long stored task unread and marked for its opening, which reads it", async () => {
    const read: string[] = [];
    // Notes the id of each task whose events are read and then reads as usual, so a skipped read
    // can be told from one that found nothing.
    const dao = new (class extends MemorySessionDao {
      override getSessionWithEvents(id: string) {
        read.push(id);
        return super.getSessionWithEvents(id);
      }
    })(() => USER);
    // Saves a row and then its events, with ids such as long-0 and long-1.
    const stored = async (id: string, events: number, at: number) => {
      await dao.saveSession(session(id, { lastMessageTime: at }), USER);
      const list = Array.from({ length: events }, (_, i) => FrontendEvent.fromJsonWithFallback(chat(`${id}-${i}`, i)));
      await dao.saveSessionEvents(id, list, false, USER);
    };
    // The two tasks sit on either side of the limit: RELEASE_LEFT_FROM stored events are left
    // unread, and one fewer is read.
    await stored("long", RELEASE_LEFT_FROM, 2);
    await stored("shorter", RELEASE_LEFT_FROM - 1, 1);
    const kit = restoreKit(dao);
    registerHistoryApi(new ScriptedRest());
    kit.seed(session("long", { lastMessageTime: 2 }), session("shorter", { lastMessageTime: 1 }));
    const manager = new SessionEventsLoadManager({ store: () => kit.store });
    manager.tryPreload();
    await settle();
    // A task without a session state counts as holding 0 messages.
    const held = (id: string) => kit.store.state.sessionState(id)?.messageListState.messages.size ?? 0;
    const marks = ReleasedTasks.of(kit.store);
    // `read` is copied because the later load pushes into the same array. Without the copy this
    // snapshot would show "long" as read during the preload.
    const afterPreload = [[...read], marks.has("long"), held("shorter")];
    // Its opening's load.
    await manager.loadSession("long");
    // Looked up after the load, so that the assertion sees the state the load left behind.
    const long = kit.store.state.sessionState("long");
    // The preload reads "shorter" alone and sets the mark on "long". Opening "long" adds its read,
    // brings in all its events, removes the mark and sets restored.
    expect([afterPreload, [read, held("long"), marks.has("long"), long?.restored]]).toEqual([
      [["shorter"], true, RELEASE_LEFT_FROM - 1],
      [["shorter", "long"], RELEASE_LEFT_FROM, false, true],
    ]);
  });
});
