import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import type { SessionInputState } from "../sub-states/session-input-state";

/** Longer texts are refused by the service, so the composer does not send them. */
export const maxInputTextLength = 3000;

/** No characters at all and no files; spaces count as text. */
export function isInputEmpty(input: SessionInputState): boolean {
  return input.text.text.length === 0 && input.attachments.size === 0;
}

export function hasFailedAttachments(input: SessionInputState): boolean {
  for (const a of input.attachments.values()) if (a.uploadStatus === AttachmentStatus.failed) return true;
  return false;
}

/**
 * A failed file, a text over the limit, a progress text or a send still being kept blocks sending;
 * files still on their way do not.
 */
export function isSendBlocked(input: SessionInputState): boolean {
  return (
    hasFailedAttachments(input) ||
    input.text.text.length > maxInputTextLength ||
    input.loadingText !== undefined ||
    input.isSending
  );
}

/** Emptiness is the send step's own check, not part of this one. */
export function canSend(input: SessionInputState): boolean {
  return !isSendBlocked(input);
}
