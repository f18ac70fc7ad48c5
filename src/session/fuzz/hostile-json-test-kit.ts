// Hostile variations of plain server JSON, from a seeded generator so a failing input can be
// made again: values nested far deeper than any real message, megabyte texts shaped to make
// patterns backtrack, numbers JSON cannot write back, prototype keys, wrong types.
//
// Inputs are made as JSON text and parsed, the way the socket and the database hand them over.

/** A small, fast generator with a 32-bit state (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface HostileOptions {
  /** The deepest nesting an input may reach. */
  readonly maxDepth: number;
  /** The longest text an input may carry, in characters. */
  readonly maxText: number;
}

type Random = () => number;

const pick = <T>(rand: Random, items: readonly T[]): T => items[Math.floor(rand() * items.length)];
const upTo = (rand: Random, max: number) => 1 + Math.floor(rand() ** 2 * max);

// Shapes that made the old redaction rules and recursive copies slow or crash.
const textUnits = ["token-", '"token-', "eyJ-", "a.b@c ", "?a.b", `${"A".repeat(119)} `, "cookie ", "Bearer ", "x"];
const numberTexts = ["1e400", "-1e400", "1e-400", "9007199254740993", "-0", "0.5", "-1", "4294967296", "1e21"];
const keys = ["__proto__", "constructor", "prototype", "toString", "type", "id", "data", "content", "", "\u0000"];

function deepText(rand: Random, depth: number): string {
  const [open, close] = rand() < 0.5 ? ['{"a":', "}"] : ["[", "]"];
  return `${open.repeat(depth)}${pick(rand, ["1", '"x"', "null", "{}", "[]"])}${close.repeat(depth)}`;
}

/** One hostile JSON value, as text. */
export function hostileValue(rand: Random, options: HostileOptions): string {
  switch (Math.floor(rand() * 7)) {
    case 0:
      return deepText(rand, upTo(rand, options.maxDepth));
    case 1: {
      const unit = pick(rand, textUnits);
      return JSON.stringify(unit.repeat(Math.ceil(upTo(rand, options.maxText) / unit.length)));
    }
    case 2:
      return pick(rand, numberTexts);
    case 3:
      return `{${JSON.stringify(pick(rand, keys))}:{"polluted":true}}`;
    case 4:
      return pick(rand, ["null", "true", "[]", "{}", '""', "0", '"\\ud800"', '"not a time"']);
    case 5:
      return `[${Array.from({ length: upTo(rand, 8) }, () => pick(rand, numberTexts)).join(",")}]`;
    default:
      return JSON.stringify(pick(rand, keys));
  }
}

type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };

/** The paths to every object and list inside a plain (shallow) value. */
function containers(value: Json, path: readonly (string | number)[] = []): (readonly (string | number)[])[] {
  if (value === null || typeof value !== "object") return [];
  const own = [path];
  if (Array.isArray(value)) return own.concat(...value.map((v, i) => containers(v, [...path, i])));
  return own.concat(...Object.entries(value).map(([k, v]) => containers(v, [...path, k])));
}

/** Writes `value` as JSON text with the raw `piece` in place of (or beside) the member at `at`. */
function writeWith(value: Json, at: readonly (string | number)[], key: string | number, piece: string): string {
  const here = at.length === 0;
  if (value === null || typeof value !== "object") return JSON.stringify(value);
  if (Array.isArray(value)) {
    const items = value.map((v, i) =>
      !here && at[0] === i ? writeWith(v, at.slice(1), key, piece) : JSON.stringify(v),
    );
    if (here) {
      const index = typeof key === "number" ? Math.min(key, items.length) : items.length;
      items.splice(index, index < items.length ? 1 : 0, piece);
    }
    return `[${items.join(",")}]`;
  }
  const entries = Object.entries(value).map(([k, v]) => {
    const text = !here && at[0] === k ? writeWith(v, at.slice(1), key, piece) : JSON.stringify(v);
    return here && k === key ? `${JSON.stringify(k)}:${piece}` : `${JSON.stringify(k)}:${text}`;
  });
  if (here && !Object.hasOwn(value, String(key))) entries.push(`${JSON.stringify(String(key))}:${piece}`);
  return `{${entries.join(",")}}`;
}

/** A plain value with one member replaced by, or joined by, a hostile one; as JSON text. */
export function mutate(plain: unknown, rand: Random, options: HostileOptions): string {
  const value = plain as Json;
  const spots = containers(value);
  if (spots.length === 0) return hostileValue(rand, options);
  const at = pick(rand, spots);
  let node: Json = value;
  for (const step of at) node = (node as Record<string | number, Json>)[step];
  const existing = Array.isArray(node) ? node.map((_, i) => i) : Object.keys(node as object);
  const key =
    rand() < 0.7 && existing.length > 0
      ? pick<string | number>(rand, existing)
      : Array.isArray(node)
        ? node.length
        : pick(rand, keys);
  return writeWith(value, at, key, hostileValue(rand, options));
}
