/*
 * Holds install referrer values, with click and install times in seconds. The texts and times have
 * no default, so an absent one stays distinct from an empty text or zero, while the flags start
 * false.
 */
import { bool, int, type RecordOf, record, str } from "../../record";

export const InstallReferrerState = record("InstallReferrerState", {
  // "launch_extras_override" when the launch extras supplied the values.
  installReferrer: str(),
  utmSource: str(),
  utmCampaign: str(),
  utmMedium: str(),
  utmContent: str(),
  referrerClickTimestampSeconds: int(),
  installBeginTimestampSeconds: int(),
  referrerClickTimestampServerSeconds: int(),
  installBeginTimestampServerSeconds: int(),
  installVersion: str(),
  googlePlayInstantParam: bool({ default: false }),
  hasFetched: bool({ default: false }),
  installedByOxygen: bool({ default: false }),
  oxygenAppManagerId: str(),
});
export type InstallReferrerState = RecordOf<typeof InstallReferrerState>;
