import type { ServerResponse } from "node:http";
import type { Segment, SegmentEndpoint } from "../store/task-store";

export interface HistoryRows {
  readonly segments: readonly Segment[];
  readonly segmentEndpoints: readonly SegmentEndpoint[];
  /** Every stored event's text with its segment, in order, as one read found them. */
  readonly rows: readonly { readonly segment: number; readonly body: string }[];
  /** The segments the answer holds, by their place in `segments`. */
  readonly chosen: readonly number[];
}

// Events read, addressed and written between two turns of the service's thread.
const EVENTS_PER_PART = 1000;

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Answers a history page, `{"data":{"segments":[…],"segmentEndpoints":[…]}}`, written in parts with
 * the thread handed back between them. A long task's history is tens of megabytes: built in one go
 * it held the service for a second, and the catch-up the socket was sending another page meanwhile
 * waited behind it, which a service of its own threads does not do. The rows are read at once, so
 * the answer is one read's history, as it was when built whole.
 */
export async function sendHistoryInParts(
  res: ServerResponse,
  history: HistoryRows,
  address: (event: unknown) => unknown,
): Promise<void> {
  res.writeHead(200, { "content-type": "application/json" });
  res.write('{"data":{"segments":[');
  for (const [n, index] of history.chosen.entries()) {
    // The segment's own fields, then its events, as `{ ...segment, events }` reads.
    const head = JSON.stringify(history.segments[index]);
    res.write(`${n > 0 ? "," : ""}${head.slice(0, -1)}${head === "{}" ? "" : ","}"events":[`);
    let part: string[] = [];
    let first = true;
    const flush = () => {
      if (part.length === 0) return;
      res.write(`${first ? "" : ","}${part.join(",")}`);
      first = false;
      part = [];
    };
    for (const row of history.rows) {
      if (row.segment !== index) continue;
      part.push(JSON.stringify(address(JSON.parse(row.body))));
      if (part.length < EVENTS_PER_PART) continue;
      flush();
      await turn();
      // The caller went away (a fetch it stopped): the rest would go nowhere.
      if (res.destroyed) return;
    }
    flush();
    res.write("]}");
  }
  res.end(`],"segmentEndpoints":${JSON.stringify(history.segmentEndpoints)}}}`);
}
