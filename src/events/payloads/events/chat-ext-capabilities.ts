import { json, jsonObject, list, type RecordOf, record } from "../../../core/record";

// Stands in until the connectors' own record arrives: the two lists, read strictly.
export const ChatExtCapabilities = record("ChatExtCapabilities", {
  enabledConnectors: list(jsonObject()),
  enabledSkills: list(json()),
});
export type ChatExtCapabilities = RecordOf<typeof ChatExtCapabilities>;
