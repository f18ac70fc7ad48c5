/*
 * Exercises the outbox of unsent user messages across simulated app restarts. A test starts a run
 * over durable rows and a fake socket, sends or restores messages, then starts a second run over
 * the same rows to see what comes back. The service locator is shared by the whole process, so
 * starting a run replaces the one before it. Rows must be loaded before a restore is dispatched,
 * and a row goes away once the message's echo arrives. Time is faked, so sends fail and retry only
 * when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { upStreamToJson } from "../../../api/socket/upstream-session-message";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { BusinessTaskType, TaskKey } from "../../../core/state/task-key";
import type { Store } from "../../../core/store/store";
import type { SqliteConnection, SqliteDriver } from "../../../platform/sqlite/sqlite";
import { createNodeSqliteDriver } from "../../../platform/sqlite/sqlite.node";
import { MemoryOutboxStore } from "../../db/outbox/memory-outbox-store";
import type { OutboxRow, OutboxStore } from "../../db/outbox/outbox-store";
import { SqliteOutboxStore } from "../../db/outbox/sqlite-outbox-store";
import { type TestDatabase, testDatabase } from "../../db/test-database.fixture";
import { MessageStatus } from "../enums/message-status";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { SessionMessageState } from "../message-list/session-message-state";
import { RetryableTaskManager } from "../retryable-task-manager";
import { forgetEchoedUnsentMessages } from "./forget-echoed-unsent-messages";
import { type LegacyJournal, MessageOutbox, MessageOutboxToken } from "./message-outbox";
import type { UserMessage } from "./send-message-task";
import { echo, FakeSessionSocket, receive, session, storeWith } from "./send-test-kit";
import { SessionActionSendUserChatMessage } from "./session-action-send-user-chat-message";
import { SessionRestoreUnsentMessagesAction } from "./session-restore-unsent-messages-action";

/**
 * The database fixture and the outbox's current user must agree on this id. It must not be empty:
 * ready() returns at once for an empty user and loads nothing.
 */
const UID = "user-a";

/**
 * The content follows from the id, so a test can build the matching echo as "text m1" for m1.
 * Messages share one timestamp unless a test passes another.
 */
const message = (id: string, sessionId: string, timestamp = 1_700_000_000_000): UserMessage => ({
  id,
  sessionId,
  timestamp,
  kind: "userMessage",
  content: `text ${id}`,
  attachments: [],
});

const earlier = { id: "a1", type: "chat", timestamp: 1, sender: "assistant", content: "earlier", attachments: [] };
const createdTask = () => session("s1", { creationStatus: SessionCreationStatus.createdByServer });

/** The journal an older build left in the user's configuration. */
function oldJournal(text: string | undefined): LegacyJournal & { text: string | undefined } {
  // read and clear both go through this one object, so a clear by the outbox is visible to the
  // test's own check of journal.text and to a later run given the same journal.
  const journal = {
    text,
    read: () => journal.text,
    clear: async () => {
      journal.text = undefined;
    },
  };
  return journal;
}

/** One run of the app: its store, send tasks and outbox over the given durable rows. */
interface Run {
  store: Store<AppState>;
  outbox: MessageOutbox;
  manager: RetryableTaskManager;
  /**
   * Ends only the echo watch. Rows and tasks are left as they are, which is why a test can use it
   * as a sudden death of the app.
   */
  stop(): void;
}

/**
 * The locator is emptied first, then the manager and the outbox are registered before the store
 * exists, because messageOutbox() finds the outbox through the locator and answers undefined when
 * none is registered. Only the latest run is reachable that way.
 */
function startRun(rows: OutboxStore, socket: FakeSessionSocket, tasks = [createdTask()], journal?: LegacyJournal): Run {
  const manager = new RetryableTaskManager();
  serviceLocator.reset();
  serviceLocator.registerSingleton(RetryableTaskManager, manager);
  const outbox = new MessageOutbox(rows, () => UID, journal);
  serviceLocator.registerSingleton(MessageOutboxToken, outbox);
  const store = storeWith(tasks, socket);
  const stop = forgetEchoedUnsentMessages(store, outbox);
  return { store, outbox, manager, stop };
}

/** What a restart does: the rows read, the list restored, the task's stored events in. */
async function resume(run: Run): Promise<void> {
  // The restore works from rows in memory, and entries() is empty until the load has filled them,
  // so this wait has to come first.
  await run.outbox.ready();
  run.store.dispatchSync(new SessionRestoreUnsentMessagesAction());
  receive(run.store, "s1", earlier);
  // Moving the clock by zero runs timers that are already due and lets pending promise steps
  // finish, without bringing any send nearer to its timeout.
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Gives undefined for an unknown session, an unknown id or an entry that is not a chat message, so
 * a check for undefined means the message is not shown.
 */
const entryOf = (store: Store<AppState>, id: string, sessionId = "s1") => {
  const e = store.state.sessionState(sessionId)?.messageListState.messages.get(id);
  return e instanceof SessionMessageState.chat ? e : undefined;
};

let t: TestDatabase;
let logs: CapturedLogs;
/**
 * Reads the database file past the outbox and its memory, so it shows what was really committed.
 * Rowid settles the order of rows with equal queued_at, and the handle is closed even if the query
 * throws.
 */
const fileRows = () => {
  const db = t.raw(UID);
  try {
    return db.prepare("SELECT client_id, status, attempts FROM outbox ORDER BY queued_at, rowid").all() as {
      client_id: string;
      status: string;
      attempts: number;
    }[];
  } finally {
    db.close();
  }
};

beforeEach(() => {
  // Only these three are faked. Immediates and microtasks stay real, so database and promise work
  // can go on while the clock stands still.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  logs = captureLogs();
  t = testDatabase(UID);
});
afterEach(async () => {
  logs.stop();
  // Real timers return before the database clean-up is awaited, so a timer used there can fire
  // without anyone moving the clock.
  vi.useRealTimers();
  serviceLocator.reset();
  await t.manager.cleanUp();
});

/**
 * The arrow reads t at the time of the call, so a test that replaces t gets the new database. Two
 * stores made here within a test share its database, which is how a second run finds the first
 * one's rows.
 */
const sqliteRows = () => new SqliteOutboxStore(() => t.manager.openAppDatabase());

describe("the outbox in the task database", () => {
  it("an old journal with three messages becomes three rows, in order, each sent once, and is dropped", async () => {
    // The timestamps run backwards on purpose: m2 is 1 ms and m3 is 2 ms older than m1. The move
    // takes the larger of the last queuedAt plus one and the timestamp, so the rows end in 000,
    // 001 and 002 and keep the journal's order instead of being sorted as m3, m2, m1.
    const list = ["m1", "m2", "m3"].map((id, i) => ({
      sessionId: "s1",
      createsTask: false,
      message: upStreamToJson(message(id, "s1", 1_700_000_000_000 - i)),
    }));
    const journal = oldJournal(JSON.stringify(list));
    const socket = new FakeSessionSocket();
    const run = startRun(sqliteRows(), socket, [createdTask()], journal);
    await resume(run);
    // The journal is cleared only after every row was written, so its absence here also says that
    // no write failed.
    expect(journal.text).toBeUndefined();
    expect(fileRows().map((r) => r.client_id)).toEqual(["m1", "m2", "m3"]);
    expect(socket.sent.map((m) => m.id)).toEqual(["m1", "m2", "m3"]);
    for (const id of ["m1", "m2", "m3"]) echo(run.store, "s1", id, `text ${id}`);
    await vi.advanceTimersByTimeAsync(0);
    expect(fileRows()).toEqual([]);
    // A second start finds neither journal nor rows, and sends nothing again.
    run.stop();
    // The same socket and journal are passed again, so a message sent twice would show up as a
    // fourth entry in socket.sent.
    const again = startRun(sqliteRows(), socket, [createdTask()], journal);
    await resume(again);
    expect(socket.sent.map((m) => m.id)).toEqual(["m1", "m2", "m3"]);
    again.stop();
  });

  it("commits the row before the message shows as pending", async () => {
    let release: () => void = () => {};
    // A promise runs its executor at once, so release already holds the real resolver by the time
    // the test calls it.
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Inserts into the outbox wait until released, as a slow disk would.
    const slow = (documentsDir: string): SqliteDriver => {
      const inner = createNodeSqliteDriver({ documentsDir });
      return {
        async open(location) {
          const c = await inner.open(location);
          const wrapped: SqliteConnection = {
            ...c,
            batch: async (statements) => {
              // Only a batch that inserts into the outbox table waits. Schema set-up and writes to
              // other tables pass through, otherwise the run could not get as far as the send.
              if (statements.some((s) => s.sql.startsWith('INSERT INTO "outbox"'))) await held;
              return c.batch(statements);
            },
          };
          return wrapped;
        },
      };
    };
    // The database opened by beforeEach is closed before t is replaced, since afterEach cleans up
    // only the one t then points to.
    await t.manager.cleanUp();
    t = testDatabase(UID, slow);
    const run = startRun(sqliteRows(), new FakeSessionSocket());
    await run.outbox.ready();
    // Takes the committed rows at the first store change that shows m1 and ignores later ones. Had
    // the message appeared before its commit, this would hold one empty list instead of m1.
    const rowsWhenShown: string[][] = [];
    run.store.subscribe(() => {
      if (entryOf(run.store, "m1") !== undefined && rowsWhenShown.length === 0)
        rowsWhenShown.push(fileRows().map((r) => r.client_id));
    });
    run.store.dispatchSync(new SessionActionSendUserChatMessage("s1", message("m1", "s1")));
    await vi.advanceTimersByTimeAsync(10);
    // The send has had time to run but its insert is still held, so the message must not be in the
    // list yet.
    expect(entryOf(run.store, "m1")).toBeUndefined();
    release();
    // Polls because the database work finishes in its own time, not at a known point of the faked
    // clock.
    await vi.waitFor(() => expect(entryOf(run.store, "m1")?.status).toBe(MessageStatus.pending));
    expect(rowsWhenShown).toEqual([["m1"]]);
    run.stop();
  });

  it("a crash while offline loses nothing: the next run sends each message once, in order", async () => {
    const offline = new FakeSessionSocket();
    offline.down = true;
    const first = startRun(sqliteRows(), offline);
    await first.outbox.ready();
    for (const id of ["m1", "m2"])
      first.store.dispatchSync(new SessionActionSendUserChatMessage("s1", message(id, "s1")));
    // A message shows as pending only after its add has resolved, so this wait makes sure that
    // m2's row was handled before the run dies.
    await vi.waitFor(() => expect(entryOf(first.store, "m2")?.status).toBe(MessageStatus.pending));
    // The app dies: no clean-up, the held sends die with it.
    first.stop();
    // A new socket starts with an empty sent list, so the checks below count only what the second
    // run sends.
    const socket = new FakeSessionSocket();
    const second = startRun(sqliteRows(), socket);
    await resume(second);
    expect(socket.sent.map((m) => m.id)).toEqual(["m1", "m2"]);
    // An acknowledgement changes the row, not what the user sees: both messages stay pending until
    // their echoes come.
    expect([entryOf(second.store, "m1")?.status, entryOf(second.store, "m2")?.status]).toEqual([
      MessageStatus.pending,
      MessageStatus.pending,
    ]);
    // The first run's hand-off to the held connection was an attempt too.
    expect(fileRows().map((r) => [r.client_id, r.status, r.attempts])).toEqual([
      ["m1", "acknowledged", 2],
      ["m2", "acknowledged", 2],
    ]);
    echo(second.store, "s1", "m1", "text m1");
    echo(second.store, "s1", "m2", "text m2");
    await vi.advanceTimersByTimeAsync(0);
    expect(fileRows()).toEqual([]);
    second.stop();
  });

  it("five retries keep the client id: the service stores one copy", async () => {
    // A service that keeps what it gets by id, acknowledges, and echoes only at the end.
    const stored = new Map<string, number>();
    const socket = new FakeSessionSocket();
    socket.ack = (m) => {
      stored.set(m.id, (stored.get(m.id) ?? 0) + 1);
      return { ok: true, id: m.id };
    };
    const run = startRun(sqliteRows(), socket);
    await run.outbox.ready();
    run.store.dispatchSync(new SessionActionSendUserChatMessage("s1", message("m1", "s1")));
    // The send task is keyed by the message's client id, so a retry runs the same task with the
    // same id.
    const key = TaskKey.create({ kind: BusinessTaskType.messageSend, id: "m1" });
    // Each round lets 30 seconds pass without an echo, which turns the message failed although it
    // was acknowledged, and then retries it. One first send and five retries make six.
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(30_000);
      expect(entryOf(run.store, "m1")?.status).toBe(MessageStatus.failed);
      await run.manager.retryTaskIfFailed(key);
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(socket.sent.map((m) => m.id)).toEqual(["m1", "m1", "m1", "m1", "m1", "m1"]);
    expect([...stored.keys()]).toEqual(["m1"]);
    // Each send raises attempts by one on the same row, so six sends leave one row with 6, not six
    // rows.
    expect(fileRows().map((r) => [r.client_id, r.attempts])).toEqual([["m1", 6]]);
    echo(run.store, "s1", "m1", "text m1");
    await vi.advanceTimersByTimeAsync(0);
    expect(fileRows()).toEqual([]);
    run.stop();
  });

  it("a restore while a new message's row is being written leaves that message to its own send: sent once, shown sent", async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Writes wait until released, as a slow disk would.
    class SlowRows extends MemoryOutboxStore {
      override async put(row: OutboxRow) {
        await held;
        return super.put(row);
      }
    }
    const slow = new SlowRows(() => UID);
    const socket = new FakeSessionSocket();
    const run = startRun(slow, socket);
    await resume(run);
    // add enters the row in memory and marks it as sent here before the write is awaited. The
    // restore below can therefore already see the row, and the mark is what tells it that a send
    // is under way.
    run.store.dispatchSync(new SessionActionSendUserChatMessage("s1", message("m1", "s1")));
    // The task's history comes in while the row is still being written.
    run.store.dispatchSync(new SessionRestoreUnsentMessagesAction("s1"));
    await vi.advanceTimersByTimeAsync(0);
    release();
    await vi.waitFor(() => expect(socket.sent.map((m) => m.id)).toEqual(["m1"]));
    echo(run.store, "s1", "m1", "text m1");
    // Long enough for an unanswered send to fail, as other tests here rely on, so a second send or
    // a late failure would show up in the next check.
    await vi.advanceTimersByTimeAsync(30_000);
    expect([entryOf(run.store, "m1")?.status, socket.sent.map((m) => m.id)]).toEqual([MessageStatus.success, ["m1"]]);
    run.stop();
  });

  it("a message that had failed comes back failed after a restart, and its retry sends it once", async () => {
    const socket = new FakeSessionSocket();
    // No answer comes at all, so the message fails once the 30 seconds below have passed.
    socket.answer = "never";
    const first = startRun(sqliteRows(), socket);
    await first.outbox.ready();
    first.store.dispatchSync(new SessionActionSendUserChatMessage("s1", message("m1", "s1")));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(entryOf(first.store, "m1")?.status).toBe(MessageStatus.failed);
    first.stop();
    const next = new FakeSessionSocket();
    const second = startRun(sqliteRows(), next);
    await resume(second);
    // The restore shows the message as failed but sends nothing: a failed message waits for its
    // retry.
    expect([entryOf(second.store, "m1")?.status, next.sent]).toEqual([MessageStatus.failed, []]);
    // The retry goes through the second run's manager, so it can work only if the restore set up a
    // failed task there under the same key.
    await second.manager.retryTaskIfFailed(TaskKey.create({ kind: BusinessTaskType.messageSend, id: "m1" }));
    expect(next.sent.map((m) => m.id)).toEqual(["m1"]);
    second.stop();
  });
});

describe("the outbox's rows come back where they belong", () => {
  it("the first message of a new task brings its task back, still to be created, and sends it", async () => {
    // This one store object is given to both runs and plays the part of the durable rows.
    const rows = new MemoryOutboxStore(() => UID);
    const offline = new FakeSessionSocket();
    offline.down = true;
    const first = startRun(rows, offline, [session("new1", { creationStatus: SessionCreationStatus.local })]);
    await first.outbox.ready();
    first.store.dispatchSync(new SessionActionSendUserChatMessage("new1", message("m1", "new1")));
    await vi.advanceTimersByTimeAsync(0);
    first.stop();
    const socket = new FakeSessionSocket();
    // The second run starts with no tasks, so the task seen below can have come only from the
    // outbox row.
    const second = startRun(rows, socket, []);
    // The steps of resume() are written out here without its history event, which belongs to
    // session s1 and not to this task.
    await second.outbox.ready();
    second.store.dispatchSync(new SessionRestoreUnsentMessagesAction());
    await vi.advanceTimersByTimeAsync(0);
    const task = second.store.state.sessionState("new1");
    // The task comes back as creating, because the service has not confirmed it yet, and takes its
    // title from the message's text.
    expect([task?.creationStatus, task?.title, entryOf(second.store, "m1", "new1")?.status]).toEqual([
      SessionCreationStatus.creating,
      "text m1",
      MessageStatus.pending,
    ]);
    expect(socket.sent.map((m) => m.id)).toEqual(["m1"]);
    second.stop();
  });

  it("the messages of a new task written offline go out in order after a restart, each after the one before", async () => {
    const rows = new MemoryOutboxStore(() => UID);
    const offline = new FakeSessionSocket();
    offline.down = true;
    const first = startRun(rows, offline, [session("new1", { creationStatus: SessionCreationStatus.local })]);
    await first.outbox.ready();
    for (const id of ["m1", "m2", "m3"])
      first.store.dispatchSync(new SessionActionSendUserChatMessage("new1", message(id, "new1")));
    await vi.advanceTimersByTimeAsync(0);
    first.stop();
    const socket = new FakeSessionSocket();
    const second = startRun(rows, socket, []);
    await second.outbox.ready();
    second.store.dispatchSync(new SessionRestoreUnsentMessagesAction());
    // Each round first lets the next message go out and then echoes it. The messages of a task
    // still being created wait for one another, so a single pass would not send all three.
    for (const id of ["m1", "m2", "m3"]) {
      await vi.advanceTimersByTimeAsync(0);
      echo(second.store, "new1", id, `text ${id}`);
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(socket.sent.map((m) => m.id)).toEqual(["m1", "m2", "m3"]);
    const left = await rows.all();
    // A failed read gives false here, which does not equal an empty list, so it cannot pass for an
    // empty outbox.
    expect(left.ok && left.value).toEqual([]);
    second.stop();
  });

  it.each([
    ["the stored history already holds the echo", true],
    ["the task is gone", false],
  ])("nothing comes back when %s, and the row is dropped", async (_case, taskKept) => {
    const rows = new MemoryOutboxStore(() => UID);
    // The row is written directly, as a run before would have left it. With createsTask false it
    // belongs to a task that already existed, so it must not bring a missing one back.
    await rows.put({
      clientId: "m1",
      sessionId: "s1",
      queuedAt: 1,
      createsTask: false,
      body: upStreamToJson(message("m1", "s1")),
      attempts: 1,
      status: "pending",
    });
    const socket = new FakeSessionSocket();
    const run = startRun(rows, socket, taskKept ? [createdTask()] : []);
    // The echo goes in before the rows are loaded, so the restore meets a message that is already
    // in the list as sent.
    if (taskKept) echo(run.store, "s1", "m1", "text m1");
    await run.outbox.ready();
    run.store.dispatchSync(new SessionRestoreUnsentMessagesAction());
    await vi.advanceTimersByTimeAsync(0);
    const left = await rows.all();
    expect([entryOf(run.store, "m1")?.status, socket.sent, left.ok && left.value]).toEqual([
      taskKept ? MessageStatus.success : undefined,
      [],
      [],
    ]);
    run.stop();
  });

  it("a broken journal moves nothing, is dropped, and does not stop a send", async () => {
    const journal = oldJournal("{not json");
    const socket = new FakeSessionSocket();
    const run = startRun(sqliteRows(), socket, [createdTask()], journal);
    await run.outbox.ready();
    // Text that does not parse gives no rows, so there is nothing to write and the journal is
    // still cleared. It would otherwise be read again at each start.
    expect([journal.text, fileRows()]).toEqual([undefined, []]);
    run.store.dispatchSync(new SessionActionSendUserChatMessage("s1", message("m2", "s1")));
    await vi.waitFor(() => expect(socket.sent.map((m) => m.id)).toEqual(["m2"]));
    run.stop();
  });
});
