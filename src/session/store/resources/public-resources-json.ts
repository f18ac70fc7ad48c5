// The stored JSON of a task's published resources, read and written item by item: one bad
// item costs that item only, never the task's row.

import type { DescMessage, MessageShape } from "@bufbuild/protobuf";
import { appLogger } from "../../../base/logger/app-logger";
import { failJson, type JsonObject } from "../../../core/record";
import { isJsonObject } from "../../../events/payloads/record-json";
import { fromFieldNumberMap, messageLogText, toFieldNumberMap } from "../../../proto/codec";
import {
  type SessionSlidesImage,
  SessionSlidesImageSchema,
  type SessionWebpageScreenshot,
  SessionWebpageScreenshotSchema,
} from "../../../proto/gen/session/v1/session_query_pb";
import { SessionPublicResourcesState } from "../sub-states/session-public-resources-state";

function writeItems<D extends DescMessage>(
  schema: D,
  items: readonly MessageShape<D>[],
  tag: string,
  what: string,
): JsonObject[] {
  const out: JsonObject[] = [];
  for (const item of items) {
    try {
      out.push(toFieldNumberMap(schema, item));
    } catch (e) {
      appLogger.logError(tag, `Failed to convert ${what}: ${messageLogText(schema, item)}`, e, new Error().stack);
    }
  }
  return out;
}

/** Items that are not objects are skipped silently; objects that do not read are logged and skipped. */
function readItems<D extends DescMessage>(
  schema: D,
  items: readonly unknown[],
  tag: string,
  what: string,
): MessageShape<D>[] {
  const out: MessageShape<D>[] = [];
  for (const item of items) {
    if (!isJsonObject(item)) continue;
    try {
      out.push(fromFieldNumberMap(schema, item));
    } catch (e) {
      appLogger.logError(tag, `Failed to convert ${what}: ${JSON.stringify(item)}`, e, new Error().stack);
    }
  }
  return out;
}

export function convertSlidesImagesToJson(images: readonly SessionSlidesImage[]): JsonObject[] {
  return writeItems(SessionSlidesImageSchema, images, "convertSlidesImagesToJson", "slides image");
}

export function convertWebpageScreenshotsToJson(shots: readonly SessionWebpageScreenshot[]): JsonObject[] {
  return writeItems(SessionWebpageScreenshotSchema, shots, "convertWebpageScreenshotsToJson", "webpage screenshot");
}

export function convertJsonToSlidesImages(items: readonly unknown[]): SessionSlidesImage[] {
  return readItems(SessionSlidesImageSchema, items, "convertJsonToSlidesImages", "slides image");
}

export function convertJsonToWebpageScreenshots(items: readonly unknown[]): SessionWebpageScreenshot[] {
  return readItems(SessionWebpageScreenshotSchema, items, "convertJsonToWebpageScreenshots", "webpage screenshot");
}

function toJson(state: SessionPublicResourcesState): JsonObject {
  return {
    slidesImages: convertSlidesImagesToJson(state.slidesImages),
    webpageScreenshots: convertWebpageScreenshotsToJson(state.webpageScreenshots),
  };
}

/** Absent or null lists read as empty; a list that is not a list fails the whole record. */
function listAt(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return failJson(`a list under "${key}"`, value);
  return value;
}

function fromJson(json: unknown): SessionPublicResourcesState {
  if (!isJsonObject(json)) return failJson("a SessionPublicResourcesState object", json);
  return SessionPublicResourcesState.create({
    slidesImages: convertJsonToSlidesImages(listAt(json, "slidesImages")),
    webpageScreenshots: convertJsonToWebpageScreenshots(listAt(json, "webpageScreenshots")),
  });
}

/** The stored form of the record, forgiving of single bad items where the record's own JSON is not. */
export const publicResourcesJson = { toJson, fromJson } as const;
