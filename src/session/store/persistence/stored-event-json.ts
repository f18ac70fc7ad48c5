import type { JsonObject, JsonValue } from "../../../core/record";
import { FrontendEvent } from "../../../events/frontend-event";

const isObject = (v: JsonValue | undefined): v is JsonObject =>
  typeof v === "object" && v !== null && !Array.isArray(v);

function withoutValues(item: JsonValue): JsonValue {
  if (!isObject(item)) return item;
  const { value: _value, nextValue: _nextValue, ...rest } = item;
  const from = rest.from;
  if (!isObject(from)) return rest;
  const { value: _fromValue, ...fromRest } = from;
  return { ...rest, from: fromRest };
}

/**
 * The JSON text an event is stored as. Secret values the user typed into a secrets request
 * travel with the event in memory (the answer needs them) but never reach the database file.
 */
export function storedEventJson(event: FrontendEvent): string {
  const json = FrontendEvent.toWireJson(event);
  const request = json.requestSecrets;
  if (!isObject(request) || !Array.isArray(request.secrets)) return JSON.stringify(json);
  const secrets = (request.secrets as readonly JsonValue[]).map(withoutValues);
  return JSON.stringify({ ...json, requestSecrets: { ...request, secrets } });
}
