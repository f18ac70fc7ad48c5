// Writing and reading wire JSON through our codec against protobuf-es's own toJson/fromJson, over
// every message type of the API with seeded random messages: per type the best of a few rounds,
// each type's ratio the median over several runs, then the median and the worst over all types.
// Everything is written once before timing, so the codec runs warm and as it does in the app,
// after it has seen many types; a small type's round repeats its messages to last about 1 ms.
// Goal: writing ≤ 1.0× as the median and ≤ 1.3× for the worst type, reading ≤ 1.0× as the median.

import { type DescMessage, fromJson, type JsonValue, toJson } from "@bufbuild/protobuf";
import { fromWireJson, toWireJson } from "../src/proto/codec";
import { apiMessageTypes } from "../src/proto/codec/api-message-types.fixture";
import { randomMessage, seededRandom } from "../src/proto/codec/random-message.fixture";
import { bestTime } from "./best-time";
import { goalMet } from "./goal";

export interface CodecBenchSize {
  readonly instances: number;
  /** Timed rounds per type, of which the fastest counts. */
  readonly rounds: number;
  /** Whole passes over the types; a type's ratio is its median over them. */
  readonly runs: number;
}

export interface Ratios {
  /** How many types got a ratio. */
  readonly measured: number;
  readonly median: number;
  readonly worst: number;
  readonly worstType: string;
  readonly above1: number;
}

export interface CodecBenchResult {
  readonly types: number;
  readonly write: Ratios;
  readonly read: Ratios;
}

const FULL: CodecBenchSize = { instances: 200, rounds: 5, runs: 4 };
/** A timed round of a small type repeats its messages to last about this long, above timer noise. */
const ROUND_MS = 1;
const rpc = { acceptProtoNames: false } as const;

interface Corpus {
  readonly desc: DescMessage;
  readonly messages: readonly object[];
  /** protobuf-es's JSON of the messages, as a response body parses to. */
  readonly json: readonly JsonValue[];
}

function corpusOf(desc: DescMessage, instances: number): Corpus {
  const random = seededRandom(desc.typeName.length * 7919 + instances);
  const messages = Array.from({ length: instances }, () => randomMessage(desc, random));
  const json = messages.map((m) => JSON.parse(JSON.stringify(toJson(desc, m))) as JsonValue);
  return { desc, messages, json };
}

const median = (xs: readonly number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 === 1 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
};

function ratios(byType: ReadonlyMap<string, number[]>): Ratios {
  let worst = 0;
  let worstType = "";
  const perType: number[] = [];
  for (const [type, runs] of byType) {
    const r = median(runs);
    perType.push(r);
    if (r > worst) [worst, worstType] = [r, type];
  }
  return {
    measured: perType.length,
    median: median(perType),
    worst,
    worstType,
    above1: perType.filter((r) => r > 1).length,
  };
}

let sink = 0;

export async function measure(size: CodecBenchSize): Promise<CodecBenchResult> {
  const corpora = (await apiMessageTypes()).map((desc) => corpusOf(desc, size.instances));
  const writeOurs =
    ({ desc, messages }: Corpus) =>
    () => {
      for (const m of messages) if (toWireJson(desc, m) !== null) sink++;
    };
  const writeTheirs =
    ({ desc, messages }: Corpus) =>
    () => {
      for (const m of messages) if (toJson(desc, m as never) !== null) sink++;
    };
  const readOurs =
    ({ desc, json }: Corpus) =>
    () => {
      for (const j of json) if (fromWireJson(desc, j, rpc) !== null) sink++;
    };
  const readTheirs =
    ({ desc, json }: Corpus) =>
    () => {
      for (const j of json) if (fromJson(desc, j) !== null) sink++;
    };
  for (const c of corpora) for (const op of [writeOurs, writeTheirs, readOurs, readTheirs]) op(c)();
  // How often each type's messages go through in one round: the same count for both codecs.
  const repeats = new Map<Corpus, number>();
  for (const c of corpora) {
    const once = Math.max(bestTime(1, writeTheirs(c)), bestTime(1, readTheirs(c)), 1e-3);
    // A one-round check run only proves the bench works and does not repeat.
    repeats.set(c, size.rounds > 1 ? Math.max(1, Math.ceil(ROUND_MS / once)) : 1);
  }
  const repeated = (c: Corpus, op: (c: Corpus) => () => void) => {
    const fn = op(c);
    const n = repeats.get(c) ?? 1;
    return () => {
      for (let k = 0; k < n; k++) fn();
    };
  };

  const writes = new Map<string, number[]>();
  const reads = new Map<string, number[]>();
  const note = (into: Map<string, number[]>, type: string, ratio: number) => {
    const list = into.get(type) ?? [];
    list.push(ratio);
    into.set(type, list);
  };
  for (let run = 0; run < size.runs; run++) {
    for (const c of corpora) {
      const type = c.desc.typeName;
      const time = (op: (c: Corpus) => () => void) => bestTime(size.rounds, repeated(c, op));
      note(writes, type, time(writeOurs) / time(writeTheirs));
      note(reads, type, time(readOurs) / time(readTheirs));
    }
  }
  return { types: corpora.length, write: ratios(writes), read: ratios(reads) };
}

/** The ratios against their goals: a median ceiling, and a worst-type ceiling where there is one. */
const show = (r: Ratios, median: number, worst?: number) => {
  const wording = `median ≤ ${median.toFixed(1)}×${worst === undefined ? "" : `, worst ≤ ${worst}×`}`;
  const met = r.median <= median && (worst === undefined || r.worst <= worst);
  return `median ${r.median.toFixed(2)}×, worst ${r.worst.toFixed(2)}× (${r.worstType}), ${r.above1} types above 1.0× ${goalMet(met, wording)}`;
};

export async function run(size: CodecBenchSize = FULL): Promise<void> {
  const result = await measure(size);
  console.log(
    `api codec against protobuf-es: ${result.types} types, ${size.instances} messages each, best of ${size.rounds}, median of ${size.runs} runs`,
  );
  console.log(`  write: ${show(result.write, 1, 1.3)}`);
  console.log(`  read:  ${show(result.read, 1)}`);
  if (sink < 0) console.log(sink);
}
