import { appLogger } from "../../base/logger/app-logger";
import { openOutsideApp } from "../../kit/outside-app/open-outside-app";
import { isSafeDataLink } from "../../navigation/outside-location-policy";

// A query can carry tokens or personal data, and the log file travels with crash reports.
const withoutQuery = (link: string) => link.split(/[?#]/)[0] ?? "";

/**
 * Opens a link from connector data in another app. Connectors can be made by users, so only
 * https pages and mail addresses leave the app; anything else is logged and dropped.
 */
export async function openConnectorLink(
  link: string,
  tag: string,
  open: (url: string) => Promise<boolean> = openOutsideApp,
): Promise<boolean> {
  if (link === "") return false;
  if (!isSafeDataLink(link)) {
    appLogger.logWarning(tag, `Refused link: ${withoutQuery(link)}`);
    return false;
  }
  // A system that throws instead of answering could not open it either.
  const opened = await open(link).catch(() => false);
  if (!opened) appLogger.logWarning(tag, `Could not launch URL: ${withoutQuery(link)}`);
  return opened;
}
