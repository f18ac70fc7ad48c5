/*
 * Converts single scalar values between parsed JSON and the values a protobuf-es message holds.
 * The wire and field-number readers each switch on the scalar type and hand numbers and bytes to
 * the same helpers, which check shape first, then convert, then check range. Every refusal goes
 * through one thrower that attaches the caller's path. The writer goes the other way and checks
 * nothing, so it relies on the value already matching its type.
 */
import { ScalarType } from "@bufbuild/protobuf";
import { base64Decode, base64Encode } from "@bufbuild/protobuf/wire";
import { CodecError, type CodecErrorKind } from "./codec-error";
import { isWellFormedText } from "./well-formed-text";

// Scalar conversions shared by both JSON forms. The wire form is strict about JSON types (a wrong
// type is a format error); the field-number form is lenient in a few places and reports a wrong
// JSON type as an argument error. `wrongType` carries that difference.

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const UINT64_MAX = 2n ** 64n - 1n;
/**
 * Leading zeros pass, but a plus sign, an exponent or a fraction does not: "007" reads as 7, while
 * "1e3" and "1.0" are refused.
 */
const intText = /^-?\d+$/;
/**
 * Needed because Number() alone is too generous: it turns "" into 0 and accepts "0x10" and
 * surrounding spaces. "1." and ".5" pass here.
 */
const floatText = /^-?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
/**
 * Takes the standard and the URL-safe alphabet, with padding optional; empty text passes too.
 */
const base64Text = /^[A-Za-z0-9+/_-]*={0,2}$/;

export type ScalarValueOut = string | number | boolean | bigint | Uint8Array;

/**
 * Names only the JSON type, so the value itself stays out of the error text. Null and arrays are
 * tested first because typeof calls both "object".
 */
function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "an array";
  return typeof value === "object" ? "an object" : `a ${typeof value}`;
}

/**
 * The `never` return type lets the compiler narrow a value after a bare call, as the string cases
 * below rely on.
 */
function fail(kind: CodecErrorKind, path: string, detail: string): never {
  throw new CodecError(kind, path, detail);
}

function is32(t: ScalarType): boolean {
  return t === ScalarType.INT32 || t === ScalarType.SINT32 || t === ScalarType.SFIXED32;
}

function isU32(t: ScalarType): boolean {
  return t === ScalarType.UINT32 || t === ScalarType.FIXED32;
}

function isU64(t: ScalarType): boolean {
  return t === ScalarType.UINT64 || t === ScalarType.FIXED64;
}

export function isInt32Kind(t: ScalarType): boolean {
  return is32(t) || isU32(t);
}

/** Whether `n` fits the integer kind `t` (32-bit kinds only). */
export function fitsInt32Kind(t: ScalarType, n: number): boolean {
  if (is32(t)) return n >= -2147483648 && n <= 2147483647;
  if (isU32(t)) return n >= 0 && n <= 4294967295;
  return true;
}

function readInt32(t: ScalarType, v: unknown, path: string, wrongType: CodecErrorKind): number {
  let n: number;
  if (typeof v === "number") {
    if (!Number.isInteger(v)) fail(wrongType, path, "expected an integer, got a fraction");
    n = v;
  } else if (typeof v === "string") {
    if (!intText.test(v)) fail("format", path, "expected an integer text");
    n = Number(v);
  } else return fail(wrongType, path, `expected an integer, got ${describe(v)}`);
  // Range errors follow the form being read, but malformed text is "format" in both. For a stored
  // INT32, "abc" gives "format" and 2147483648 gives "argument".
  if (!fitsInt32Kind(t, n)) fail(wrongType === "format" ? "format" : "argument", path, "integer out of 32-bit range");
  return n;
}

function readInt64(t: ScalarType, v: unknown, path: string, wrongType: CodecErrorKind): bigint {
  let n: bigint;
  if (typeof v === "number") {
    // Must come before BigInt(), which throws its own RangeError on a fraction, without the path.
    if (!Number.isInteger(v)) fail(wrongType, path, "expected an integer, got a fraction");
    n = BigInt(v);
  } else if (typeof v === "string") {
    // Text is the exact route for large values: "9007199254740993" keeps its last digit, while the
    // same JSON number has already been rounded to 9007199254740992 by parsing.
    if (!intText.test(v)) fail("format", path, "expected decimal digits with an optional leading minus sign");
    n = BigInt(v);
  } else return fail(wrongType, path, `expected an int64, got ${describe(v)}`);
  // Unsigned kinds start at zero, so "-1" is refused for UINT64 but read as -1n for INT64.
  const [min, max] = isU64(t) ? [0n, UINT64_MAX] : [INT64_MIN, INT64_MAX];
  if (n < min || n > max) fail(wrongType === "format" ? "format" : "argument", path, "integer out of 64-bit range");
  return n;
}

// A number beyond the double range (1e400) would come back as an infinity, which is another
// value; only the three texts stand for the non-finite ones.
function readDouble(v: unknown, path: string, wrongType: CodecErrorKind): number {
  let n: number;
  if (typeof v === "number") n = v;
  else if (typeof v !== "string") return fail(wrongType, path, `expected a number, got ${describe(v)}`);
  else if (v === "NaN") return Number.NaN;
  else if (v === "Infinity") return Number.POSITIVE_INFINITY;
  else if (v === "-Infinity") return Number.NEGATIVE_INFINITY;
  else {
    if (!floatText.test(v)) fail("format", path, "expected a number text");
    n = Number(v);
  }
  // The three named texts have returned by now, so an infinity here comes from overflow, such as
  // "1e400", or was passed in as a number.
  if (!Number.isFinite(n)) fail(wrongType === "format" ? "format" : "argument", path, "number out of double range");
  return n;
}

export function readBase64(v: unknown, path: string, wrongType: CodecErrorKind): Uint8Array {
  if (typeof v !== "string") return fail(wrongType, path, `expected base64 text, got ${describe(v)}`);
  // Padding is dropped before counting. One character left over after groups of four holds only 6
  // bits, less than a byte, so "QUJDR" (5 characters) is refused while "QQ==" (2 left) is fine.
  if (!base64Text.test(v) || v.replace(/=+$/, "").length % 4 === 1) fail("format", path, "not base64");
  try {
    // An error from the decoder is rethrown as a CodecError, so callers see one error type with a
    // path.
    return base64Decode(v);
  } catch {
    return fail("format", path, "not base64");
  }
}

/** Reads a scalar of the wire JSON: strict JSON types. */
export function readWireScalar(t: ScalarType, v: unknown, path: string): ScalarValueOut {
  switch (t) {
    case ScalarType.STRING:
      if (typeof v !== "string") fail("format", path, `expected a string, got ${describe(v)}`);
      if (!isWellFormedText(v)) fail("format", path, "text holds a lone surrogate, which has no UTF-8 form");
      return v;
    case ScalarType.BOOL:
      if (typeof v !== "boolean") fail("format", path, `expected a boolean, got ${describe(v)}`);
      return v;
    case ScalarType.DOUBLE:
    case ScalarType.FLOAT:
      return readDouble(v, path, "format");
    case ScalarType.BYTES:
      return readBase64(v, path, "format");
    case ScalarType.INT64:
    case ScalarType.SINT64:
    case ScalarType.SFIXED64:
    case ScalarType.UINT64:
    case ScalarType.FIXED64:
      return readInt64(t, v, path, "format");
    // The 32-bit integer kinds land here.
    default:
      return readInt32(t, v, path, "format");
  }
}

/** Reads a scalar of the field-number form: a bool may also be "true"/"false" or 1/0. */
export function readStoredScalar(t: ScalarType, v: unknown, path: string): ScalarValueOut {
  switch (t) {
    case ScalarType.STRING:
      if (typeof v !== "string") fail("argument", path, `expected a string, got ${describe(v)}`);
      return v;
    case ScalarType.BOOL:
      if (typeof v === "boolean") return v;
      // Just these exact values count: "1", "TRUE" and 2 are refused.
      if (v === "true" || v === 1) return true;
      if (v === "false" || v === 0) return false;
      return fail("argument", path, `expected a boolean, got ${describe(v)}`);
    case ScalarType.DOUBLE:
    case ScalarType.FLOAT:
      return readDouble(v, path, "argument");
    case ScalarType.BYTES:
      return readBase64(v, path, "argument");
    case ScalarType.INT64:
    case ScalarType.SINT64:
    case ScalarType.SFIXED64:
    case ScalarType.UINT64:
    case ScalarType.FIXED64:
      return readInt64(t, v, path, "argument");
    default:
      return readInt32(t, v, path, "argument");
  }
}

/** An enum number of the field-number form: an integer or integer text, never a name. */
export function readStoredEnumNumber(v: unknown, path: string): number {
  // Read as a signed 32-bit integer, so "4" gives 4 and a name fails as "format". Whether the enum
  // declares the number is not checked here.
  return readInt32(ScalarType.INT32, v, path, "argument");
}

/** Writes a scalar in the JSON form both forms share. */
export function writeScalar(t: ScalarType, v: unknown): string | number | boolean {
  switch (t) {
    case ScalarType.DOUBLE:
    case ScalarType.FLOAT: {
      const n = v as number;
      // JSON has no literal for NaN or the infinities, and JSON.stringify would write null;
      // readDouble takes these texts back.
      if (Number.isFinite(n)) return n;
      return Number.isNaN(n) ? "NaN" : n > 0 ? "Infinity" : "-Infinity";
    }
    case ScalarType.BYTES:
      return base64Encode(v as Uint8Array, "std");
    case ScalarType.INT64:
    case ScalarType.SINT64:
    case ScalarType.SFIXED64:
    case ScalarType.UINT64:
    case ScalarType.FIXED64:
      // Written as decimal text because a JSON number loses digits above 2^53; readInt64 accepts
      // it back.
      return String(v);
    default:
      return v as string | number | boolean;
  }
}
