import type { AttachmentState } from "../../../events/payloads/attachments/attachment-state";

/**
 * The files of messages whose outbox row is still being written, by task. The composer has let go
 * of them and the chat entry is not there yet: an upload that ends in between lands here, and the
 * entry starts from what it says.
 */
const staged = new Map<string, Map<string, AttachmentState>[]>();

export interface StagedAttachments {
  /** The states as they are now. */
  current(): ReadonlyMap<string, AttachmentState>;
  release(): void;
}

export function stageAttachments(sessionId: string, states: ReadonlyMap<string, AttachmentState>): StagedAttachments {
  const own = new Map(states);
  if (own.size > 0) staged.set(sessionId, [...(staged.get(sessionId) ?? []), own]);
  return {
    current: () => own,
    release: () => {
      const left = (staged.get(sessionId) ?? []).filter((m) => m !== own);
      if (left.length === 0) staged.delete(sessionId);
      else staged.set(sessionId, left);
    },
  };
}

/** Applies an upload's change to a staged file; whether the file was staged. */
export function updateStagedAttachment(
  sessionId: string,
  fileId: string,
  updater: (state: AttachmentState) => AttachmentState,
): boolean {
  for (const states of staged.get(sessionId) ?? []) {
    const state = states.get(fileId);
    if (state === undefined) continue;
    states.set(fileId, updater(state));
    return true;
  }
  return false;
}
