// The derived views read a few payload fields. Events hold some payloads as the JSON
// they came as and others as records; these reads work on both, so the views do not
// change when a payload gets its own record.

import { MessageAttachment } from "../payloads/attachments/message-attachment";

type Holder = { readonly [key: string]: unknown } | null | undefined;

const read = (holder: unknown, key: string): unknown =>
  typeof holder === "object" && holder !== null ? (holder as Holder & object)[key] : undefined;

/** A text field; a protocol value gives its wire text. */
export function textOf(holder: unknown, key: string): string | undefined {
  const v = read(holder, key);
  if (typeof v === "string") return v;
  if (typeof v === "object" && v !== null && typeof (v as { toJson?: unknown }).toJson === "function") {
    const text = (v as { toJson(): unknown }).toJson();
    return typeof text === "string" ? text : undefined;
  }
  return undefined;
}

/** A nested object field, or none. */
export function objectOf(holder: unknown, key: string): object | undefined {
  const v = read(holder, key);
  return typeof v === "object" && v !== null && !Array.isArray(v) ? v : undefined;
}

const records = new WeakMap<object, MessageAttachment>();

/**
 * The attachment as its record, for the MIME kind and the skill-package test that the
 * record owns. A JSON attachment is read once and remembered.
 */
export function attachmentRecordOf(attachment: object): MessageAttachment {
  if (attachment instanceof MessageAttachment) return attachment;
  let r = records.get(attachment);
  if (r === undefined) {
    r = MessageAttachment.fromJson(attachment);
    records.set(attachment, r);
  }
  return r;
}
