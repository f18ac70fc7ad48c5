// Reading a long JSON text nested deep, as a hostile service or a broken one may send it: the
// sliced reader of long REST bodies and socket packets against `JSON.parse` of the same text.
// The read is whole, with no depth limit, as socket packets are read; REST bodies are read with
// the app's limit, and the same text is timed again that way, refused. Goal: each shape at most
// 2x `JSON.parse`, and the refusal at once: at most a tenth of `JSON.parse` of the same text.

import { parseJsonInSlices } from "../src/api/json/json-in-slices";
import { maxOutsideJsonDepth } from "../src/core/outside-json/outside-json";
import { TimeSlicer } from "../src/core/scheduling/time-slicer";
import { atMost } from "./goal";

export interface DeepJsonBenchSize {
  /** Characters of each text, about. */
  readonly chars: number;
  readonly rounds: number;
}

const FULL: DeepJsonBenchSize = { chars: 270_000, rounds: 7 };

/** Objects nested `depth` deep around one long string, `chars` long in all. */
function nestedObjects(depth: number, chars: number): string {
  const head = '{"a":'.repeat(depth);
  return `${head}${JSON.stringify("x".repeat(Math.max(0, chars - head.length - depth - 2)))}${"}".repeat(depth)}`;
}

/** Lists nested `depth` deep, the innermost holding numbers up to `chars` in all. */
function nestedLists(depth: number, chars: number): string {
  const fill = Math.max(0, chars - 2 * depth);
  return `${"[".repeat(depth)}${"1,".repeat(fill >> 1)}1${"]".repeat(depth)}`;
}

// The host's turns cost nothing here: what is timed is the reading.
const slicer = () => new TimeSlicer({ yieldToHost: async () => {} });

async function bestOf(rounds: number, fn: () => Promise<unknown> | unknown): Promise<number> {
  let fastest = Number.POSITIVE_INFINITY;
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    await fn();
    fastest = Math.min(fastest, performance.now() - start);
  }
  return fastest;
}

export interface DeepJsonShape {
  readonly name: string;
  readonly parseMs: number;
  readonly slicedMs: number;
  readonly refusedMs: number;
}

export async function measure(size: DeepJsonBenchSize): Promise<DeepJsonShape[]> {
  const shapes: [string, string][] = [
    ["objects 16,000 deep", nestedObjects(16_000, size.chars)],
    ["lists 16,000 deep", nestedLists(16_000, size.chars)],
    ["lists 140,000 deep", nestedLists(140_000, size.chars)],
  ];
  const out: DeepJsonShape[] = [];
  for (const [name, text] of shapes) {
    const parseMs = await bestOf(size.rounds, () => JSON.parse(text));
    const slicedMs = await bestOf(size.rounds, () => parseJsonInSlices(text, slicer()));
    const refusedMs = await bestOf(size.rounds, () =>
      parseJsonInSlices(text, slicer(), { maxDepth: maxOutsideJsonDepth }).then(
        () => {
          throw new Error(`${name} was not refused`);
        },
        () => undefined,
      ),
    );
    out.push({ name, parseMs, slicedMs, refusedMs });
  }
  return out;
}

export async function run(size: DeepJsonBenchSize = FULL): Promise<void> {
  console.log(
    `deep JSON: ${(size.chars / 1000).toFixed(0)} KB each, best of ${size.rounds}; sliced: read whole, no depth limit`,
  );
  for (const s of await measure(size)) {
    const ratio = s.slicedMs / s.parseMs;
    const refused = s.refusedMs / s.parseMs;
    console.log(
      `  ${s.name.padEnd(22)} JSON.parse ${s.parseMs.toFixed(1).padStart(6)} ms, sliced ${s.slicedMs.toFixed(1).padStart(6)} ms  ${ratio.toFixed(2)}× ${atMost(ratio, 2)}; refused past ${maxOutsideJsonDepth} levels in ${s.refusedMs.toFixed(2)} ms  ${refused.toFixed(3)}× ${atMost(refused, 0.1)}`,
    );
  }
}
