import { appLogger } from "../../../base/logger/app-logger";
import { parseReferrerUtm } from "../../app-links";

/** The log block of one parse of a raw referrer text, an absent field printed as null. */
export function referrerParseReport(raw: string): string {
  const utm = parseReferrerUtm(raw);
  const field = (value: string | undefined) => value ?? "null";
  return [
    "Referrer Parse Test:",
    `Input: ${raw}`,
    `utm_source: ${field(utm.utmSource)}`,
    `utm_campaign: ${field(utm.utmCampaign)}`,
    `utm_medium: ${field(utm.utmMedium)}`,
    `utm_content: ${field(utm.utmContent)}`,
  ].join("\n");
}

export function runReferrerParseTest(raw: string): void {
  // Info, not debug: the logger keeps info and up, so a debug line would never be seen.
  appLogger.logInfo("DevPage", referrerParseReport(raw));
}
