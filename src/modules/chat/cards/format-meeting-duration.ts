/** A recording's length as hours, minutes and seconds, each at least two digits; hours are not capped. */
export function formatMeetingDuration(seconds: number): string {
  const whole = Math.sign(seconds) * Math.round(Math.abs(seconds));
  const hours = Math.trunc(whole / 3600);
  const minutes = Math.trunc(whole / 60) - 60 * hours;
  const secs = whole - 60 * Math.trunc(whole / 60);
  return [hours, minutes, secs].map((n) => String(n).padStart(2, "0")).join(":");
}
