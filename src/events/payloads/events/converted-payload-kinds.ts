// Event fields read through converters: a bad value gives none instead of failing the event.

import { defineKind, enumOf, failJson, type JsonValue, type Kind } from "../../../core/record";
import { CapabilitiesConverter } from "../../json/field-converters";
import { isJsonObject } from "../record-json";
import type { ChatExtCapabilities } from "./chat-ext-capabilities";

/** How a scheduled task runs; on the wire the member's number. Stands in for the API's own enum. */
export const RunMode = enumOf("RunMode", {
  RUN_MODE_UNSPECIFIED: { number: 0 },
  RUN_MODE_ASK_USER: { number: 1 },
  RUN_MODE_FULL_AUTO: { number: 2 },
});
export type RunMode = (typeof RunMode.values)[number];

/** A number that names no member reads as unspecified, and is written back as 0. */
export const RunModeConverter = defineKind<RunMode>({
  equals: (a, b) => a === b,
  hash: (m) => m.hashCode(),
  text: (m) => m.toString(),
  toJson: (m) => m.number,
  fromJson(j: unknown): RunMode {
    if (typeof j !== "number") return failJson("a RunMode number", j);
    const n = Math.trunc(j);
    return RunMode.values.find((m) => m.number === n) ?? RunMode.RUN_MODE_UNSPECIFIED;
  },
});

/** The connectors and skills of an integration: none, after the converter's warning, when unreadable. */
export const capabilityKind: Kind<ChatExtCapabilities> = defineKind<ChatExtCapabilities>({
  equals: (a, b) => a.equals(b),
  hash: (v) => v.hashCode(),
  text: (v) => v.toString(),
  toJson: (v) => (CapabilitiesConverter.toJson(v) ?? null) as JsonValue,
  fromJson(j: unknown): ChatExtCapabilities {
    if (!isJsonObject(j)) return failJson("a capabilities object", j);
    return CapabilitiesConverter.fromJson(j) as ChatExtCapabilities;
  },
});
