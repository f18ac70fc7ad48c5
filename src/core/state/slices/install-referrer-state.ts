import { bool, type RecordOf, record, str } from "../../record";

export const InstallReferrerState = record("InstallReferrerState", {
  utmSource: str(),
  utmCampaign: str(),
  utmMedium: str(),
  utmContent: str(),
  googlePlayInstantParam: bool({ default: false }),
  hasFetched: bool({ default: false }),
  installedByOxygen: bool({ default: false }),
});
export type InstallReferrerState = RecordOf<typeof InstallReferrerState>;
