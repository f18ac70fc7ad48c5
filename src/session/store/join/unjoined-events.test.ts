/*
 * Exercises the ledger of event ids that a join must not name as its last event, using a storage
 * held in memory. Events are noted with the number of the connection that brought them; a
 * catch-up, a creation, a leave or a new join changes whether later ones on that connection are
 * noted. The cases also cover overflow, reloads and stored text that changes or cannot be used.
 */
import { describe, expect, it } from "vitest";
import { UNJOINED_IDS_PER_TASK, UnjoinedEvents, type UnjoinedEventsStorage } from "./unjoined-events";

/**
 * Both methods go through `this.text`, so a test can look at what was stored or swap it between
 * two calls.
 */
function memoryStorage(text?: string): UnjoinedEventsStorage & { text: string | undefined } {
  return {
    text,
    read() {
      return this.text;
    },
    write(next) {
      this.text = next;
    },
  };
}

/**
 * Sets become arrays for comparison; "all" is kept apart because spreading it would give its
 * letters.
 */
const idsOf = (ledger: UnjoinedEvents, id: string) => {
  const ids = ledger.ids(id);
  return ids === "all" ? "all" : [...ids];
};

describe("the list of events that came before their task's catch-up", () => {
  it("outlives a reload, since the events it speaks of are stored", () => {
    const storage = memoryStorage();
    new UnjoinedEvents(storage).note("s1", "e1", 1);
    expect(idsOf(new UnjoinedEvents(storage), "s1")).toEqual(["e1"]);
  });

  it("keeps what came after the catch-up's snapshot on a new connection when the write ends", () => {
    const ledger = new UnjoinedEvents(memoryStorage());
    ledger.note("s1", "e1", 1);
    // The catch-up has two steps: this call marks the snapshot, and the returned function drops
    // what it covers once the write ends. So e1 and e2 of connection 1 go, and e3 of connection 2
    // stays.
    const forget = ledger.caughtUp("s1", 1);
    ledger.note("s1", "e2", 1);
    ledger.note("s1", "e3", 2);
    forget();
    expect(idsOf(ledger, "s1")).toEqual(["e3"]);
  });

  it("keeps a list that overflowed while the catch-up was being written", () => {
    const ledger = new UnjoinedEvents(memoryStorage());
    ledger.note("s1", "e0", 1);
    const forget = ledger.caughtUp("s1", 1);
    // Together with e0 this is one id more than UNJOINED_IDS_PER_TASK. Ending the write must not
    // shrink "all" back to a list, as the single ids are no longer known.
    for (let i = 1; i <= UNJOINED_IDS_PER_TASK; i++) ledger.note("s1", `e${i}`, 2);
    forget();
    expect(idsOf(ledger, "s1")).toBe("all");
  });

  it("notes nothing of a task this client made on the connection it made it on, and all on later ones", () => {
    const ledger = new UnjoinedEvents(memoryStorage());
    ledger.createdOn("s1", 1);
    ledger.note("s1", "e1", 1);
    // A message queued behind the first leaves on a later connection: it made nothing.
    ledger.createdOn("s1", 2);
    ledger.note("s1", "e2", 2);
    expect(idsOf(ledger, "s1")).toEqual(["e2"]);
  });

  it("notes again what comes on the same connection once the task was left, until its next catch-up", () => {
    const made = new UnjoinedEvents(memoryStorage());
    made.createdOn("s1", 1);
    made.left("s1");
    // The service sent what the run did meanwhile to nobody; a resend subscribed the connection again.
    made.note("s1", "e1", 1);
    const joined = new UnjoinedEvents(memoryStorage());
    // The second pair of parentheses ends the write at once.
    joined.caughtUp("s1", 1)();
    joined.left("s1");
    joined.note("s1", "e2", 1);
    joined.joined("s1");
    const forget = joined.caughtUp("s1", 1);
    forget();
    joined.note("s1", "e3", 1);
    expect([idsOf(made, "s1"), idsOf(joined, "s1")]).toEqual([["e1"], []]);
  });

  it("a catch-up that comes after the task was left vouches for nothing after it, until a join goes out again", () => {
    const ledger = new UnjoinedEvents(memoryStorage());
    ledger.joined("s1");
    // The service sent the catch-up before it saw the leave; the run's later events went to nobody.
    ledger.left("s1");
    ledger.caughtUp("s1", 1)();
    ledger.note("s1", "e1", 1);
    ledger.joined("s1");
    // The write is left unfinished, so e1 stays listed; e2 is still not noted, as the catch-up
    // counts from its snapshot.
    ledger.caughtUp("s1", 1);
    ledger.note("s1", "e2", 1);
    expect(idsOf(ledger, "s1")).toEqual(["e1"]);
  });

  it.each([
    ["not JSON", "{"],
    ["a list", "[]"],
  ])("drops a stored text that is %s and starts again", (_name, text) => {
    const storage = memoryStorage(text);
    const ledger = new UnjoinedEvents(storage);
    expect(idsOf(ledger, "s1")).toEqual([]);
    // Reading alone clears the unusable text, before anything new is noted.
    expect(storage.text).toBeUndefined();
    ledger.note("s1", "e1", 1);
    expect(idsOf(ledger, "s1")).toEqual(["e1"]);
  });

  it("reads again when another user's text is in place", () => {
    const storage = memoryStorage();
    const ledger = new UnjoinedEvents(storage);
    ledger.note("s1", "e1", 1);
    // Swapped behind the ledger's back: answering from memory would still give e1 for s1.
    storage.text = JSON.stringify({ s9: ["x"] });
    expect(idsOf(ledger, "s1")).toEqual([]);
    expect(idsOf(ledger, "s9")).toEqual(["x"]);
  });
});
