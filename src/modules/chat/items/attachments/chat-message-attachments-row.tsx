/*
 * Draws the attachments of one user message and marks each file with the state of its upload. The
 * row selects the message's entry from the store and reduces it to a map from attachment id to
 * upload state, compared by content so that an equal map counts as unchanged. Attachments that
 * isVoiceMessage accepts go to the voice player; others go to a strip inside
 * MessageAttachmentOpener, where image tiles open on tap. A separate indicator shows the first of
 * a message's quoted images beside an icon.
 */
import type { ReactNode } from "react";
import { useStoreConnector } from "../../../../core/connect/use-store-connector";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { tokenColor } from "../../../../design/theme/token-color";
import { AttachmentStatus } from "../../../../events/payloads/attachments/attachment-status";
import type { MessageAttachment } from "../../../../events/payloads/attachments/message-attachment";
import { SessionMessageState } from "../../../../events/receive/session-message-state";
import { isVoiceMessage } from "./attachment-layout";
import { AttachmentTileImage } from "./attachment-tile-image";
import { FileRowCard, UploadMark, type UploadState } from "./attachment-views";
import styles from "./attachments.module.css";
import { VoiceAttachmentPlayer } from "./audio-attachment-player";
import { MessageAttachmentOpener, useOpenAttachment } from "./message-attachment-opener";

/**
 * Takes unknown because the lookup can give undefined or an entry of another kind. Both yield an
 * empty map, which the strip reads as no mark on its files.
 */
function uploadStates(entry: unknown): ReadonlyMap<string, UploadState> {
  if (!(entry instanceof SessionMessageState.chat)) return new Map();
  const out = new Map<string, UploadState>();
  for (const [id, s] of entry.pendingAttachments) {
    const status = s.uploadStatus;
    // Pending counts as busy too, so the mark is already there before the transfer starts. A
    // status that is neither busy nor failed becomes "none".
    const busy = status === AttachmentStatus.uploading || status === AttachmentStatus.pending;
    out.set(id, busy ? "busy" : status === AttachmentStatus.failed ? "failed" : "none");
  }
  return out;
}

/**
 * uploadStates builds a new Map on each run, so comparing by identity would report a change every
 * time. Once the sizes match, checking the entries of a is enough: f1 busy against f1 none differs
 * by value, and f1 busy against f2 busy differs because b has no f1.
 */
const sameMap = (a: ReadonlyMap<string, UploadState>, b: ReadonlyMap<string, UploadState>) =>
  a.size === b.size && [...a].every(([k, v]) => b.get(k) === v);

/** The files of a user message in one strip, each with its upload state while it is being sent. */
export function ChatMessageAttachmentsRow(props: {
  attachments: readonly MessageAttachment[];
  sessionId: string;
  eventId: string;
}): ReactNode {
  // The hook stays above the early returns, since React needs the same hooks on every render, even
  // with no attachments or a voice message.
  const states = useStoreConnector<ReadonlyMap<string, UploadState>>({
    reads: (s) => [s.sessionState(props.sessionId)?.messageListState.messages],
    select: (s) => uploadStates(s.sessionState(props.sessionId)?.messageListState.messages.get(props.eventId)),
    isEqual: sameMap,
  });
  if (props.attachments.length === 0) return null;
  // Index 0 exists here because the empty list has already returned.
  if (isVoiceMessage(props.attachments))
    return <VoiceAttachmentPlayer a={props.attachments[0]} sessionId={props.sessionId} messageId={props.eventId} />;
  return (
    <MessageAttachmentOpener sessionId={props.sessionId} attachments={props.attachments}>
      <UserAttachmentStrip attachments={props.attachments} states={states} />
    </MessageAttachmentOpener>
  );
}

function UserAttachmentStrip(props: {
  attachments: readonly MessageAttachment[];
  states: ReadonlyMap<string, UploadState>;
}): ReactNode {
  // This strip is a component of its own so that the hook runs below MessageAttachmentOpener in
  // the tree, not beside it.
  const open = useOpenAttachment();
  const { states } = props;
  return (
    <div className={styles.strip} data-testid="user-attachments">
      {props.attachments.map((a, i) => {
        // An attachment that the map does not hold counts as "none" and gets no mark.
        const upload = states.get(a.id ?? "") ?? "none";
        const mark = upload === "none" ? null : <UploadMark state={upload} size={20} />;
        if (a.isImage) {
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be attached twice
            <FadePressable key={i} onTap={() => open(a)} testId="user-attachment-image">
              <div className={styles.stripImage}>
                <AttachmentTileImage a={a} iconSize={32} />
                {mark !== null ? <div className={styles.busyScrim}>{mark}</div> : null}
              </div>
            </FadePressable>
          );
        }
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be attached twice
          <div key={i} className={styles.stripFile}>
            <FileRowCard
              a={a}
              separator=" | "
              oneLineTitle={a.type.toJson() === "email"}
              trailing={
                mark !== null ? (
                  <span style={{ position: "relative", width: 28, height: 28, flex: "none" }}>
                    <span className={styles.busyScrim}>{mark}</span>
                  </span>
                ) : undefined
              }
            />
          </div>
        );
      })}
    </div>
  );
}

/** The quote icon and the first quoted image, over the message that quotes them. */
export function QuotedImagesIndicator({ images }: { images: readonly MessageAttachment[] }): ReactNode {
  if (images.length === 0) return null;
  // Safe to index after the length check; the picture below prefers the local file and falls back
  // to the url.
  const first = images[0];
  return (
    <div className={styles.quoted} data-testid="quoted-images">
      <GlyphIcon glyph={iconGlyph(0xe2b0)} size={16} color={tokenColor("colorTextTertiary")} />
      <img alt="" src={first.localFile ?? first.url ?? ""} />
    </div>
  );
}
export { VoiceAttachmentPlayer } from "./audio-attachment-player";
