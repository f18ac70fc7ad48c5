import { appLogger } from "../../../base/logger/app-logger";

const tag = "ImportSharedSessionAction";

/**
 * The task id of a share address: the path segment after the first "share" one. The scheme, the
 * host, the query and the fragment do not matter.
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
  const segments = url.pathname.split("/").slice(1);
  const after = segments[segments.indexOf("share") + 1];
  if (!segments.includes("share") || after === undefined || after === "") return undefined;
  try {
    return decodeURIComponent(after);
  } catch (error) {
    appLogger.logWarning(tag, `Failed to parse share URL: ${String(error)}`);
    return undefined;
  }
}
