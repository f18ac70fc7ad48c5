import { create } from "@bufbuild/protobuf";
import { messageLogText } from "../../proto/codec/redacted-text";
import {
  type GetGlobalSettingsResponse,
  GetGlobalSettingsResponseSchema,
  type GlobalErrorInfo,
  GlobalErrorInfoSchema,
} from "../../proto/gen/user/v1/region_settings_pb";

// Read once the answer is in, with the protocol runtime that brought it.

/** The answer as its log line shows it, secrets redacted. */
export function globalSettingsLogText(response: GetGlobalSettingsResponse): string {
  return messageLogText(GetGlobalSettingsResponseSchema, response);
}

/** The service's current incident; an empty one when it reports none. */
export function currentGlobalError(response: GetGlobalSettingsResponse): GlobalErrorInfo {
  return response.globalError ?? create(GlobalErrorInfoSchema);
}
