// The payload records events carry (attachments, tool details, plan items ...) get
// their own readers later. Until then an event keeps each payload as the JSON object
// it came as, typed by the fields the events rely on, and checks the keys without
// which the payload means nothing, so a broken payload still fails its event.

import { defineKind, failJson, type JsonObject, type Kind } from "../../../core/record";

export interface PayloadSpec {
  /** Keys that must hold a text. */
  readonly texts?: readonly string[];
  /** Keys that must be present and not null, of any type. */
  readonly present?: readonly string[];
}

export function payloadKind<T extends JsonObject>(name: string, spec: PayloadSpec = {}): Kind<T> {
  const texts = spec.texts ?? [];
  const present = spec.present ?? [];
  return defineKind<T>({
    toJson: (v) => v,
    fromJson(j: unknown): T {
      if (typeof j !== "object" || j === null || Array.isArray(j)) return failJson(`a ${name} object`, j);
      const o = j as JsonObject;
      for (const k of texts) if (typeof o[k] !== "string") failJson(`a ${name} with a text "${k}"`, o[k]);
      for (const k of present) if (o[k] === undefined || o[k] === null) failJson(`a ${name} with "${k}"`, o[k]);
      return o as T;
    },
  });
}
