/**
 * Draft times are written as local ISO 8601 without a zone ("2026-12-21T09:05:07.042"), the form
 * drafts have always been stored in. Reading accepts any extended ISO 8601 date-time, with or
 * without a fraction or a zone; sub-millisecond digits are dropped, since times are milliseconds here.
 */

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

/** Milliseconds since the epoch as local "yyyy-MM-ddTHH:mm:ss.SSS". */
export function formatDraftTime(millis: number): string {
  const d = new Date(millis);
  if (Number.isNaN(d.getTime())) throw new RangeError(`not a time: ${millis}`);
  const date = `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
  const time = `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`;
  return `${date}T${time}`;
}

const isoDateTime =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** Milliseconds since the epoch of an ISO 8601 date-time; throws a RangeError for anything else. */
export function parseDraftTime(text: string): number {
  const m = isoDateTime.exec(text);
  if (!m) throw new RangeError(`not an ISO 8601 date-time: ${text}`);
  const [, y, mo, d, h, mi, s, fraction, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const millis = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    throw new RangeError(`not an ISO 8601 date-time: ${text}`);
  }
  let result: number;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, millis);
    // setFullYear keeps years below 100 as they are, where the constructor would add 1900.
    local.setFullYear(year, month - 1, day);
    // Impossible days roll over (Feb 30 → Mar 2); a stored time never has one.
    if (local.getDate() !== day && hour !== 24) throw new RangeError(`not an ISO 8601 date-time: ${text}`);
    result = local.getTime();
  } else {
    const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
    utc.setUTCFullYear(year, month - 1, day);
    result = utc.getTime() - zoneOffsetMinutes(zone) * 60_000;
  }
  if (Number.isNaN(result)) throw new RangeError(`not an ISO 8601 date-time: ${text}`);
  return result;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === "Z" || zone === "z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0"));
}
