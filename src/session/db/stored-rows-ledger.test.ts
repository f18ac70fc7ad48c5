/*
 * Checks what the ledger claims to know of a task's stored rows after reads, writes and letting
 * go, without any database: the tests hand it row ids, values and digests directly. Most start
 * from a ledger with one row that was read and one that was written, then ask whether a row is
 * held, which digest belongs to a source, and whether the whole set of ids is known. The order of
 * calls matters, because a task must be opened before its reads and writes are noted, and a read
 * must carry the number taken when it started.
 */
import { describe, expect, it } from "vitest";
import { TimeSlicer } from "../../core/scheduling/time-slicer";
import { rowDigest, StoredRowsLedger } from "./stored-rows-ledger";

const readParams = ["read", "{}"];
const writtenParams = ["written", "{}"];
const source = { id: "written" };

/** A ledger that read row "read" with its values and wrote row "written" from `source`. */
async function ledgerOfOneTask(): Promise<StoredRowsLedger> {
  const ledger = new StoredRowsLedger();
  // Without this both calls below would return without noting anything.
  ledger.opened("t1");
  // No write has been marked as begun, so the start number is 0 and still matches when the read is
  // noted. The known set of ids becomes just "read".
  await ledger.read("t1", ["read"], ledger.readStarted("t1"), () => readParams);
  // Not a replacing write, so the set from the read stays and "written" joins it: the task now has
  // two known ids.
  await ledger.wrote("t1", [{ id: "written", digest: rowDigest(writtenParams), source }], false);
  return ledger;
}

describe("StoredRowsLedger.letGo", () => {
  it("drops what is known of a task's rows and what they came from", async () => {
    const ledger = await ledgerOfOneTask();
    // Taken before letting go, to show that the later negative answers come from that call and not
    // from rows that were never noted. The comparison that returns false leaves only the identical
    // source object to match.
    const before = [
      ledger.holds("t1", { id: "read", params: readParams, digest: rowDigest(readParams) }),
      ledger.storedDigestOf("t1", "written", source, () => false) !== undefined,
    ];
    ledger.letGo("t1");
    expect({
      before,
      readRowStillKnownByValues: ledger.holds("t1", { id: "read", params: readParams, digest: rowDigest(readParams) }),
      writtenRowBySource: ledger.storedDigestOf("t1", "written", source, () => false),
      writtenRowByDigest: ledger.holds("t1", { id: "written", digest: rowDigest(writtenParams) }),
      everyRowKnown: ledger.knowsEveryRow("t1"),
    }).toEqual({
      before: [true, true],
      readRowStillKnownByValues: false,
      writtenRowBySource: undefined,
      writtenRowByDigest: false,
      everyRowKnown: false,
    });
  });

  it("leaves other tasks as they were", async () => {
    const ledger = await ledgerOfOneTask();
    ledger.letGo("t2");
    expect(ledger.storedDigestOf("t1", "written", source, () => false)).toBe(rowDigest(writtenParams));
  });
});

describe("StoredRowsLedger.read", () => {
  it("knows each row it read by its digest, and keeps nothing to read their values later", async () => {
    const rows: Record<string, string[]> = { a: ["a", '{"text":"one"}'], b: ["b", '{"text":"two"}'] };
    const ids = Object.keys(rows);
    const ledger = new StoredRowsLedger();
    ledger.opened("t1");
    let asked = 0;
    let afterRead = false;
    await ledger.read("t1", ids, ledger.readStarted("t1"), (i) => {
      // Any later request for values throws, so the checks after the read can rest on the digests
      // alone.
      if (afterRead) throw new Error("values read after the read");
      asked++;
      return rows[ids[i] as string] as string[];
    });
    afterRead = true;
    // Computes a fresh digest from the given values, so "b" with the text "three" differs from the
    // "two" that was read, and "c" has no digest to compare with.
    const held = (id: string, params: string[]) => ledger.holds("t1", { id, params, digest: rowDigest(params) });
    expect({
      asked,
      same: held("a", ["a", '{"text":"one"}']),
      changed: held("b", ["b", '{"text":"three"}']),
      unknown: held("c", ["c", "{}"]),
    }).toEqual({ asked: 2, same: true, changed: false, unknown: false });
  });
});

describe("StoredRowsLedger keeps only the rows of a task that is shown", () => {
  const read = (l: StoredRowsLedger) => l.read("t1", ["read"], l.readStarted("t1"), () => readParams);
  // Marked as replacing, because only then does a write on its own make the whole set of ids
  // known, which the last check expects.
  const write = (l: StoredRowsLedger) =>
    l.wrote("t1", [{ id: "written", digest: rowDigest(writtenParams), source }], true);
  // In the last case the start number 0 is correct for a task without writes, so the read is
  // turned down solely because t1 is not open.
  it.each([
    { name: "a read of a task never opened", steps: [read], kept: false },
    { name: "a write of a task never opened", steps: [write], kept: false },
    { name: "a read once it is opened", steps: [(l: StoredRowsLedger) => l.opened("t1"), read], kept: true },
    { name: "a write once it is opened", steps: [(l: StoredRowsLedger) => l.opened("t1"), write], kept: true },
    {
      name: "a write landing after it was let go",
      steps: [(l: StoredRowsLedger) => l.opened("t1"), read, (l: StoredRowsLedger) => l.letGo("t1"), write],
      kept: false,
    },
    {
      name: "a read of another task while this one is open",
      steps: [
        (l: StoredRowsLedger) => l.opened("t2"),
        (l: StoredRowsLedger) => l.read("t1", ["read"], 0, () => readParams),
      ],
      kept: false,
    },
  ])("$name: rows kept $kept", async ({ steps, kept }) => {
    const ledger = new StoredRowsLedger();
    // Some steps return nothing and others a promise; awaiting each keeps them in order.
    for (const step of steps) await step(ledger);
    // A case may note the read row, the written row or neither, so one known row is enough.
    const rowKnown =
      ledger.holds("t1", { id: "read", params: readParams, digest: rowDigest(readParams) }) ||
      ledger.holds("t1", { id: "written", digest: rowDigest(writtenParams) });
    expect([rowKnown, ledger.knowsEveryRow("t1")]).toEqual([kept, kept]);
  });
});

describe("StoredRowsLedger.read in slices", () => {
  // None of these ids is "read" or "written", so a read that is taken replaces the earlier set
  // entirely and one that is not leaves it recognisable.
  const ids = Array.from({ length: 100 }, (_, i) => `e${i}`);

  it.each([
    { between: "nothing", taken: "yes", change: () => {}, known: ids },
    {
      between: "a write begun",
      taken: "no",
      // Raises the write count from 0 to 1 in the middle of the read. The count no longer equals
      // the start number, so the result is dropped and the two earlier ids remain.
      change: (l: StoredRowsLedger) => l.writing("t1"),
      known: ["read", "written"],
    },
    { between: "a letting go", taken: "no", change: (l: StoredRowsLedger) => l.letGo("t1"), known: undefined },
  ])("with $between between two slices, the read is taken: $taken", async ({ change, known }) => {
    const ledger = await ledgerOfOneTask();
    let came = false;
    const slicer = new TimeSlicer({
      sliceMs: 0,
      // Makes the change once, at the first pause, when the read has passed its opening check but
      // not its final one. The flag is asserted below, since a read that never paused would prove
      // nothing.
      yieldToHost: async () => {
        if (!came) change(ledger);
        came = true;
      },
    });
    // The start number is taken before the read begins. No values are passed, so only the ids are
    // noted.
    await ledger.read("t1", ids, ledger.readStarted("t1"), undefined, slicer);
    // The whole set the table is known to hold, as a replacing write that keeps none would delete it.
    expect([came, await ledger.idsToDelete("t1", new Set())]).toEqual([true, known]);
  });
});
