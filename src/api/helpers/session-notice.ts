import type { DescMessage, MessageShape } from "@bufbuild/protobuf";
import { err, ok, type Result, toError } from "../../core/result";
import { fromWireJson } from "../../proto/codec/wire-json-reader";
import {
  type SessionCreditsEvent,
  SessionCreditsEventSchema,
  type SessionFileChangeEvent,
  SessionFileChangeEventSchema,
  type SessionNewMessageEvent,
  SessionNewMessageEventSchema,
  type SessionSlidesImageUpdateEvent,
  SessionSlidesImageUpdateEventSchema,
  type SessionSpaceAuditEvent,
  SessionSpaceAuditEventSchema,
  type SessionTitleEvent,
  SessionTitleEventSchema,
  type SessionWebpageScreenshotUpdateEvent,
  SessionWebpageScreenshotUpdateEventSchema,
} from "../../proto/gen/session/v1/session_event_pb";

/** A session notice of the notification socket or a push message, with its data read. */
export type SessionNotice =
  | { readonly name: "session_new_message"; readonly event: SessionNewMessageEvent }
  | { readonly name: "session_info_update"; readonly kind: "credits"; readonly event: SessionCreditsEvent }
  | { readonly name: "session_info_update"; readonly kind: "title"; readonly event: SessionTitleEvent }
  | { readonly name: "session_file_change"; readonly event: SessionFileChangeEvent }
  | { readonly name: "session_space_edit_result"; readonly event: SessionSpaceAuditEvent }
  | { readonly name: "session_slides_image_update"; readonly event: SessionSlidesImageUpdateEvent }
  | { readonly name: "session_webpage_screenshot_update"; readonly event: SessionWebpageScreenshotUpdateEvent };

// Notices may come from services that write proto names, so both key forms are read.
function read<D extends DescMessage>(desc: D, data: unknown): MessageShape<D> {
  return fromWireJson(desc, data, { acceptProtoNames: true });
}

function hasKey(data: unknown, key: string): boolean {
  return typeof data === "object" && data !== null && !Array.isArray(data) && Object.hasOwn(data, key);
}

/**
 * Reads a notice's data into the message its name carries. A name that is not a session notice
 * gives nothing; data the mapping cannot read gives the failure, and the notice is not handled.
 */
export function readSessionNotice(name: string, data: unknown): Result<SessionNotice | undefined, Error> {
  try {
    return ok(route(name, data));
  } catch (e) {
    return err(toError(e));
  }
}

function route(name: string, data: unknown): SessionNotice | undefined {
  switch (name) {
    case "session_new_message":
      return { name, event: read(SessionNewMessageEventSchema, data) };
    case "session_info_update":
      // Only the key decides, whatever its value.
      if (hasKey(data, "costedCredits") || hasKey(data, "costed_credits")) {
        return { name, kind: "credits", event: read(SessionCreditsEventSchema, data) };
      }
      return { name, kind: "title", event: read(SessionTitleEventSchema, data) };
    case "session_file_change":
      return { name, event: read(SessionFileChangeEventSchema, data) };
    case "session_space_edit_result":
      return { name, event: read(SessionSpaceAuditEventSchema, data) };
    case "session_slides_image_update":
      return { name, event: read(SessionSlidesImageUpdateEventSchema, data) };
    case "session_webpage_screenshot_update":
      return { name, event: read(SessionWebpageScreenshotUpdateEventSchema, data) };
    default:
      return undefined;
  }
}
