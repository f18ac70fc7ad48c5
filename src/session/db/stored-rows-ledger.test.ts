import { describe, expect, it } from "vitest";
import { rowDigest, StoredRowsLedger } from "./stored-rows-ledger";

const readParams = ["read", "{}"];
const writtenParams = ["written", "{}"];
const source = { id: "written" };

/** A ledger that read row "read" with its values and wrote row "written" from `source`. */
async function ledgerOfOneTask(): Promise<StoredRowsLedger> {
  const ledger = new StoredRowsLedger();
  ledger.read("t1", ["read"], ledger.readStarted("t1"), (id) => (id === "read" ? readParams : undefined));
  await ledger.wrote("t1", [{ id: "written", digest: rowDigest(writtenParams), source }], false);
  return ledger;
}

describe("StoredRowsLedger.letGo", () => {
  it("drops what is known of a task's rows and what they came from", async () => {
    const ledger = await ledgerOfOneTask();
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
