/** A log entry's amount: a gain carries its plus sign; 0 and charges stay as they are. */
export function formatCreditDelta(amount: number): string {
  return amount >= 1 ? `+${amount}` : String(amount);
}

/** The day boundary of the log, as an offset from UTC. */
export function creditsTimeZoneText(timeZone: number): string {
  return timeZone < 0 ? `UTC${timeZone}` : `UTC+${timeZone}`;
}
