// One module each: the package index would bring its whole graph into the chunk of the page that
// imports this.
import { isSameDay } from "date-fns/isSameDay";
import { isSameYear } from "date-fns/isSameYear";
import { lightFormat } from "date-fns/lightFormat";

/** How a time more than a week away is written. */
export type AbsoluteDateStyle = "adaptive" | "mediumDate";

/** What the time text depends on besides the time itself. */
export interface SmartTimeContext {
  readonly now: Date;
  /** The device clock's setting. */
  readonly use24HourFormat: boolean;
  /** The app language code, for weekday names. */
  readonly appLanguageCode: string;
}

export interface SmartTimeOptions {
  /** "EEEE" (full weekday name) or "EEE" (abbreviated). */
  readonly weekdayPattern?: "EEEE" | "EEE";
  readonly style?: AbsoluteDateStyle;
}

const dayMs = 24 * 60 * 60 * 1000;

// Making a formatter loads its locale's data; a list of tasks writes a time per row on every render.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(locale: string | undefined, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale ?? ""}\u0000${JSON.stringify(options)}`;
  let f = formatters.get(key);
  if (f === undefined) {
    f = new Intl.DateTimeFormat(locale, options);
    formatters.set(key, f);
  }
  return f;
}

/**
 * The clock time as the app language writes it ("3:05 PM", "3:05 م", "下午3:05"), its marker on the
 * side the language puts it; digits stay ASCII as in every other number the app shows.
 */
function clockTime(t: Date, context: SmartTimeContext): string {
  const options: Intl.DateTimeFormatOptions = context.use24HourFormat
    ? { hour: "2-digit", minute: "2-digit", hourCycle: "h23", numberingSystem: "latn" }
    : { hour: "numeric", minute: "2-digit", hourCycle: "h12", numberingSystem: "latn" };
  // Newer ICU puts a narrow no-break space before the marker; the row's text uses a plain blank.
  return formatterOf(context.appLanguageCode, options)
    .format(t)
    .replace(/\u202f/g, " ");
}

/**
 * A list row's time: the clock time today, the weekday within a week, else a date. Every step
 * reads local time, so the day tests and the printed text agree.
 */
export function formatSmartTime(
  time: Date | number,
  context: SmartTimeContext,
  options: SmartTimeOptions = {},
): string {
  const t = new Date(time);
  const now = context.now;
  if (isSameDay(t, now)) return clockTime(t, context);
  const days = Math.trunc((now.getTime() - t.getTime()) / dayMs);
  if (Math.abs(days) < 7) {
    const weekday = (options.weekdayPattern ?? "EEEE") === "EEE" ? "short" : "long";
    return formatterOf(context.appLanguageCode, { weekday }).format(t);
  }
  if (options.style === "mediumDate") {
    return formatterOf("en-US", { year: "numeric", month: "short", day: "numeric" }).format(t);
  }
  return lightFormat(t, isSameYear(t, now) ? "M/d" : "yyyy/M/d");
}

/** The device clock's 24-hour setting as the platform's locale reports it. */
export function deviceUses24HourClock(): boolean {
  const cycle = formatterOf(undefined, { hour: "numeric" }).resolvedOptions().hourCycle;
  return cycle === "h23" || cycle === "h24";
}
