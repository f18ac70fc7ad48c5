/*
 * Exercises the store through its public calls: task histories in an in-memory database first,
 * then the state folder on disk. The history tests append small made-up events and read them back
 * in order, by what a client lacks, as a summary or by segment. The folder tests close and reopen
 * a database file in a temporary directory, which a shared hook removes after each test.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { SessionStatus } from "../../src/proto/gen/session/v1/session_pb";
import { ServiceStore } from "./service-store";
import { openStateFolder } from "./state-folder";

const chat = (id: string, content: string) => ({ id, timestamp: 1, type: "chat", sender: "assistant", content });
const tool = (id: string) => ({ id, timestamp: 1, type: "toolUsed" });
const delta = (id: string, target: string, content: string) => ({
  id,
  timestamp: 2,
  type: "chatDelta",
  targetEventId: target,
  delta: { content },
});

/**
 * Each call opens a separate in-memory database, so tests share no rows. The task must exist first
 * because appendEvent throws for an unknown one.
 */
function storeWithTask(): ServiceStore {
  const store = ServiceStore.open(":memory:");
  store.tasks.createTask("t1", "demo-user", "A task", SessionStatus.RUNNING);
  return store;
}

describe("a task's history", () => {
  it("keeps events in the order they were appended, a repeated id replacing the earlier one", () => {
    const store = storeWithTask();
    // The second "a" is stored at place 3 and the row at place 1 goes, so "b" at 2 now leads and
    // "c" follows at 4.
    for (const e of [tool("a"), tool("b"), tool("a"), tool("c")]) store.tasks.appendEvent("t1", e);
    expect(store.tasks.events("t1").map((e) => e.id)).toEqual(["b", "a", "c"]);
  });

  it("grows a chat by its deltas in place instead of keeping the deltas", () => {
    const store = storeWithTask();
    store.tasks.appendEvent("t1", chat("c", "Hello"));
    store.tasks.appendEvent("t1", tool("x"));
    store.tasks.appendEvent("t1", delta("d1", "c", " world"));
    expect(store.tasks.events("t1").map((e) => [e.id, e.content])).toEqual([
      ["c", "Hello world"],
      ["x", undefined],
    ]);
    // The history alone cannot tell a grown chat; tests read which ones grew.
    expect(store.tasks.grownChats("t1")).toEqual(["c"]);
  });

  // Each append takes the next revision. With "x" at revision n, the delta moves "c" to n+1 and
  // "y" gets n+2, so a client holding "x" is sent "c" and "y". "c" still comes first because
  // growing leaves its place alone.
  it.each([
    ["nothing held", null, ["c", "x", "y"]],
    ["an unknown id", "never-sent", ["c", "x", "y"]],
    ["the first tool", "x", ["c", "y"]],
    ["the last event", "y", []],
  ])("after %s sends what changed since, in history order", (_name, held, ids) => {
    const store = storeWithTask();
    store.tasks.appendEvent("t1", chat("c", "Hi"));
    store.tasks.appendEvent("t1", tool("x"));
    // The delta changes the chat after the client got "x": the grown chat must come again.
    store.tasks.appendEvent("t1", delta("d", "c", "!"));
    store.tasks.appendEvent("t1", tool("y"));
    expect(store.tasks.eventsAfter("t1", held).map((e) => e.id)).toEqual(ids);
  });

  // The agent's chats stand at 10 and 20: a read position of 0 leaves both unread, 15 leaves the
  // one at 20, and 30 leaves none.
  it.each([
    [0, 2],
    [15, 1],
    [30, 0],
  ])("counts the agent's chats after a read position of %i as %i unread, the user's own never", (readAt, unread) => {
    const store = storeWithTask();
    store.tasks.appendEvent("t1", { ...chat("a", "first"), timestamp: 10 });
    store.tasks.appendEvent("t1", { id: "u", timestamp: 12, type: "chat", sender: "user", content: "mine" });
    store.tasks.appendEvent("t1", { ...chat("b", "second"), timestamp: 20 });
    store.tasks.appendEvent("t1", { ...tool("t"), timestamp: 25 });
    const summary = store.tasks.summary("t1", readAt);
    // The tool event at 25 sets the last time but is no chat, so "b" remains the last chat.
    expect([summary.unread, summary.lastChat?.id, summary.lastTimestamp]).toEqual([unread, "b", 25]);
  });

  it("puts run events in the last segment of a recorded history", () => {
    const store = ServiceStore.open(":memory:");
    store.tasks.appendEvent("demo-trip", tool("new"));
    const segments = store.tasks.history("demo-trip").segments;
    expect(segments.map((s) => s.events.length)).toEqual([5, 4]);
    expect(segments[1].events.at(-1)?.id).toBe("new");
  });
});

describe("the state folder", () => {
  let dir: string | undefined;
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it("keeps accounts, tokens and tasks across a restart, and starts empty when fresh", () => {
    dir = mkdtempSync(join(tmpdir(), "service-state-"));
    const first = ServiceStore.open(openStateFolder(dir, false).databaseFile);
    const token = first.accounts.issueToken("demo-user");
    first.tasks.createTask("kept", "demo-user", "Kept", SessionStatus.STOPPED);
    first.tasks.appendEvent("kept", tool("e1"));
    first.close();
    const second = ServiceStore.open(openStateFolder(dir, false).databaseFile);
    expect([second.accounts.userOfToken(token), second.tasks.events("kept").map((e) => e.id)]).toEqual([
      "demo-user",
      ["e1"],
    ]);
    // Must come before the fresh open below, which deletes the folder holding this database file.
    second.close();
    const fresh = ServiceStore.open(openStateFolder(dir, true).databaseFile);
    expect([fresh.accounts.userOfToken(token), fresh.tasks.task("kept")]).toEqual([undefined, undefined]);
    fresh.close();
  });

  // A name needs 1 to 128 letters, digits, underscores or hyphens. A single dot is therefore
  // enough for refusal, and the long one fails on its 200 characters.
  it.each(["../escape", "a/b", "", "x".repeat(200), "..", "name.with.dots"])("refuses the file name %j", (name) => {
    dir = mkdtempSync(join(tmpdir(), "service-state-"));
    expect(() => openStateFolder(dir as string, false).blobPath(name)).toThrow();
  });

  it("keeps only a digest of a token, and a revoked token signs nobody in", () => {
    dir = mkdtempSync(join(tmpdir(), "service-state-"));
    const file = openStateFolder(dir, false).databaseFile;
    const store = ServiceStore.open(file);
    const token = store.accounts.issueToken("demo-user");
    store.close();
    // Searches the raw bytes of the closed database file, where a token kept as plain text would
    // show up.
    expect(readFileSync(file).includes(Buffer.from(token))).toBe(false);
    const again = ServiceStore.open(file);
    again.accounts.revokeToken(token);
    expect(again.accounts.userOfToken(token)).toBeUndefined();
    again.close();
  });
});
