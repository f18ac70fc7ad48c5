// The two chat fields that go through converters: link previews (an object on the
// wire, a list here) and the extra data (none for an empty object).

import { appLogger } from "../../base/logger/app-logger";
import { defineKind, failJson, type JsonValue, type Kind } from "../../core/record";
import { valueText } from "../../core/record/deep";
import { type ChatExtData, type LinkMetaData, LinkMetaDataKind } from "../payloads/events/event-payloads";
import { isJsonObject } from "../payloads/record-json";

function previewOf(v: unknown): LinkMetaData | undefined {
  let candidate: unknown = v;
  if (typeof v === "string") {
    try {
      candidate = JSON.parse(v);
    } catch {
      return undefined;
    }
  }
  if (!isJsonObject(candidate) || Object.keys(candidate).length === 0) return undefined;
  try {
    return LinkMetaDataKind.fromJson(candidate);
  } catch {
    appLogger.logWarning("LinkMetaDataConvert", `fromJson error: ${valueText(candidate)}`);
    return undefined;
  }
}

/** Link previews: read from the values of an object, written keyed by each preview's url. */
export const linkMetaMapKind: Kind<readonly LinkMetaData[]> = defineKind<readonly LinkMetaData[]>({
  fromJson(j: unknown): readonly LinkMetaData[] {
    if (!isJsonObject(j)) return failJson("an object of link previews", j);
    const out: LinkMetaData[] = [];
    for (const v of Object.values(j)) {
      const preview = previewOf(v);
      if (preview !== undefined) out.push(preview);
    }
    return Object.freeze(out);
  },
  toJson(list: readonly LinkMetaData[]): JsonValue {
    if (list.length === 0) return null;
    const out: Record<string, JsonValue> = {};
    for (const preview of list) out[preview.url] = preview.toJson();
    return out;
  },
});

/** The chat extra data: a JSON object, none when empty; a value of another type fails the event. */
export const extDataKind = defineKind<ChatExtData>({
  fromJson(j: unknown): ChatExtData {
    if (!isJsonObject(j)) return failJson("an extData object", j);
    // None stands for an empty object; the record keeps it as an absent value.
    return (Object.keys(j).length === 0 ? undefined : j) as ChatExtData;
  },
  toJson: (v: ChatExtData): JsonValue => v,
});
