/*
 * Draws one user message as a column: sender row, origin tag, then the pieces userMessageParts
 * finds in the event. Two store subscriptions supply the collaborator count, which shapes the
 * corners, and the send status, which decides what stands before the first main piece: a delayed
 * spinner, a retry button or nothing. The column is built by a function taking that leading
 * element, so all three states share one layout. Tapping a mark in a canvas edit opens the preview
 * of its marked images.
 */
import type { CSSProperties, ReactNode } from "react";
import { useStoreConnector } from "../../../../core/connect/use-store-connector";
import { SelectableImageTile } from "../../../../design/images/selectable-image-tile";
import layout from "../../../../design/layout/layout.module.css";
import type { ChatEvent } from "../../../../events/records/conversation-events";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import { LongPressMenu } from "../../../../kit/markdown/code/long-press-menu";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { appRouter } from "../../../../navigation/app-router-instance";
import { ImageEditPreviewRoute } from "../../../../navigation/app-routes";
import { SessionTaskAgentMode } from "../../../../navigation/route-enums";
import { copyItem, selectTextItem } from "../assistant/message-menu";
import {
  ChatMessageAttachmentsRow,
  QuotedImagesIndicator,
  VoiceAttachmentPlayer,
} from "../attachments/chat-message-attachments-row";
import { DelayedPendingIndicator } from "./delayed-pending-indicator";
import { MessageOriginTag } from "./message-origin-tag";
import { MessageRetryButton } from "./message-retry-button";
import { MessageSenderRow } from "./message-sender-row";
import styles from "./user.module.css";
import { type CanvasSpan, userMessageParts } from "./user-message-parts";
import {
  collaboratorCount,
  collaboratorReads,
  type SendStatus,
  selectMessageSendStatus,
  sendStatusReads,
  userMessageBubbleRadius,
} from "./user-message-rules";
import css from "./user-message-view.module.css";

/**
 * Shared by the text and voice bubbles so both stop at the same width: a 400px wide window gives
 * (400 - 40) * 0.85 = 306px.
 */
const bubbleMaxWidth = "calc((100vw - 40px) * 0.85)";

/**
 * Turns left and right into start and end, so the sharp corner stays on the end side when the
 * writing direction is reversed.
 */
function radiusCss(count: number | undefined): CSSProperties {
  const r = userMessageBubbleRadius(count);
  return {
    borderStartStartRadius: r.topLeft,
    borderStartEndRadius: r.topRight,
    borderEndEndRadius: r.bottomRight,
    borderEndStartRadius: r.bottomLeft,
  };
}

/** Opens the marked crops of a sent image edit in the image preview, at the tapped one. */
function openMarks(sessionId: string, spans: readonly CanvasSpan[], url: string): void {
  // Text spans and marks without a url are dropped, so the start position must be counted in this
  // list and not in the spans: for text, A, B a tap on B gives 1, not 2.
  const entries = spans.flatMap((s) => (s.kind === "mark" && s.url !== "" ? [{ url: s.url }] : []));
  const at = entries.findIndex((e) => e.url === url);
  // A mark with an empty url is not in the list, so tapping it opens nothing.
  if (at < 0) return;
  const route = ImageEditPreviewRoute.create({
    sessionId,
    agentMode: SessionTaskAgentMode.standard,
    initialIndex: at,
    extra: entries,
  });
  void appRouter().push(route.location, entries);
}

function Canvas({ spans, sessionId }: { spans: readonly CanvasSpan[]; sessionId: string }): ReactNode {
  return (
    <>
      {spans.map((s, i) =>
        s.kind === "text" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: spans of one fixed message
          <span key={i}>{s.text}</span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: spans of one fixed message
          <span key={i} className={css.canvasMark} data-testid="canvas-mark">
            <SelectableImageTile
              imageUrl={s.url}
              count={s.number}
              selected={false}
              onTap={() => openMarks(sessionId, spans, s.url)}
            />
          </span>
        ),
      )}
    </>
  );
}

/** One message the user or a collaborator sent, on the end side of the list. */
export function UserMessageView(props: {
  event: ChatEvent;
  sessionId: string;
  allowEmptyPlaceholder: boolean;
  watchSendStatus: boolean;
}): ReactNode {
  const { event, sessionId } = props;
  const texts = useAppLocalizations();
  const copyLabel = useAppLocalizations().copy;
  // Selecting just the number means that a change to a collaborator's name does not by itself give
  // this subscription a new value.
  const count = useStoreConnector<number | undefined>({
    reads: (s) => collaboratorReads(s, sessionId),
    select: (s) => collaboratorCount(s, sessionId),
    isEqual: (a, b) => a === b,
  });
  const status = useStoreConnector<SendStatus>({
    reads: (s) => sendStatusReads(s, sessionId),
    // When not watched, the status is fixed at "success", so neither the spinner nor the retry
    // button can appear.
    select: (s) => (props.watchSendStatus ? selectMessageSendStatus(s, sessionId, event.id) : "success"),
    isEqual: (a, b) => a === b,
  });
  const parts = userMessageParts(event);
  const radius = radiusCss(count);

  // Collects the pieces from top to bottom: quoted images, text bubble, empty placeholder, then
  // one of voice player, plain files or canvas images. The leading element, if given, goes beside
  // the first piece passed through lead.
  const buildUserMessageColumn = (leading?: ReactNode): ReactNode => {
    // Starts out true when there is nothing to place. The flag belongs to one call, so each build
    // of the column places its leading element afresh.
    let placed = leading === undefined;
    // Wraps the first item it gets and returns later ones as they are, so the calls below must
    // stay in display order. A failed message with text and files gets its button beside the text,
    // and the files stay bare.
    const lead = (item: ReactNode) => {
      if (placed) return item;
      placed = true;
      return (
        <div className={styles.leadRow}>
          {leading}
          {item}
        </div>
      );
    };
    const items: ReactNode[] = [];
    if (parts.quoted.length > 0) items.push(<QuotedImagesIndicator key="quoted" images={parts.quoted} />);
    // A gap is added only between two pieces that are both there, so the column has no stray space
    // at its top or bottom.
    if (parts.quoted.length > 0 && parts.showText) items.push(<div key="gap-q" className={layout.spacer8} />);
    if (parts.showText) {
      items.push(
        <div key="text">
          {lead(
            <LongPressMenu items={[copyItem(texts, copyLabel, event.content), selectTextItem(texts, event.content)]}>
              <div
                className={styles.bubble}
                data-testid="user-bubble"
                style={{
                  ...radius,
                  maxWidth: bubbleMaxWidth,
                  ...chatText("text16Regular", "colorTextUserMessage", { letterSpacing: 0.5, lineHeight: 1.5 }),
                }}
              >
                {parts.canvasOrigin !== undefined ? (
                  <Canvas spans={parts.canvasSpans} sessionId={sessionId} />
                ) : (
                  event.content
                )}
              </div>
            </LongPressMenu>,
          )}
        </div>,
      );
    }
    // nothingToShow rules out the other pieces, so the placeholder stands alone and takes the
    // leading element itself.
    if (parts.nothingToShow && props.allowEmptyPlaceholder)
      items.push(<div key="empty">{lead(<div className={styles.emptyBubble} style={radius} />)}</div>);
    // Voice has to be tested before the plain files, because a voice file also sits in
    // parts.others and would otherwise be drawn as an ordinary attachment. With a canvas origin
    // the last branch takes over instead.
    if (parts.canvasOrigin === undefined && parts.isVoice) {
      const voice = parts.others.find((a) => a.type.toJson() === "voice") ?? parts.others[0];
      items.push(
        <div key="voice">
          {lead(
            <div
              className={styles.bubble}
              data-testid="user-voice-bubble"
              style={{ ...radius, padding: 0, minHeight: 0, maxWidth: bubbleMaxWidth }}
            >
              <VoiceAttachmentPlayer a={voice} />
            </div>,
          )}
        </div>,
      );
    } else if (parts.canvasOrigin === undefined) {
      // Files need a gap only when a bubble or quoted images stand above them.
      if (parts.others.length > 0 && (parts.showText || parts.quoted.length > 0))
        items.push(<div key="gap-a" className={layout.spacer8} />);
      if (parts.others.length > 0)
        items.push(
          <div key="files" className={css.userMessageViewDiv}>
            {lead(<ChatMessageAttachmentsRow attachments={parts.others} sessionId={sessionId} eventId={event.id} />)}
          </div>,
        );
    } else {
      // A canvas edit without text or marks has no bubble, so its images start without a gap.
      if (parts.showText) items.push(<div key="gap-c" className={layout.spacer8} />);
      // An image edit shows its photo, then the files it took along (a long paste becomes one).
      items.push(
        <div key="canvas" className={css.userMessageViewDiv}>
          {lead(
            <ChatMessageAttachmentsRow
              attachments={[parts.canvasOrigin, ...parts.others]}
              sessionId={sessionId}
              eventId={event.id}
            />,
          )}
        </div>,
      );
    }
    return (
      <div className={styles.column} data-testid="user-message" data-status={status}>
        <MessageSenderRow event={event} sessionId={sessionId} />
        <MessageOriginTag event={event} />
        {items}
      </div>
    );
  };

  // Maps the send status to the leading element.
  const buildForSendStatus = (sent: SendStatus): ReactNode => {
    // The builder itself is handed over, not a finished column, so the indicator can build the
    // column without a spinner first and with one once the delay has passed.
    if (sent === "pending") return <DelayedPendingIndicator builder={buildUserMessageColumn} />;
    if (sent === "failed") {
      return buildUserMessageColumn(<MessageRetryButton sessionId={sessionId} eventId={event.id} />);
    }
    return buildUserMessageColumn();
  };
  return buildForSendStatus(status);
}
