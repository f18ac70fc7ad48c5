// The pieces one chat event takes in the message list.

import type { MessageAttachment } from "../payloads/attachments/message-attachment";
import { ChatSender } from "../protocol";
import type { ChatEvent } from "../records/conversation-events";
import { attachmentRecordOf, textOf } from "./payload-reads";

/**
 * One piece of a chat event as the message list shows it, told apart by `kind`; each piece carries
 * its event. A user's message stays whole, while other messages are split in a fixed order: text,
 * project checkpoint, one group of images, then the remaining attachments in their own order.
 * Pieces without content are left out, so the list may be empty.
 */
export type ChatEventPart =
  | { readonly kind: "userMessage"; readonly event: ChatEvent }
  | { readonly kind: "text"; readonly event: ChatEvent }
  | { readonly kind: "webDevCheckpoint"; readonly event: ChatEvent }
  | { readonly kind: "imageGroup"; readonly event: ChatEvent; readonly images: readonly MessageAttachment[] }
  | {
      readonly kind: "skillPackage" | "file";
      readonly event: ChatEvent;
      readonly attachment: MessageAttachment;
      /** Counted from 0 separately for skill packages and for files. */
      readonly index: number;
    };

/** The event's web-app checkpoint when it names a project. */
export const hasProjectCheckpoint = (event: ChatEvent): boolean => {
  // An empty project id counts as no project, so the event's files are still listed.
  const projectId = textOf(event.webdevCheckpoint, "projectId");
  return projectId !== undefined && projectId !== "";
};

export function chatEventParts(event: ChatEvent): ChatEventPart[] {
  // Comes before the sender check, so a stream-constructed event gives nothing, whoever sent it.
  if (event.isStreamConstructed) return [];
  // Content and attachments are left to this single piece, even when both are empty.
  if (event.sender.value === ChatSender.m.user) return [{ kind: "userMessage", event }];
  const parts: ChatEventPart[] = [];
  if (event.content !== "") parts.push({ kind: "text", event });
  const checkpoint = hasProjectCheckpoint(event);
  if (checkpoint) parts.push({ kind: "webDevCheckpoint", event });
  const attachments = event.attachments.map(attachmentRecordOf);
  const images = attachments.filter((a) => a.isImage);
  if (images.length > 0) parts.push({ kind: "imageGroup", event, images });
  // A checkpoint stands for the files it was saved with.
  if (checkpoint) return parts;
  // Two counters, so a skill package between two files does not shift the files' numbers: they
  // stay 0 and 1.
  let skills = 0;
  let files = 0;
  for (const attachment of attachments) {
    // Already in the image group; skipping here also keeps an image from using up an index.
    if (attachment.isImage) continue;
    if (attachment.isSkillPackage) parts.push({ kind: "skillPackage", event, attachment, index: skills++ });
    else parts.push({ kind: "file", event, attachment, index: files++ });
  }
  return parts;
}
