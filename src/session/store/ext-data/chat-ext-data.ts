// The extra data of a user's chat message: its source and the settings chosen for it.

import { int, type JsonObject, type JsonValue, list, rec, record } from "../../../core/record";
import { CloudComputerBinding } from "../../../events/json/cloud-computer-binding";
import {
  CapabilitiesConverter,
  ExtraFeatureConverter,
  SessionTaskAgentModeConverter,
} from "../../../events/json/field-converters";
import { ChatExtCapabilities } from "../../../events/payloads/events/chat-ext-capabilities";
import { ExtraFeature, SessionTaskAgentMode } from "../../../events/protocol";
import { ChatEventFromAttributes } from "./chat-event-from-attributes";
import { DesktopBinding } from "./desktop-binding";
import { pvByText } from "./protocol-value-field";

/**
 * Read it with `ChatExtDataConverter`, which knows the flat wire form; `toJson` writes the
 * settings members only, and the converter adds the source's.
 */
export class ChatExtData extends record("ChatExtData", {
  fromAttributes: rec(ChatEventFromAttributes, { skipJson: true }),
  extraFeature: pvByText(ExtraFeature),
  mode: pvByText(SessionTaskAgentMode),
  capabilities: rec(ChatExtCapabilities),
  desktopBinding: rec(DesktopBinding),
  dataControlLevel: int(),
  psBindings: list(rec(CloudComputerBinding)),
}) {
  override toJson(): JsonObject {
    const out: Record<string, JsonValue> = {};
    const extraFeature = ExtraFeatureConverter.toJson(this.extraFeature);
    if (extraFeature !== undefined) out.extraFeature = extraFeature;
    const mode = SessionTaskAgentModeConverter.toJson(this.mode);
    if (mode !== undefined) out.mode = mode;
    const capabilities = CapabilitiesConverter.toJson(this.capabilities);
    if (capabilities !== undefined) out.capabilities = capabilities;
    if (this.desktopBinding !== undefined) out.desktopBinding = this.desktopBinding.toJson();
    if (this.dataControlLevel !== undefined) out.dataControlLevel = this.dataControlLevel;
    out.psBindings = this.psBindings === undefined ? null : this.psBindings.map((b) => b.toJson());
    return out;
  }
}
