/**
 * A location or link as it may be logged: scheme, host and path, and of the query only the
 * "action" value; every other value is replaced, since links can carry sign-in tokens and
 * personal data and the log file travels with crash reports.
 */
export function redactLocation(location: string): string {
  const hash = location.indexOf("#");
  const withoutFragment = hash < 0 ? location : location.slice(0, hash);
  const q = withoutFragment.indexOf("?");
  if (q < 0) return withoutFragment;
  const parts = withoutFragment
    .slice(q + 1)
    .split("&")
    .filter((p) => p !== "")
    .map((p) => {
      const eq = p.indexOf("=");
      const key = eq < 0 ? p : p.slice(0, eq);
      return key === "action" ? p : `${key}=***`;
    });
  return `${withoutFragment.slice(0, q)}?${parts.join("&")}`;
}
