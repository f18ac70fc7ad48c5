import { create } from "@bufbuild/protobuf";
import { type Timestamp, TimestampSchema } from "@bufbuild/protobuf/wkt";
import { CodecError } from "./codec-error";

// The API's instants carry microseconds; a JS Date holds only milliseconds, so the exact
// conversions go through epoch microseconds as a bigint.

const MIN_SECONDS = -62135596800n; // 0001-01-01T00:00:00Z
const MAX_SECONDS = 253402300799n; // 9999-12-31T23:59:59Z
const rfc3339 = /^(\d{4})-(\d{2})-(\d{2})[Tt](\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?(?:([Zz])|([+-])(\d{2}):(\d{2}))$/;

/** Seconds are the microseconds divided by a million, rounded down; nanos the non-negative rest. */
export function timestampFromMicros(micros: bigint): Timestamp {
  let seconds = micros / 1_000_000n;
  let rest = micros % 1_000_000n;
  if (rest < 0n) {
    seconds -= 1n;
    rest += 1_000_000n;
  }
  return create(TimestampSchema, { seconds, nanos: Number(rest) * 1000 });
}

/** Whole microseconds since the epoch; nanos below a microsecond are dropped. */
export function timestampToMicros(ts: Timestamp): bigint {
  return ts.seconds * 1_000_000n + BigInt(Math.trunc(ts.nanos / 1000));
}

export function timestampFromMillis(ms: number): Timestamp {
  return timestampFromMicros(BigInt(Math.floor(ms)) * 1000n);
}

/** Milliseconds since the epoch, rounded down. */
export function timestampToMillis(ts: Timestamp): number {
  const micros = timestampToMicros(ts);
  const ms = micros / 1000n;
  return Number(micros % 1000n < 0n ? ms - 1n : ms);
}

export function timestampFromDate(date: Date): Timestamp {
  return timestampFromMillis(date.getTime());
}

export function timestampToDate(ts: Timestamp): Date {
  return new Date(timestampToMillis(ts));
}

/** Throws unless the instant is one the protocol carries: years 1 to 9999, nanos below a second. */
export function checkTimestampRange(ts: Timestamp, path = ""): void {
  const { seconds, nanos } = ts;
  if (nanos < 0 || nanos > 999_999_999 || !Number.isInteger(nanos)) {
    throw new CodecError("argument", path, "timestamp nanos out of range");
  }
  if (seconds < MIN_SECONDS || seconds > MAX_SECONDS) {
    throw new CodecError("argument", path, "timestamp outside 0001-01-01 to 9999-12-31");
  }
}

/** RFC 3339 in UTC with 0, 3, 6 or 9 fraction digits, the fewest that lose nothing. */
export function formatTimestamp(ts: Timestamp, path = ""): string {
  checkTimestampRange(ts, path);
  const { seconds, nanos } = ts;
  const base = new Date(Number(seconds) * 1000).toISOString().slice(0, 19);
  if (nanos === 0) return `${base}Z`;
  const digits = String(nanos).padStart(9, "0");
  const fraction = nanos % 1_000_000 === 0 ? digits.slice(0, 3) : nanos % 1000 === 0 ? digits.slice(0, 6) : digits;
  return `${base}.${fraction}Z`;
}

/** Reads RFC 3339 text (any offset, at most 9 fraction digits). */
export function parseTimestamp(text: string, path = ""): Timestamp {
  const m = rfc3339.exec(text);
  if (m === null) throw new CodecError("format", path, "not an RFC 3339 date-time");
  const [, y, mo, d, h, mi, s, fraction = "", , sign, oh, om] = m;
  if (fraction.length > 9) throw new CodecError("format", path, "more than 9 fraction digits");
  const date = new Date(0);
  date.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
  date.setUTCHours(Number(h), Number(mi), Number(s), 0);
  const valid =
    date.getUTCFullYear() === Number(y) &&
    date.getUTCMonth() === Number(mo) - 1 &&
    date.getUTCDate() === Number(d) &&
    Number(h) < 24 &&
    Number(mi) < 60 &&
    Number(s) < 60 &&
    (oh === undefined || (Number(oh) < 24 && Number(om) < 60));
  if (!valid) throw new CodecError("format", path, "not a valid date-time");
  let seconds = BigInt(date.getTime() / 1000);
  if (sign !== undefined) {
    const offset = BigInt(Number(oh) * 3600 + Number(om) * 60);
    seconds = sign === "+" ? seconds - offset : seconds + offset;
  }
  // Checked after the offset: what the writer could not write back is not read either.
  if (seconds < MIN_SECONDS || seconds > MAX_SECONDS) {
    throw new CodecError("format", path, "date-time outside 0001-01-01 to 9999-12-31 in UTC");
  }
  return create(TimestampSchema, { seconds, nanos: fraction === "" ? 0 : Number(fraction.padEnd(9, "0")) });
}
