// The chat message's extra data: the record, its source union and the five converters of
// its flat wire form (three of them live with the event model, which reads its fields).
export {
  CapabilitiesConverter,
  ExtraFeatureConverter,
  SessionTaskAgentModeConverter,
} from "../../events/json/field-converters";
export { ChatEventFromAttributes, extFrom } from "./chat-event-from-attributes";
export { ChatEventFromAttributesConverter } from "./chat-event-from-attributes-converter";
export { ChatExtData } from "./chat-ext-data";
export { ChatExtDataConverter } from "./chat-ext-data-converter";
export { ChatPlaybookInfo } from "./chat-playbook-info";
export { DesktopBinding } from "./desktop-binding";
