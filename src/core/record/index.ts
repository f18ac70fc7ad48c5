/**
 * Data records: the one way the app declares immutable values.
 *
 *     export const SessionQueueState = record("SessionQueueState", {
 *       position: int(),            // absent until the server reports one
 *       estimatedWaitMinutes: int(),
 *       isQueued: bool({ default: false }),
 *     });
 *     export type SessionQueueState = RecordOf<typeof SessionQueueState>;
 *
 * Fields
 * - No default: optional; the value may be none (`undefined`), printed "null", written
 *   to JSON as null. `{ default: x }`: never none; create and fromJson fall back to x.
 *   `{ required: true }`: must be given to create (TypeError otherwise) and present in
 *   JSON (RecordJsonError otherwise). `{ default: x, nullable: true }`: falls back to x
 *   when left out, but may be set to none.
 * - create / copyWith: a key left out keeps (copy) or takes the default (create); a key
 *   given as `undefined` sets none where none is allowed, and otherwise is ignored.
 *   copyWith returns the record itself when nothing changes.
 * - Kinds: str, int, real, bool, list, set, map (text keys), mapOf (other keys), rec
 *   (records and unions), enumField, json, jsonObject, anyValue, value<T> (anyValue typed),
 *   ref (identity), and `field(defineKind({...}), options)` for anything else.
 * - Collections are read-only: lists are frozen in place when handed to create/copyWith
 *   (not copied; don't keep changing the array), maps and sets are copied once into a
 *   FrozenMap / FrozenSet whose mutators throw. Values taken from another record are
 *   reused as they are, so copies never re-copy big lists. json/anyValue values are
 *   kept as given and typed read-only, not frozen.
 *
 * Equality: identical, else exactly the same class (another definition, a subclass or
 * another case of the same union is unequal), then every field in declaration order:
 * numbers numerically, enum members by identity, records by their own equals, lists
 * in order, maps and sets regardless of order, json/anyValue deeply. The hash agrees
 * with it and covers the definition; it is for in-memory use only.
 *
 * Text: "Name(field: value, ...)"; union cases "Union.case(...)"; none "null"; lists
 * "[a, b]"; maps "{k: v}"; sets "{a, b}"; enums "Enum.member"; strings raw; reals
 * always with a decimal point ("411.0").
 *
 * JSON: toJson writes each field under its jsonName in declaration order; fromJson
 * treats a missing key and null alike, reads enums by wire name, integers from any
 * number (fraction dropped), and throws RecordJsonError naming the record, the field
 * path and what it found for anything of the wrong shape (`lenient` fields read it as
 * missing instead). Wrap boundary reads in `tryResult`.
 *
 * Enums: see `enumOf`. Unions: `record(caseName, fields, { union, discriminator })` per
 * case, then `union(name, cases)` to read any case from JSON.
 */

export { combine, finish, hashNumber, hashString } from "../../base/hash/hash";
export { deepEquals, deepHash, isValueLike, realText, type ValueLike, valueText } from "./deep";
export {
  type AnyEnum,
  type EnumDef,
  type EnumMember,
  type EnumStatics,
  enumOf,
  type MemberOf,
  type MemberSpec,
} from "./enum";
export { failJson, RecordJsonError } from "./json-error";
export {
  defineKind,
  type Field,
  type FieldFor,
  type FieldOptions,
  field,
  type JsonObject,
  type JsonValue,
  type Kind,
  type KindHooks,
  type KindLike,
} from "./kind";
export {
  anyValue,
  bool,
  type EnumFieldOptions,
  enumField,
  heldRecord,
  identityHash,
  int,
  json,
  jsonObject,
  list,
  map,
  mapOf,
  type ReadOf,
  type RecordReader,
  real,
  rec,
  ref,
  set,
  str,
  value,
} from "./kinds";
export { type EarlyHooks, type LateKind, lateKind } from "./late-kind";
export {
  type AnyRecord,
  type ChangesOf,
  type FieldInfo,
  type InitOf,
  isRecord,
  type RecordChanges,
  type RecordClass,
  type RecordInit,
  type RecordInstance,
  type RecordMethods,
  type RecordOf,
  type RecordOptions,
  type RecordValues,
  record,
  type Shape,
  type ValueOf,
} from "./record";
export { type UnionDef, type UnionOf, type UnionOptions, union } from "./union";
