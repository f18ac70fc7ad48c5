/** A log entry's amount: a gain carries its plus sign; 0 and charges stay as they are. */
export function formatCreditDelta(amount: number): string {
  return amount >= 1 ? `+${amount}` : String(amount);
}

const compactSteps: readonly [threshold: number, divisor: number, suffix: string][] = [
  [1e12, 1e12, "T"],
  [1e9, 1e9, "B"],
  [1e6, 1e6, "M"],
  [10_000, 1_000, "K"],
];

/** The short form of a credit count where space is short; the decimal is cut, never rounded. */
export function formatCompactNumber(n: number): string {
  for (const [threshold, divisor, suffix] of compactSteps) {
    if (n >= threshold) return `${Math.floor((n / divisor) * 10) / 10}${suffix}`;
  }
  return String(n);
}

/** The day boundary of the log, as an offset from UTC. */
export function creditsTimeZoneText(timeZone: number): string {
  return timeZone < 0 ? `UTC${timeZone}` : `UTC+${timeZone}`;
}
