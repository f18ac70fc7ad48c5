/*
 * Shows one video generation as a file card, using the event only for its id and the store entry
 * under that id for everything that changes. The entry's status is reduced to a mark, and the
 * caption follows from that mark, so the two can't disagree. Whether the card opens depends on the
 * entry's video address, not on its status.
 */
import type { ReactNode } from "react";
import { useStoreConnector } from "../../../../core/connect/use-store-connector";
import { useIsDarkMode } from "../../../../design/theme/use-is-dark-mode";
import { MessageAttachment } from "../../../../events/payloads/attachments/message-attachment";
import { AttachmentFileType, VideoGenerationStatus } from "../../../../events/protocol";
import type { VideoGenerationUpdateEvent } from "../../../../events/records/generation-events";
import { baseName } from "../../../../kit/chat-cards/chat-item-destinations";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import type { VideoGenerationState } from "../../../../session/store/message-list/video-generation-state";
import { useTaskAttachmentOpener } from "../attachments/message-attachment-opener";
import { ChatFileCard, ChatFileCardIcon } from "./chat-file-card";
import { type MarkKind, StatusMark } from "./status-marks";

/**
 * One shared array keeps the reference the opener receives the same across renders.
 */
const noSiblings: readonly MessageAttachment[] = [];

/** A video generation as the store last heard of it; nothing until the store has an entry. */
export function VideoGenerationCard({
  event,
  sessionId,
}: {
  event: VideoGenerationUpdateEvent;
  sessionId: string;
}): ReactNode {
  const texts = useAppLocalizations();
  const dark = useIsDarkMode();
  const state = useStoreConnector<VideoGenerationState | undefined>({
    // A missing session and an id without an entry both give undefined, and the card then draws
    // nothing.
    select: (s) => s.sessionState(sessionId)?.messageListState.videoGenerationStatusMap.get(event.generationId),
  });
  const open = useTaskAttachmentOpener(sessionId, noSiblings);
  // Must stay below the hooks: React needs the same hooks to run on each render, with or without
  // an entry.
  if (state === undefined) return null;
  const m = VideoGenerationStatus.m;
  // Interrupted and error share the failed mark. Any other status gives "none", which leaves the
  // card without a mark or caption.
  const mark: MarkKind =
    state.status === m.running
      ? "running"
      : state.status === m.success
        ? "success"
        : state.status === m.interrupted || state.status === m.error
          ? "failed"
          : "none";
  const caption =
    mark === "running"
      ? texts.generationInProgress
      : mark === "success"
        ? texts.finished
        : mark === "failed"
          ? texts.failed
          : undefined;
  // An empty address counts as none: the card then gets no tap handler.
  const url = state.videoUrl;
  return (
    <ChatFileCard
      testId="video-generation-card"
      status={state.status.name}
      leading={
        <ChatFileCardIcon
          source={dark ? "assets/generating_video_icon_dark.svg" : "assets/generating_video_icon.svg"}
        />
      }
      title={texts.videoGenerationLabel}
      subtitle={caption}
      trailing={<StatusMark kind={mark} video />}
      onTap={
        url !== undefined && url !== ""
          ? () =>
              open(
                MessageAttachment.create({
                  url,
                  filename: baseName(state.path),
                  path: state.path,
                  type: AttachmentFileType.of(AttachmentFileType.m.file),
                }),
              )
          : undefined
      }
    />
  );
}
