import { userEmailStatusFromJson, userTypeFromJson } from "../../api/helpers/stored-account-enums";
import { appLogger } from "../../base/logger/app-logger";
import { UserInfo } from "../../core/state/account/user-info";
import { bindUserInfoCodecs } from "../../core/state/account/user-info-codecs";
import { fromFieldNumberText } from "../../proto/codec/field-number-reader";
import { EduInfoSchema, LiveEventInfoSchema, TeamInfoSchema } from "../../proto/gen/user/v1/user_pb";

const identifying = { uid: "string", username: "string", email: "string", isAlpha: "boolean" } as const;
const nestedMessages = [
  ["eduInfo", EduInfoSchema],
  ["teamInfo", TeamInfoSchema],
  ["liveEventInfo", LiveEventInfoSchema],
] as const;

/**
 * The cached user. Without one of the four identifying keys the whole record is refused; a nested
 * message that does not read drops that field alone; an enum reads leniently, an unknown one as none.
 */
export function userInfoFromJson(json: unknown): UserInfo {
  bindUserInfoCodecs();
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new TypeError("cached user info is not a JSON object");
  }
  const record: Record<string, unknown> = { ...(json as Record<string, unknown>) };
  for (const [key, type] of Object.entries(identifying)) {
    if (typeof record[key] !== type) throw new TypeError(`cached user info needs ${type} "${key}"`);
  }
  for (const [key, desc] of nestedMessages) {
    const text = record[key];
    if (text === undefined || text === null) continue;
    try {
      if (typeof text !== "string") throw new TypeError("not a text");
      fromFieldNumberText(desc, text);
    } catch (error) {
      if (key === "liveEventInfo")
        appLogger.logWarning("LiveEventInfoConverter", `fromJson error: ${String(text)}, ${error}`);
      delete record[key];
    }
  }
  // Enums are put in the form the record reads, so a damaged one never refuses the whole user.
  const userType = userTypeFromJson(record.userType);
  if (userType === undefined) delete record.userType;
  else record.userType = String(userType);
  const status = userEmailStatusFromJson(record.emailStatus);
  if (status === undefined) delete record.emailStatus;
  else record.emailStatus = status;
  if (typeof record.registeredAt === "string" && !Number.isFinite(Date.parse(record.registeredAt)))
    delete record.registeredAt;
  if (record.smsVerified === null) delete record.smsVerified;
  return UserInfo.fromJson(record);
}

export { bindUserInfoCodecs };
