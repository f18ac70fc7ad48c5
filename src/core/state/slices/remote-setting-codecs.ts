// The incident's wire JSON and its log text, for the kind the settings record declares.

import { messageLogText } from "../../../proto/codec/redacted-text";
import { fromWireJson } from "../../../proto/codec/wire-json-reader";
import { toWireJson } from "../../../proto/codec/wire-json-writer";
import { GlobalErrorInfoSchema } from "../../../proto/gen/user/v1/region_settings_pb";
import type { JsonValue } from "../../record";
import { globalErrorInfoKind } from "./remote-setting-state";

/** Binds the incident's kind; later calls change nothing. */
export function bindRemoteSettingCodecs(): void {
  if (globalErrorInfoKind.bound) return;
  globalErrorInfoKind.bind({
    toJson: (v) => toWireJson(GlobalErrorInfoSchema, v) as JsonValue,
    fromJson: (j) => fromWireJson(GlobalErrorInfoSchema, j),
    text: (v) => messageLogText(GlobalErrorInfoSchema, v),
  });
}
