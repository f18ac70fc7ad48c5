// Hash building blocks shared by records, enums and the deep helpers.
// Hashes live only in memory (sets, maps, change detection), so any well-mixed
// 32-bit combiner will do; these are the Jenkins one-at-a-time steps.

/** Hash of an absent value (none). */
export const NONE_HASH = 0;

/** Folds one more value into a running hash. */
export function combine(hash: number, value: number): number {
  let h = (hash + value) | 0;
  h = (h + (h << 10)) | 0;
  return h ^ (h >>> 6);
}

/** Final avalanche of a running hash. */
export function finish(hash: number): number {
  let h = (hash + (hash << 3)) | 0;
  h ^= h >>> 11;
  return (h + (h << 15)) | 0;
}

/** FNV-1a over the UTF-16 code units. */
export function hashString(s: string): number {
  let h = 0x811c9dc5 | 0;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h;
}

const f64 = new Float64Array(1);
const i32 = new Int32Array(f64.buffer);

/** Equal numbers hash alike (0 and -0 included); integers and reals share one scheme. */
export function hashNumber(n: number): number {
  if ((n | 0) === n) return n | 0;
  if (Number.isNaN(n)) return 0x7ff80000;
  f64[0] = n;
  return combine(i32[0], i32[1]);
}

export function hashBool(b: boolean): number {
  return b ? 1231 : 1237;
}

/**
 * Order-independent hash of a collection: each element's hash is mixed on its
 * own and the results are summed, so insertion order cannot matter.
 */
export function hashUnordered<T>(seed: number, items: Iterable<T>, hashOf: (item: T) => number): number {
  let sum = 0;
  let count = 0;
  for (const item of items) {
    sum = (sum + finish(hashOf(item))) | 0;
    count++;
  }
  return finish(combine(combine(seed, count), sum));
}
