/** The local time in ISO form without a zone, as log lines show it. */
export function localIsoTime(d = new Date()): string {
  const local = new Date(d.getTime() - d.getTimezoneOffset() * 60_000);
  return local.toISOString().replace("Z", "");
}
