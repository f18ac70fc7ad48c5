/*
 * Pins down what joining and leaving a task do to the store, the socket and the other features.
 * Each test builds a store over a recording socket, puts events in as already known or as fresh
 * from the socket, dispatches a join or leave, and compares the messages sent, the actions started
 * and the logs. The recurring question is which event a join names as the last one held, because
 * the service answers with what came after it. The hooks of rec let a test decide what a refresh
 * or a restore brings and when it ends.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { FrontendEvent } from "../../../events";
import { SessionStatus } from "../../../proto/gen/session/v1/session_pb";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { SessionEventsLoadManager } from "../history/session-events-load-manager";
import { SessionActionSocketEventReceived } from "../intake/session-action-socket-event-received";
import { MemorySessionDao } from "../persistence/memory-session-dao";
import { SessionDaoToken } from "../persistence/session-dao-token";
import { sessionWriteQueue } from "../persistence/session-write-queue";
import { SessionActionFetchSession } from "../restore/session-action-fetch-session";
import { SessionRestoreAction } from "../restore/session-restore-action";
import { receive, session } from "../send/send-test-kit";
import { LOCAL_DRAFT_KEY } from "../session-state-queries";
import { SessionSendSocketMessageAction } from "../socket-messages/session-send-socket-message-action";
import { socketMessageEnvelope } from "../socket-messages/socket-message-envelope";
import { SessionInputState } from "../sub-states/session-input-state";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import { type JoinRecorders, joinStore, Recorded, registerJoinRecorders, TaskSocket, wire } from "./join-test-kit";
import { lastRemoteMessage } from "./last-remote-message";
import { SessionActionJoinSession } from "./session-action-join-session";
import { SessionActionLeaveSession } from "./session-action-leave-session";
import { UNJOINED_IDS_PER_TASK } from "./unjoined-events";

const chat = (id: string, timestamp: number, sender: string) => ({
  id,
  type: "chat",
  timestamp,
  sender,
  content: id,
  attachments: [],
});
const tool = (id: string, timestamp: number) => ({
  id,
  type: "toolUsed",
  timestamp,
  tool: "browser",
  status: "success",
  brief: "Opened a page",
  description: "Opened the booking page",
  planStepId: "p1",
  message: { action: "Browsing", param: "https://booking.example.test" },
});

/**
 * A zero timeout runs after the promise callbacks already queued, so work that was started without
 * being awaited gets a chance to finish its settled steps.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** A server event as the session socket hands it in. */
function arrive(store: Store<AppState>, sessionId: string, json: object): void {
  // Unlike receive, this takes the path of live socket events, so until a catch-up is written the
  // event counts as one that may follow a gap, and a join does not name it.
  const event = FrontendEvent.fromJsonWithFallback(json as never);
  store.dispatchSync(
    new SessionActionSocketEventReceived({ kind: "event", id: `m-${event.id}`, sessionId, timestamp: 0, event }),
  );
}

describe("joining and leaving a task", () => {
  let logs: CapturedLogs;
  let rec: JoinRecorders;
  let socket: TaskSocket;
  beforeEach(() => {
    logs = captureLogs();
    // Tests register their own config or database, and the reset keeps those from leaking into the
    // next one. The recorders must be registered after it or they would be dropped.
    serviceLocator.reset();
    rec = registerJoinRecorders();
    socket = new TaskSocket();
  });
  afterEach(() => {
    logs.stop();
    serviceLocator.reset();
  });

  // Waits for the join itself and then one turn more, because the join also starts work it does
  // not wait for.
  async function join(store: Store<AppState>, id: string) {
    await store.dispatchAndWait(new SessionActionJoinSession(id));
    await tick();
  }

  describe("the last remote message", () => {
    // Chats are passed over whoever sent them: in the second row a1 at 3 is newer, yet the answer
    // is t1 at 2. With nothing but chats there is no answer.
    it.each([
      ["only chat messages", [chat("u1", 1, "user"), chat("a1", 2, "assistant")], undefined],
      ["a tool call followed by chats", [chat("u1", 1, "user"), tool("t1", 2), chat("a1", 3, "assistant")], "t1"],
      ["no events", [], undefined],
    ])("with %s it is %s", (_name, events, expected) => {
      const store = joinStore([session("s1")]);
      for (const e of events) receive(store, "s1", e);
      expect(lastRemoteMessage(store.state.sessionState("s1") ?? session("x"))?.id).toBe(expected);
    });
  });

  it("activates the task, starts its refreshes and sends join_session with version 2", async () => {
    const store = joinStore([session("s1")], socket);
    receive(store, "s1", tool("t1", 2));
    receive(store, "s1", chat("a1", 3, "assistant"));
    const before = Date.now();
    await join(store, "s1");

    expect(store.state.activeSessionId).toBe("s1");
    // The comparison is exact, so both the set of refreshes and the order they start in are fixed
    // here.
    expect(rec.started).toEqual([
      "SessionRefreshSessionAction s1",
      "KnowledgeEventListRefreshAction s1",
      "SessionActionGetSpaceStatus s1",
      "SessionRefreshAttachmentListAction(true) s1",
      "MyComputerSelectLocalFolderAction s1",
      "CloudPcSelectForSessionAction s1",
    ]);
    expect(rec.loaded).toEqual(["s1"]);
    // The newest event is the chat a1, but the join names the tool call t1 before it.
    expect(socket.sent.map(wire)).toEqual([{ sessionId: "s1", type: "join_session", lastMessageId: "t1", version: 2 }]);
    // The time is checked on the message itself, since the wire form compared above carries none.
    // It can only be bounded from below by the clock read before the join.
    expect(socket.sent[0]?.timestamp).toBeGreaterThanOrEqual(before);
    expect(logs.lines()).toContain(
      "<SessionActionJoinSession> joinSession: s1, lastRemoteMessageId: t1, type: toolUsed",
    );
  });

  it.each([
    [false, []],
    [true, ["SessionActionFetchEvents s1"]],
  ])("with the refresh-on-join switch %s also fetches the whole history: %j", async (on, fetched) => {
    const { config } = createMemoryConfig();
    serviceLocator.registerSingleton(ConfigManager, config);
    // The switch has to be stored before the join is dispatched, as the join decides on the fetch
    // while it runs.
    await config.setConfigValue(AppConfigKey.fetchSessionEventsWhenJoin, on);
    await join(joinStore([session("s1")], socket), "s1");
    // Other refreshes start in both rows, so only the history fetch is kept for the comparison.
    expect(rec.started.filter((s) => s.startsWith("SessionActionFetchEvents"))).toEqual(fetched);
  });

  it("a task with only chat messages joins as a new session", async () => {
    const store = joinStore([session("s1")], socket);
    receive(store, "s1", chat("u1", 1, "user"));
    await join(store, "s1");
    // A chat is no usable marker, so the join falls back to new_session, the same name an empty
    // task gets, and the service is asked for the whole run.
    expect(wire(socket.sent[0] as never)).toMatchObject({ lastMessageId: "new_session" });
    expect(logs.lines()).toContain(
      "<SessionActionJoinSession> joinSession: s1, lastRemoteMessageId: new_session, type: null",
    );
  });

  describe("a server task not yet filled from the database", () => {
    // Builds a restore that puts the events in first and flips the flag last, so the task is never
    // marked restored while its list still lacks them.
    const restoring = (events: object[]) => (a: { store: Store<AppState> }) => {
      for (const e of events) receive(a.store, "s1", e as never);
      a.store.dispatchSync(new SessionActionUpdateState("s1", (s) => s?.copyWith({ restored: true })));
    };

    it.each([
      ["held in the store", [session("s1", { restored: false })], undefined],
      ["fetched from the server first", [], session("s1", { restored: false })],
    ])("when %s, waits for its stored events and names the last one", async (_name, held, fetched) => {
      const store = joinStore(held, socket);
      // In the second row the store starts empty and the refresh brings the task in, still
      // unrestored, so the join has to wait twice: for the task, then for its stored events.
      if (fetched) rec.refresh = (a) => void a.store.dispatchSync(new SessionActionUpdateState("s1", () => fetched));
      rec.restore = restoring([chat("u1", 1, "user"), tool("t9", 2), chat("a1", 3, "assistant")]);
      await join(store, "s1");
      expect(rec.restored).toEqual(["SessionRestoreAction s1"]);
      expect(socket.sent.map(wire)).toEqual([
        { sessionId: "s1", type: "join_session", lastMessageId: "t9", version: 2 },
      ]);
    });

    it("a task a refresh marked restored while its stored events still load waits for them", async () => {
      // The flag is already true here, so a join that went by the flag alone would find an empty
      // list and send new_session instead of t4. The tick inside the restore keeps the events away
      // long enough to show that.
      const store = joinStore([session("s1", { restored: true })], socket);
      rec.restore = async (a) => {
        await tick();
        restoring([chat("u1", 1, "user"), tool("t4", 2)])(a);
      };
      await join(store, "s1");
      expect(socket.sent.map(wire)).toEqual([
        { sessionId: "s1", type: "join_session", lastMessageId: "t4", version: 2 },
      ]);
    });

    it("events the socket brings while the join waits are not the ones it names", async () => {
      // A send flushed on reconnect lets the new run's events in before the join goes out; naming
      // one of them would skip what the service sent while the app was away.
      const store = joinStore([session("s1", { restored: false })], socket);
      // The live t8 at 9 lands first and the stored t4 at 2 only a turn later. Picking the newest
      // tool call would give t8; the join has to give t4.
      rec.restore = async (a) => {
        arrive(a.store, "s1", tool("t8", 9));
        await tick();
        restoring([chat("u1", 1, "user"), tool("t4", 2)])(a);
      };
      await join(store, "s1");
      expect(socket.sent.map(wire)).toEqual([
        { sessionId: "s1", type: "join_session", lastMessageId: "t4", version: 2 },
      ]);
    });
  });

  describe("one opening of a server task not yet filled from the database", () => {
    /** Counts the reads of a task's stored rows. */
    class CountingDao extends MemorySessionDao {
      /**
       * Counts calls and not results, so a read that finds no row counts as well.
       */
      reads = 0;
      override getSessionWithEvents(sessionId: string) {
        this.reads += 1;
        return super.getSessionWithEvents(sessionId);
      }
    }

    it.each([
      ["stored rows", true],
      ["no stored row", false],
    ])("with %s, the join, the loader and the page's lookup share one read", async (_name, hasRows) => {
      const held = session("s1", { restored: false });
      const store = joinStore([held], socket);
      const dao = new CountingDao();
      // Without this save the read finds nothing, and the second row shows that an empty answer is
      // shared just like a full one instead of being asked for again.
      if (hasRows) await dao.saveSession(held);
      const loads: Promise<void>[] = [];
      // The real loader runs here in place of the recorded one, with only its server fetch
      // replaced. That callback looks rec up when it is called, so it writes to the recorders
      // registered further down.
      const loader = new SessionEventsLoadManager({
        store: () => store,
        fetchEvents: (id) => new Recorded("SessionActionFetchEvents", id, rec.started),
      });
      // The original method is bound before the instance's own is replaced, otherwise the wrapper
      // would call itself. Keeping each promise lets the test count the loads and wait for them.
      const load = loader.loadSession.bind(loader);
      loader.loadSession = (id) => {
        const done = load(id);
        loads.push(done);
        return done;
      };
      // The recorders from beforeEach carry a different loader, so they are cleared and registered
      // again, and rec must point to the new ones before its restore hook is set.
      serviceLocator.reset();
      rec = registerJoinRecorders({ loader });
      serviceLocator.registerSingleton(SessionDaoToken, dao);
      // Dispatches the actual restore, so that its database read is counted too.
      rec.restore = (a) => a.dispatchAndWait(new SessionRestoreAction(a.sessionId)).then(() => undefined);
      // Left unawaited so that the page's lookup starts while the join is still under way; one
      // after the other they would not show that a read in progress is shared.
      const opened = join(store, "s1");
      const lookup = store.dispatchAndWait(new SessionActionFetchSession("s1", false));
      await Promise.all([opened, lookup]);
      // The join and the lookup may end before the loads do, and a late second read would escape
      // the count.
      await Promise.all(loads);
      expect(loads).toHaveLength(1);
      expect(dao.reads).toBe(1);
    });
  });

  describe("events that came before the connection brought the task's catch-up", () => {
    // A resent message subscribes the connection without a join, and a reload can lose queued
    // writes: such events may sit after a gap the service would never fill if the join named them.
    const withDatabase = () => serviceLocator.registerSingleton(SessionDaoToken, new MemorySessionDao());

    /** The service's catch-up after "t4", bringing "t8", once its write has ended. */
    const catchUpAfterT4 = async (store: Store<AppState>) => {
      // The notice names t4, so it brings only what followed that event and is merged into the
      // list instead of replacing it.
      arrive(store, "s1", {
        id: "n1",
        type: "eventsNotifyEventsAfter",
        timestamp: 10,
        eventId: "t4",
        events: [tool("t8", 9)],
      });
      // The ids held back are released in a callback that runs after the save has ended. Waiting
      // for the queue covers the write, and the tick after it covers that callback.
      await sessionWriteQueue.idle();
      await tick();
    };

    // The socket keeps every message of the test, so the answer is read from the last one, which
    // belongs to the join just made.
    const joinedAfter = async (store: Store<AppState>) => {
      await join(store, "s1");
      return (wire(socket.sent[socket.sent.length - 1] as never) as { lastMessageId: string }).lastMessageId;
    };

    it("are left out of the join until a catch-up of the task is written", async () => {
      // A database is needed because the held-back ids are released only when the save reports
      // that it stored the events.
      withDatabase();
      const store = joinStore([session("s1")], socket);
      receive(store, "s1", tool("t4", 2));
      arrive(store, "s1", tool("t8", 9));
      expect(await joinedAfter(store)).toBe("t4");
      // The second join gives the same answer: having joined does not make t8 nameable, only a
      // written catch-up does.
      expect(await joinedAfter(store)).toBe("t4");

      await catchUpAfterT4(store);
      // The notice is listed after what it brought, and is the service's own.
      expect(await joinedAfter(store)).toBe("n1");
      // Later events on the same connection follow the catch-up without a gap.
      arrive(store, "s1", tool("t9", 11));
      // t9 came in live just as t8 did, but after the catch-up on the same connection, so it can
      // be named at once.
      expect(await joinedAfter(store)).toBe("t9");
      // A new connection has none of the old one's subscriptions.
      socket.connectCount = 2;
      arrive(store, "s1", tool("t10", 12));
      // t10 came on connection 2, which has had no catch-up, so it is held back. t9 was settled on
      // the earlier connection and stays the last event that can be named.
      expect(await joinedAfter(store)).toBe("t9");
    });

    it("are still left out when the catch-up could not be written", async () => {
      // No database is registered by this test, so the catch-up reaches the list but its save does
      // not report success. Naming t8 or n1 now would leave a hole in the stored rows after a
      // reload.
      const store = joinStore([session("s1")], socket);
      receive(store, "s1", tool("t4", 2));
      arrive(store, "s1", tool("t8", 9));
      await catchUpAfterT4(store);
      expect(await joinedAfter(store)).toBe("t4");
    });

    it("past the limit, the join asks for the whole run", async () => {
      const store = joinStore([session("s1")], socket);
      receive(store, "s1", tool("t4", 2));
      // The loop includes the limit itself and so goes one past it: with a limit of 3 it would
      // send x0 to x3, four events. After that the join no longer names even t4, which was known
      // before them.
      for (let i = 0; i <= UNJOINED_IDS_PER_TASK; i++) arrive(store, "s1", tool(`x${i}`, 100 + i));
      expect(await joinedAfter(store)).toBe("new_session");
    });
  });

  it("a local task joins without a server refresh", async () => {
    const store = joinStore([session("l1", { creationStatus: SessionCreationStatus.local })], socket);
    await join(store, "l1");
    // Only the refresh is left out for a local task; the join message still goes to the socket.
    expect(rec.started).not.toContain("SessionRefreshSessionAction l1");
    expect(logs.lines()).toContain("<SessionActionJoinSession> local session, skip refreshing");
    expect(socket.sent.map((m) => m.kind)).toEqual(["joinSession"]);
  });

  it("a missing task is fetched first and then joined", async () => {
    const store = joinStore([], socket);
    rec.refresh = (a) => {
      // The refresh puts the task in without events, which is why the join that follows names
      // new_session.
      a.store.dispatchSync(new SessionActionUpdateState("s1", () => session("s1")));
    };
    await join(store, "s1");
    expect(logs.lines()).toContain("<SessionActionJoinSession> local session not found: sessionID: s1, fetch session");
    expect(socket.sent.map(wire)).toEqual([
      { sessionId: "s1", type: "join_session", lastMessageId: "new_session", version: 2 },
    ]);
  });

  it("a task the server does not know ends the join without a message", async () => {
    const store = joinStore([], socket);
    // No refresh hook is set, so the fetch ends with the task still absent and the join stops
    // there. The exact list below shows that none of the other refreshes was started.
    await join(store, "gone");
    expect(logs.records.some((r) => r.message === "joinSession error: session gone not exist")).toBe(true);
    expect(socket.sent).toEqual([]);
    expect(rec.started).toEqual(["SessionRefreshSessionAction gone"]);
  });

  it("a join overtaken by another task while fetching sends nothing", async () => {
    const store = joinStore([session("b")], socket);
    const releases: (() => void)[] = [];
    // Each refresh stays open until the test releases it, which holds the join of a, a task not in
    // the store, at its fetch.
    rec.refresh = () => new Promise<void>((r) => releases.push(r));
    const first = store.dispatchAndWait(new SessionActionJoinSession("a"));
    await tick();
    // This join completes with no refresh released, so a task the store already holds does not
    // wait for its own.
    await join(store, "b");
    for (const r of releases) r();
    await first;
    // The task a never reaches the store, so the join could also have ended as one for a missing
    // task. The log line shows it ended because b had become active.
    expect(logs.lines()).toContain("<SessionActionJoinSession> activeSession change current: b old: a");
    expect(socket.sent.map((m) => m.sessionId)).toEqual(["b"]);
    expect(store.state.activeSessionId).toBe("b");
  });

  it("joining the active task again keeps the state and still sends a join", async () => {
    const store = joinStore([session("s1")], socket);
    await join(store, "s1");
    await join(store, "s1");
    expect(logs.lines()).toContain("<SessionActivateAction> session s1 is already activated");
    // Activation is skipped the second time but the message is not, so a repeated join still asks
    // the service for news.
    expect(socket.sent).toHaveLength(2);
  });

  it.each([
    ["in the queue", SessionStatus.IN_QUEUE, true],
    ["running", SessionStatus.RUNNING, false],
  ])("a task %s gets a queue refresh: %s", async (_name, status, expected) => {
    const store = joinStore([session("s1", { status })], socket);
    await join(store, "s1");
    expect(rec.started.includes("SessionRefreshQueueAction s1")).toBe(expected);
  });

  it("asks dropped sockets to reconnect and joins without waiting for them", async () => {
    const dropped = new TaskSocket(false);
    // The null leaves the store without a notification socket, which the join logs as a
    // disconnected one.
    const store = joinStore([session("s1")], dropped, null);
    await join(store, "s1");
    expect(logs.lines()).toEqual(
      expect.arrayContaining([
        "<SessionActionJoinSession> Session socket disconnected during join session, reconnecting",
        "<SessionActionJoinSession> Notification socket disconnected during join session, reconnecting",
      ]),
    );
    expect(dropped.reconnects).toBe(1);
    // The join is handed to the socket although it is still disconnected; the reconnect is only
    // asked for, not waited on.
    expect(dropped.sent.map((m) => m.kind)).toEqual(["joinSession"]);
  });

  describe("offline, with sends waiting for the connection", () => {
    const joins = (s: TaskSocket) => s.sent.filter((m) => m.kind === "joinSession").map((m) => m.sessionId);

    // Plays a join made offline, an optional step in between, and the rejoin a reconnect makes.
    // The store and socket are returned so that a test can go on from there.
    async function offlineJoinThenReconnect(between?: (store: Store<AppState>) => Promise<void>) {
      const offline = new TaskSocket(false);
      offline.down = true;
      const store = joinStore([session("s1")], offline);
      await join(store, "s1");
      await between?.(store);
      // The connect rejoins the open task first, then lets the waiting sends go.
      offline.connected = true;
      // The rejoin is dispatched but not yet awaited, so the reconnect happens while it is under
      // way and both joins are pending together.
      const rejoin = store.dispatchAndWait(new SessionActionJoinSession("s1"));
      offline.reconnect();
      await rejoin;
      await tick();
      return { store, socket: offline };
    }

    it("a join typed offline and the rejoin at the reconnect send one join", async () => {
      const { socket } = await offlineJoinThenReconnect(async (store) => {
        void store.dispatch(
          new SessionSendSocketMessageAction({ ...socketMessageEnvelope("s1"), kind: "stopSession" }),
        );
      });
      // Two joins were dispatched but one goes out, ahead of the stop made between them, so the
      // service has the task joined before the stop arrives.
      expect(socket.sent.map((m) => `${m.kind} ${m.sessionId}`)).toEqual(["joinSession s1", "stopSession s1"]);
    });

    it("a leave typed after the offline join lets the rejoin send its own", async () => {
      const { socket: sent } = await offlineJoinThenReconnect(async (store) => {
        await store.dispatchAndWait(new SessionActionLeaveSession("s1"));
      });
      // Folding the rejoin into the first join would make the leave the last word, and the open
      // task would end up left on the service. A leave in between therefore keeps both joins.
      expect(sent.sent.map((m) => `${m.kind} ${m.sessionId}`)).toEqual([
        "joinSession s1",
        "leaveSession s1",
        "joinSession s1",
      ]);
    });

    it("a join made after the waiting one left sends again", async () => {
      const { store, socket } = await offlineJoinThenReconnect();
      await join(store, "s1");
      // Two joins share one message only while the first is still waiting. That one has been sent
      // by now, so this later join adds its own.
      expect(joins(socket)).toEqual(["s1", "s1"]);
    });
  });

  describe("leaving", () => {
    const typed = SessionInputState.create().copyWith({ text: "half a thought" } as never);

    it("keeps track of the task's stored rows from its join until its leave, short or long", async () => {
      // The subclass notes each call and still passes it on, so the memory database behaves as
      // usual while the order of the calls is recorded.
      const said: string[] = [];
      serviceLocator.registerSingleton(
        SessionDaoToken,
        new (class extends MemorySessionDao {
          override keepEventRowsOf(id: string) {
            said.push(`keep ${id}`);
            return super.keepEventRowsOf(id);
          }
          override letGoOfEventRows(id: string) {
            said.push(`let go ${id}`);
            return super.letGoOfEventRows(id);
          }
        })(),
      );
      const store = joinStore([session("s1"), session("s2")], socket);
      await join(store, "s1");
      await join(store, "s2");
      // Copied because said goes on growing; the copy shows that joining s2 did not let go of s1,
      // and only the leave did.
      const joined = [...said];
      store.dispatchSync(new SessionActionLeaveSession("s1"));
      expect([joined, said]).toEqual([
        ["keep s1", "keep s2"],
        ["keep s1", "keep s2", "let go s1"],
      ]);
    });

    // The key differs because a local task's draft goes under one fixed key, while a server task's
    // draft goes under its own id.
    it.each([
      ["a local task", SessionCreationStatus.local, LOCAL_DRAFT_KEY],
      ["a server task", SessionCreationStatus.createdByServer, "s1"],
    ])("%s keeps its composer as the draft under %s", async (_name, creationStatus, key) => {
      const store = joinStore([session("s1", { creationStatus, inputState: typed })], socket);
      await join(store, "s1");
      store.dispatchSync(new SessionActionLeaveSession("s1"));
      // The synchronous dispatch returns before the draft and the leave message are out, so they
      // are checked a turn later.
      await tick();
      expect(rec.drafts).toEqual([[key, typed]]);
      expect(socket.sent.map(wire).at(-1)).toEqual({ sessionId: "s1", type: "leave_session" });
      expect(store.state.activeSessionId).toBeUndefined();
      expect(logs.lines()).toContain("<SessionActionLeaveSession> current active session id: null");
    });

    it("leaving another task keeps the active one", async () => {
      const store = joinStore([session("a"), session("b")], socket);
      await join(store, "a");
      store.dispatchSync(new SessionActionLeaveSession("b"));
      // The leave clears the active task only when it is the one being left; b was never active,
      // so a stays.
      expect(store.state.activeSessionId).toBe("a");
    });

    it("leaving a task the store no longer holds sends nothing but still deactivates it", async () => {
      const store = joinStore([session("s1")], socket);
      await join(store, "s1");
      // Returning undefined from the updater takes the task out of the store while its id remains
      // the active one.
      store.dispatchSync(new SessionActionUpdateState("s1", () => undefined));
      store.dispatchSync(new SessionActionLeaveSession("s1"));
      await tick();
      expect(socket.sent.map((m) => m.kind)).toEqual(["joinSession"]);
      // With the task gone there is no composer text left to keep, so no draft is written, yet the
      // active id must still be cleared.
      expect(rec.drafts).toEqual([]);
      expect(store.state.activeSessionId).toBeUndefined();
    });

    it("leaving and coming back keeps the task's state", async () => {
      const store = joinStore([session("s1")], socket);
      receive(store, "s1", tool("t1", 2));
      await join(store, "s1");
      const held = store.state.sessionState("s1");
      store.dispatchSync(new SessionActionLeaveSession("s1"));
      await join(store, "s1");
      // Compares by identity, so leaving and rejoining must hand back the very same task object;
      // an equal copy would fail here.
      expect(store.state.sessionState("s1")).toBe(held);
      expect(store.state.activeSessionId).toBe("s1");
      // The second join names t1 again, because the events held from before the leave still count.
      expect(socket.sent.map(wire)).toEqual([
        { sessionId: "s1", type: "join_session", lastMessageId: "t1", version: 2 },
        { sessionId: "s1", type: "leave_session" },
        { sessionId: "s1", type: "join_session", lastMessageId: "t1", version: 2 },
      ]);
    });
  });
});
