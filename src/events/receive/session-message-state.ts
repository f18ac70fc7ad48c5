// The entry a task's message map keeps per event.

import {
  defineKind,
  enumField,
  enumOf,
  field,
  type MemberOf,
  map,
  type RecordOf,
  rec,
  record,
  str,
  type UnionOf,
  union,
} from "../../core/record";
import type { FrontendEvent } from "../frontend-event";
import { AttachmentState } from "../payloads/attachments/attachment-state";

/**
 * A received chat that has no entry yet starts as `success`; an existing chat entry keeps the
 * status it had.
 */
export const MessageStatus = enumOf("MessageStatus", ["pending", "success", "failed"]);
export type MessageStatus = MemberOf<typeof MessageStatus>;
/** The old name, still imported by the answering-events reader. */
export const MessageSendStatus = MessageStatus;

/**
 * Leaves equality, hash, text and JSON to the event, so an entry compares its event by the event's
 * own rules.
 */
const eventKind = defineKind<FrontendEvent>({
  equals: (a, b) => a.equals(b),
  hash: (v) => v.hashCode(),
  text: (v) => v.toString(),
  toJson: (v) => v.toJson(),
  // Entries are built from events already parsed, so reading one throws; the message names only
  // the JSON's type.
  fromJson: (j) => {
    throw new TypeError(`a message entry is not read from JSON: ${typeof j}`);
  },
});

/**
 * Status and pending uploads live here only, and `copyWith` carries them over when a newer event
 * replaces the held one.
 */
const SessionMessageChat = record(
  "chat",
  {
    eventId: str({ required: true }),
    event: field(eventKind, { required: true }),
    status: enumField(MessageStatus, { required: true }),
    // Attachments still uploading, by local id; compared by value.
    pendingAttachments: map(rec(AttachmentState), { default: new Map<string, AttachmentState>() }),
  },
  { union: "SessionMessageState" },
);
/**
 * With just an id and an event, an update can build a fresh entry and lose nothing.
 */
const SessionMessageEvent = record(
  "event",
  { eventId: str({ required: true }), event: field(eventKind, { required: true }) },
  { union: "SessionMessageState" },
);

const Union = union("SessionMessageState", [SessionMessageChat, SessionMessageEvent]);
export type SessionMessageState = UnionOf<typeof Union>;
export type SessionMessageChat = RecordOf<typeof SessionMessageChat>;
export type SessionMessageEvent = RecordOf<typeof SessionMessageEvent>;

/**
 * The cases serve both for `create` and for `instanceof` checks.
 */
export const SessionMessageState = Object.freeze({
  chat: SessionMessageChat,
  event: SessionMessageEvent,
  is: Union.is,
});
