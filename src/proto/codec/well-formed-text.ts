import type { JsonValue } from "@bufbuild/protobuf";
import { CodecError, type CodecErrorKind, failureUnder } from "./codec-error";
import { setOwnKey } from "./raw-slots";

// A lone UTF-16 surrogate has no UTF-8 form: JSON.stringify writes it as a "\ud800" escape, and a
// standard server then refuses the whole body as invalid UTF-8. The wire form refuses such text on
// both sides, so nothing the reader takes in fails to write back, and nothing is silently replaced.

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

// Not yet in the ES2023 library types.
type WellFormedTest = { isWellFormed(): boolean };

/** Whether `s` has no lone surrogate; native where the engine has it (Chromium 111, Node 20). */
export const isWellFormedText: (s: string) => boolean =
  typeof (String.prototype as Partial<WellFormedTest>).isWellFormed === "function"
    ? (s) => (s as unknown as WellFormedTest).isWellFormed()
    : (s) => !loneSurrogate.test(s);

export function checkText(s: string, kind: CodecErrorKind): string {
  if (!isWellFormedText(s)) throw new CodecError(kind, "", "text holds a lone surrogate, which has no UTF-8 form");
  return s;
}

/**
 * A deep copy of free-form JSON whose keys and texts are all well-formed and whose numbers are
 * finite: JSON.parse gives an infinity for 1e400, and JSON.stringify would write it as null.
 */
export function checkedJsonCopy(v: JsonValue, kind: CodecErrorKind): JsonValue {
  if (typeof v === "string") return checkText(v, kind);
  if (typeof v === "number") {
    if (!Number.isFinite(v)) throw new CodecError(kind, "", "a number JSON cannot hold");
    return v;
  }
  if (v === null || typeof v !== "object") return v;
  if (Array.isArray(v)) {
    const out: JsonValue[] = [];
    for (let i = 0; i < v.length; i++) {
      try {
        out.push(checkedJsonCopy(v[i] as JsonValue, kind));
      } catch (e) {
        throw failureUnder(e, `[${i}]`);
      }
    }
    return out;
  }
  const out: Record<string, JsonValue> = {};
  for (const k of Object.keys(v)) {
    checkText(k, kind);
    try {
      setOwnKey(out, k, checkedJsonCopy(v[k] as JsonValue, kind));
    } catch (e) {
      throw failureUnder(e, k);
    }
  }
  return out;
}
