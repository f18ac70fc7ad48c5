import { appLogger } from "../../../base/logger/app-logger";

const tag = "ImportSharedSessionAction";

/**
 * The task id of a share address: its path is "/share/<id>" (a trailing slash is allowed). Extra
 * path parts, a query or a fragment make it no share address, so nothing is imported from an
 * address that only looks like one.
 */
export function parseShareId(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === "") return undefined;
  let url: URL;
  try {
    // A bare "share/abc" is read against a placeholder base.
    url = new URL(trimmed, "https://share.invalid/");
  } catch (error) {
    appLogger.logWarning(tag, `Failed to parse share URL: ${String(error)}`);
    return undefined;
  }
  if (url.search !== "" || url.hash !== "") return undefined;
  const segments = url.pathname.replace(/\/$/, "").split("/").slice(1);
  if (segments.length !== 2 || segments[0] !== "share" || segments[1] === "") return undefined;
  try {
    return decodeURIComponent(segments[1]);
  } catch (error) {
    appLogger.logWarning(tag, `Failed to parse share URL: ${String(error)}`);
    return undefined;
  }
}
