/*
 * Plays a run that dies in the middle of a send and the start that follows, and checks which texts
 * come back into the composers. A run and its next start share the test database, and where stored
 * drafts matter also one config, while each has its own outbox and draft store objects. The dead
 * run is either an outbox whose row write never finishes or one whose add completed. The next
 * start then calls the restore functions, and a recording target shows what each composer ended up
 * with. The database and the log capture are made anew before each test and taken down after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { upStreamToJson } from "../../../api/socket/upstream-session-message";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import type { OutboxRow } from "../../db/outbox/outbox-store";
import { SqliteOutboxStore } from "../../db/outbox/sqlite-outbox-store";
import { type TestDatabase, testDatabase } from "../../db/test-database.fixture";
import type { SessionDraft } from "../drafts/session-draft";
import { type DraftRestoreTarget, SessionDraftStore } from "../drafts/session-draft-store";
import { MessageOutbox } from "./message-outbox";
import { restoreComposerDrafts, restoreSendingDrafts } from "./restore-sending-drafts";
import { session, storeWith } from "./send-test-kit";

const UID = "user-a";

/**
 * The smallest row the outbox takes. Text and ids follow from the client id, so `row("m1")`
 * carries `text m1` for task `s1`.
 */
const row = (clientId: string, sessionId = "s1"): OutboxRow => ({
  clientId,
  sessionId,
  queuedAt: 1,
  createsTask: false,
  body: { id: clientId, sessionId, timestamp: 1, content: `text ${clientId}` },
  attempts: 0,
  status: "pending",
});

/**
 * The stored form of a draft, as `SessionDraft.fromJson` reads it. The key inside is not what
 * picks the composer on restore: the row's `draftKey` does, so tests pass the same key to both.
 */
const draftJson = (key: string, text: string) =>
  JSON.stringify({ time: "2026-12-21T10:00:00.000", sessionId: key, text, attachments: {} });

/** A disk that never finishes an outbox row's write. */
class NeverWritten extends SqliteOutboxStore {
  /**
   * Only the row's write hangs. The other store methods are inherited, so the sending draft still
   * reaches the file, which gives the state a kill between the two writes leaves behind.
   */
  override put() {
    return new Promise<never>(() => {});
  }
}

/** A run killed while a send's row was on its way: its sending draft is on disk, its row is not. */
async function killedWhileWriting(store: SqliteOutboxStore, clientId: string, draftKey: string, draft: string) {
  const outbox = new MessageOutbox(new NeverWritten(() => t.manager.openAppDatabase()), () => UID);
  await outbox.ready();
  // Not awaited, since the row's write inside it never settles and waiting on it could hang the
  // test.
  void outbox.add(row(clientId), { draftKey, draft });
  // The sending draft's own transaction has committed once it reads back.
  for (let reads = 0; reads < 1000; reads++) {
    const kept = await store.sendingDrafts();
    if (kept.ok && kept.value.some((d) => d.clientId === clientId)) return;
  }
  // Without this a test would go on with no sending draft on disk, and its failure would point at
  // the restore instead of the set-up.
  throw new Error(`the sending draft of ${clientId} never reached the file`);
}

let t: TestDatabase;
let logs: CapturedLogs;
beforeEach(() => {
  t = testDatabase(UID);
  logs = captureLogs();
});
afterEach(async () => {
  logs.stop();
  await t.manager.cleanUp();
});

/** Composers that record the text each was given; `onFirst` runs when one is first filled. */
function recordingTarget(composers: Map<string, string>, onFirst?: (sessionId: string) => void): DraftRestoreTarget {
  return {
    sessionIdFor: (key) => (key === "_localDraftKey_" ? "local-1" : key),
    apply: (sessionId: string, draft: SessionDraft) => {
      // Called before the text is recorded, so a microtask queued by `onFirst` runs after this
      // fill and after whatever else the caller does without yielding.
      if (!composers.has(sessionId)) onFirst?.(sessionId);
      composers.set(sessionId, draft.text);
      return "applied";
    },
  };
}

/** The next start: drafts read back, composers that record what they were given. */
function nextStart(composers: Map<string, string>) {
  // Opens new objects over the same database, so nothing held in the dead run's memory can help
  // the restore. The config is new as well: texts recorded here come from sending drafts, not from
  // drafts kept by an earlier store.
  const store = new SqliteOutboxStore(() => t.manager.openAppDatabase());
  const outbox = new MessageOutbox(store, () => UID);
  const target = recordingTarget(composers);
  const drafts = new SessionDraftStore({
    config: createMemoryConfig({ uid: UID }).config,
    restoreTarget: () => target,
  });
  drafts.restoreDrafts();
  return { store, outbox, drafts };
}

describe("a message never taken by the outbox comes back after a kill", () => {
  it.each([
    ["a sending draft without its row becomes its composer's text again", false, { s1: "hello there" }, 1],
    ["the outbox row wins when both exist: no draft, the row alone sends it", true, {}, 0],
  ])("%s", async (_, rowWritten, composers, restored) => {
    const first = new SqliteOutboxStore(() => t.manager.openAppDatabase());
    await killedWhileWriting(first, "m1", "s1", draftJson("s1", "hello there"));
    // Both on disk, as no send of ours leaves them (an older build's, or a file put back).
    if (rowWritten) {
      // The row goes in by plain SQL because `outbox.add` would take the sending draft out in the
      // same step, and this case needs both on disk.
      const db = t.raw(UID);
      db.prepare(
        "INSERT INTO outbox (user_id, client_id, session_id, queued_at, body, status) VALUES (?, 'm1', 's1', 1, ?, 'pending')",
      ).run(UID, JSON.stringify(row("m1").body));
      db.close();
    }
    const composerTexts = new Map<string, string>();
    const next = nextStart(composerTexts);
    expect(await restoreSendingDrafts(next.outbox, next.drafts)).toBe(restored);
    // With the row present the restore returns 0 before it reaches `forgetSendingDrafts`, so the
    // empty list expected here has to come from the outbox and its store.
    const left = await next.store.sendingDrafts();
    const outboxRows = await next.store.all();
    expect([
      Object.fromEntries(composerTexts),
      next.drafts.drafts().get("s1")?.text,
      left.ok && left.value,
      outboxRows.ok && outboxRows.value.map((r) => r.clientId),
    ]).toEqual([composers, rowWritten ? undefined : "hello there", [], rowWritten ? ["m1"] : []]);
  });

  // `{not json` makes `JSON.parse` throw, which skips that row alone. The other is kept under the
  // local task's key, which the target maps to `local-1`.
  it("drops an unreadable sending draft with a warning and still restores the others, the local task's too", async () => {
    const first = new SqliteOutboxStore(() => t.manager.openAppDatabase());
    await killedWhileWriting(first, "bad", "s1", "{not json");
    await killedWhileWriting(first, "good", "_localDraftKey_", draftJson("_localDraftKey_", "first words"));
    const composerTexts = new Map<string, string>();
    const next = nextStart(composerTexts);
    expect(await restoreSendingDrafts(next.outbox, next.drafts)).toBe(1);
    // The damaged row must be gone too. It is forgotten along with the restored one, otherwise
    // each later start would meet it and warn again.
    const left = await next.store.sendingDrafts();
    expect([Object.fromEntries(composerTexts), left.ok && left.value]).toEqual([{ "local-1": "first words" }, []]);
    expect(logs.lines().some((l) => l.includes("unreadable sending draft dropped: bad"))).toBe(true);
  });

  it("the row's own write takes its sending draft out with it", async () => {
    const store = new SqliteOutboxStore(() => t.manager.openAppDatabase());
    const outbox = new MessageOutbox(store, () => UID);
    await outbox.ready();
    await outbox.add(row("done"), { draftKey: "s1", draft: draftJson("s1", "taken") });
    const [left, rows] = [await store.sendingDrafts(), await store.all()];
    expect([left.ok && left.value, rows.ok && rows.value.map((r) => r.clientId)]).toEqual([[], ["done"]]);
  });

  // The restore asks the same outbox that is making the send. Putting the text back here would
  // show it in the composer while its message is still going out, so the count is 0 and the
  // sending draft stays on disk.
  it("leaves a send of this run, whose row is still on its way, to that send", async () => {
    const store = new NeverWritten(() => t.manager.openAppDatabase());
    const outbox = new MessageOutbox(store, () => UID);
    await outbox.ready();
    void outbox.add(row("mine"), { draftKey: "s1", draft: draftJson("s1", "on its way") });
    const composerTexts = new Map<string, string>();
    // Only the draft store is taken. The outbox `nextStart` makes knows nothing of the running
    // send and would see its draft as left over.
    const { drafts } = nextStart(composerTexts);
    expect(await restoreSendingDrafts(outbox, drafts)).toBe(0);
    const left = await store.sendingDrafts();
    expect([Object.fromEntries(composerTexts), left.ok && left.value.map((d) => d.clientId)]).toEqual([{}, ["mine"]]);
  });

  it("fills a composer in one go at start-up: what is typed once it shows text is not overwritten", async () => {
    const first = new SqliteOutboxStore(() => t.manager.openAppDatabase());
    await killedWhileWriting(first, "m1", "s1", draftJson("s1", "hello there"));
    const composers = new Map<string, string>();
    const store = new SqliteOutboxStore(() => t.manager.openAppDatabase());
    const outbox = new MessageOutbox(store, () => UID);
    // Shared by both draft stores, so the second one reads what the first one stored.
    const config = createMemoryConfig({ uid: UID }).config;
    const older = new SessionDraftStore({ config });
    older.setText("s1", "older draft");
    // Pausing makes the store write out the typed text, which the next store then finds.
    older.onAppPaused();
    // The person starts typing as soon as the composer shows anything.
    const target = recordingTarget(composers, (id) => queueMicrotask(() => composers.set(id, "typed at once")));
    const drafts = new SessionDraftStore({ config, restoreTarget: () => target });
    // The sending draft is read first, then both fills run without yielding: `older draft`, then
    // `hello there`, and only then the queued typing. With an await between the two fills the
    // typing would land in the middle and `hello there` would overwrite it.
    expect(await restoreComposerDrafts(outbox, drafts)).toBe(1);
    expect(Object.fromEntries(composers)).toEqual({ s1: "typed at once" });
  });

  it("still puts the stored drafts back when there is no outbox", async () => {
    const config = createMemoryConfig({ uid: UID }).config;
    const before = new SessionDraftStore({ config });
    before.setText("s1", "kept");
    before.onAppPaused();
    const composers = new Map<string, string>();
    const target = recordingTarget(composers);
    const drafts = new SessionDraftStore({ config, restoreTarget: () => target });
    // The result is 0 although a draft came back, as it counts messages never taken and not stored
    // drafts.
    expect(await restoreComposerDrafts(undefined, drafts)).toBe(0);
    expect(Object.fromEntries(composers)).toEqual({ s1: "kept" });
  });
});

describe("a draft whose text went out stays out after a kill", () => {
  // The same row with its body in the form `upStreamToJson` gives a user message, and with words
  // the caller picks so they can match or differ from the draft's.
  const sentRow = (clientId: string, content: string, sessionId = "s1"): OutboxRow => ({
    ...row(clientId, sessionId),
    body: upStreamToJson({ id: clientId, sessionId, timestamp: 1, kind: "userMessage", content, attachments: [] }),
  });

  // The run before: the tap's draft in the key-value store, then the outbox row committed (or,
  // confirmed, already gone again), and the kill before the draft's removal reached the disk. Only
  // the client id the tap wrote decides: a draft without one comes back whatever its words.
  it.each([
    ["the draft kept under the message's client id, its row in the outbox", "m1", "row", {}],
    [
      "a draft typed before, without a client id, its text in the task's outbox row",
      undefined,
      "row",
      { s1: "on its way" },
    ],
    ["the draft kept under the client id of a message the service confirmed", "m1", "confirmed", {}],
    ["a typed draft whose text is the task's last message", undefined, "last message", { s1: "on its way" }],
    [
      "the draft of a message whose row never came, kept in the task database",
      "m1",
      "never taken",
      { s1: "on its way" },
    ],
    ["a draft of other words beside a row in the outbox", undefined, "other words", { s1: "something else" }],
  ] as const)("%s", async (_, clientId, before, composers) => {
    const config = createMemoryConfig({ uid: UID }).config;
    const store = new SqliteOutboxStore(() => t.manager.openAppDatabase());
    const run = new SessionDraftStore({ config });
    // A typed draft carries no client id, so `draftAlreadySent` is false for it and it comes back
    // even when its words equal the sent ones.
    if (clientId === undefined) {
      run.setText("s1", before === "other words" ? "something else" : "on its way");
      run.onAppPaused();
    } else run.keepWhileSending("s1", "on its way", clientId);
    // The sending draft left here puts `m1` among the untaken ids, so the stored draft under `m1`
    // is not judged as sent and its text returns.
    if (before === "never taken") await killedWhileWriting(store, "m1", "s1", draftJson("s1", "on its way"));
    else if (before !== "last message") {
      const first = new MessageOutbox(store, () => UID);
      await first.ready();
      // Awaited, so the row is in and the sending draft is out. `m1` is then not among the untaken
      // ids, and a stored draft that carries it stays out.
      await first.add(sentRow("m1", "on its way"), { draftKey: "s1", draft: draftJson("s1", "on its way") });
      // Now neither a row nor a sending draft names `m1`. That still counts as taken, because the
      // rule looks at the untaken ids and not at the outbox rows.
      if (before === "confirmed") await store.remove(["m1"]);
    }
    // The app's store shows the task, its last message the draft's words in one case.
    storeWith([session("s1", before === "last message" ? { lastDisplayMessage: "on its way" } : {})]);
    const filled = new Map<string, string>();
    const target = recordingTarget(filled);
    const drafts = new SessionDraftStore({ config, restoreTarget: () => target });
    // This outbox gets no `ready()` call, so reading the leftovers has to load it. If `loaded`
    // stayed false, no filter would be passed and the cases that expect an empty composer would
    // get their draft back.
    await restoreComposerDrafts(new MessageOutbox(store, () => UID), drafts);
    // The draft store is checked as well as the composers, since a draft that went out must not
    // linger there unseen.
    expect([Object.fromEntries(filled), drafts.drafts().has("s1")]).toEqual([
      composers,
      Object.keys(composers).length > 0,
    ]);
  });
});
