/*
 * Compares a history sent in parts with the same history built in one go, and checks that a long
 * one lets other work run before it ends. Rows are generated per segment, sent through a real HTTP
 * server by answered, and the parsed reply is set against whole. Comparing parsed JSON leaves the
 * placing of the part boundaries free.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { describe, expect, it } from "vitest";
import { type HistoryRows, sendHistoryInParts } from "./history-in-parts";

const segments = [
  { startSegmentEndpoint: "", endSegmentEndpoint: "b1" },
  { startSegmentEndpoint: "b1", endSegmentEndpoint: "" },
];
const segmentEndpoints = [{ id: "b1", timestamp: 5 }];
/**
 * The position in counts is the segment index: [1200, 1300] gives 2500 rows, the first 1200 for
 * segment 0. The quotes and the check mark in the content exercise JSON escaping and multi-byte
 * text.
 */
const rowsOf = (counts: readonly number[]) =>
  counts.flatMap((n, segment) =>
    Array.from({ length: n }, (_, i) => ({
      segment,
      body: JSON.stringify({ id: `s${segment}-${i}`, type: "chat", content: `line ${i} "quoted" ✓` }),
    })),
  );
/**
 * The added mark shows in the comparison whether an event went through this function.
 */
const address = (e: unknown) => ({ ...(e as object), signed: true });

/** The answer built whole, as the route built it before. */
const whole = (h: HistoryRows) => ({
  data: {
    segments: h.chosen.map((i) => ({
      ...h.segments[i],
      events: h.rows.filter((r) => r.segment === i).map((r) => address(JSON.parse(r.body))),
    })),
    segmentEndpoints: h.segmentEndpoints,
  },
});

async function answered(history: HistoryRows): Promise<{ body: unknown; otherWork: "before its end" | "after it" }> {
  let otherWork: "before its end" | "after it" = "after it";
  const server = createServer((_req, res) => {
    let ended = false;
    // Work the service was given as the answer began: it runs before the end only if the answer
    // hands the thread back.
    setImmediate(() => {
      // If the answer finishes without yielding to the event loop, the `then` below runs first as
      // a microtask, `ended` is already true and the result stays "after it".
      if (!ended) otherWork = "before its end";
    });
    void sendHistoryInParts(res, history, address).then(() => {
      ended = true;
    });
  });
  // Port 0 lets the system pick a free port, which is read back below.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  try {
    const { port } = server.address() as AddressInfo;
    const res = await fetch(`http://127.0.0.1:${port}/`);
    return { body: await res.json(), otherWork };
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
}

describe("a history answered in parts", () => {
  // The second row still passes all 2500 rows but chooses only segment 1, so the 1200 of segment 0
  // must not appear. The third has no events and is expected to end without yielding.
  it.each([
    ["both segments of a long history", [1200, 1300], [0, 1], "before its end"],
    ["its newest segment alone", [1200, 1300], [1], "before its end"],
    ["segments without events", [0, 0], [0, 1], "after it"],
  ])(
    "reads as the answer built whole, with what came meanwhile let in: %s",
    async (_name, counts, chosen, otherWork) => {
      const history = { segments, segmentEndpoints, rows: rowsOf(counts), chosen };
      const answer = await answered(history);
      expect(answer).toEqual({ body: whole(history), otherWork });
    },
  );
});
