import { create } from "@bufbuild/protobuf";
import { type AuthCommand, AuthCommandSchema } from "../../proto/gen/user/v1/auth_pb";

/** What the device knows about its install; each value is sent only when it is stored. */
export interface InstallAttribution {
  readonly gpsAdId?: string;
  readonly adId?: string;
  readonly utmSource?: string;
  readonly utmCampaign?: string;
  readonly utmMedium?: string;
  readonly utmContent?: string;
}

/** The sign-in context of every sign-in request; the other fields are for other clients and stay unset. */
export function signInAuthCommand(attribution: InstallAttribution): AuthCommand {
  const command = create(AuthCommandSchema, { firstFromPlatform: "android" });
  if (attribution.gpsAdId !== undefined) command.gpsAdId = attribution.gpsAdId;
  if (attribution.adId !== undefined) command.adId = attribution.adId;
  if (attribution.utmSource !== undefined) command.utmSource = attribution.utmSource;
  if (attribution.utmCampaign !== undefined) command.utmCampaign = attribution.utmCampaign;
  if (attribution.utmMedium !== undefined) command.utmMedium = attribution.utmMedium;
  if (attribution.utmContent !== undefined) command.utmContent = attribution.utmContent;
  return command;
}
