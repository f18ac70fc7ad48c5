/*
 * Turns the attachments of one chat event into the area drawn for them. A store connector derives
 * two flags, for the rate button and the document card, while the event's own list goes through
 * the layout helpers that split it, size the grid and fold the rows. The result sits inside an
 * opener that holds the whole list, so image tiles reach the preview through a hook and need no
 * callback. Folding is local state; the flags follow the store.
 */
import { type ReactNode, useState } from "react";
import { soakFaultStruck } from "../../../../base/soak/planted-faults";
import { useAppStore } from "../../../../core/connect/store-context";
import { useStoreConnector } from "../../../../core/connect/use-store-connector";
import { QuButton } from "../../../../design/buttons/qu-button";
import { QuButtonSize, QuButtonStyle, QuButtonTheme } from "../../../../design/buttons/qu-button-options";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import layout from "../../../../design/layout/layout.module.css";
import { tokenColor } from "../../../../design/theme/token-color";
import { trackEvent } from "../../../../diagnostics/analytics/track-event";
import { messageAttachmentsViewModel } from "../../../../events/derived/message-attachments-view-model";
import type { MessageAttachment } from "../../../../events/payloads/attachments/message-attachment";
import type { ChatEvent } from "../../../../events/records/conversation-events";
import { AttachmentCategory, openSessionAttachmentList } from "../../../../kit/chat-cards/chat-item-destinations";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { frontendEventsOf } from "../../../../session/store/queries/session-event-queries";
import { isOwnedByCurrentUser } from "../../../../session/store/session-ownership";
import { useChatPageViewModel } from "../../page/chat-page-view-model-context";
import { showResponseFeedbackSheet } from "../../tips/rating/show-response-feedback-sheet";
import css from "./assistant-message-attachments.module.css";
import { foldFiles, imageGrid, splitAttachments } from "./attachment-layout";
import { AttachmentImageTile } from "./attachment-views";
import styles from "./attachments.module.css";
import { AssistantFileRow } from "./file-row-cards";
import { fileRowKind } from "./file-row-kind";
import { MessageAttachmentOpener } from "./message-attachment-opener";

/**
 * These two flags are all that the component takes from the store, so comparing them is enough to
 * tell whether a new state changes what is drawn.
 */
interface AreaModel {
  readonly showRate: boolean;
  readonly showDocumentCard: boolean;
}

/** The files under an agent message: images as a grid, other files as rows, and the footer. */
export function AssistantMessageAttachments({ event, sessionId }: { event: ChatEvent; sessionId: string }): ReactNode {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const page = useChatPageViewModel();
  // Each message folds on its own and starts folded. The choice lasts only as long as the
  // component stays mounted.
  const [expanded, setExpanded] = useState(false);
  const model = useStoreConnector<AreaModel>({
    // Looks up the same session as the selection below. An unknown session gives undefined for its
    // three entries instead of throwing.
    reads: (state) => {
      const task = state.sessionState(sessionId);
      return [
        task?.messageListState.messages,
        task?.collaboratorsState,
        task?.messageRatingState,
        state.accountState.userInfo,
      ];
    },
    select: (state) => {
      const task = state.sessionState(sessionId);
      // For an unknown session the view model gets undefined and has only the event itself to
      // decide from.
      const input =
        task === undefined
          ? undefined
          : {
              // Read only for a message the rest leaves open: a task's list is rebuilt for
              // every map, and each delta of a streamed answer makes a new map.
              get events() {
                // A getter runs at each access, so every read of this property builds the list
                // again.
                return frontendEventsOf(task);
              },
              isOwnedByCurrentUser: isOwnedByCurrentUser(task, state.accountState.userInfo.uid),
              ratedMessageIds: task.messageRatingState.ratedMessageIds,
            };
      const vm = messageAttachmentsViewModel(input, event);
      return { showRate: vm.showResponseFeedback, showDocumentCard: vm.showDocumentCard };
    },
    // The selection returns a new object on every run, so comparing by identity would report a
    // change each time, even for a streamed delta that leaves both flags as they were.
    isEqual: (a, b) => a.showRate === b.showRate && a.showDocumentCard === b.showDocumentCard,
  });
  const rate = (
    <QuButton
      label={texts.feedbackRateResults}
      size={QuButtonSize.medium}
      theme={QuButtonTheme.secondary}
      style={QuButtonStyle.outline}
      onPressed={() => {
        // Without a page view model the tracking is skipped, but the sheet below still opens.
        page?.trackEventOnce("session_ad_rate_show", { session_id: sessionId, model: "agent" }, event.id);
        const message = { sessionId, messageId: event.id, messageTime: event.timestamp };
        // The promise is not awaited, so the tap handler returns without waiting for the sheet's
        // result.
        void showResponseFeedbackSheet(store, texts, message, undefined, undefined);
      }}
      testId="rate-results-button"
    />
  );
  const attachments = plantedLastFileLoss(event.attachments as readonly MessageAttachment[]);
  // All hooks have run by this point, which keeps their order the same for messages with and
  // without files; a hook added below this return would break that. With no files the rate button
  // can still stand alone, and with neither nothing is rendered.
  if (attachments.length === 0)
    return model.showRate ? <div className={css.assistantMessageAttachmentsDiv}>{rate}</div> : null;
  // The unsplit list stays in use after this: the opener receives it, and each row's kind is
  // worked out against its first entry, which may be an image and so not appear among the rows.
  const { images, files } = splitAttachments(attachments);
  // Undefined when there are no images, which leaves the grid out altogether. With seven images
  // the grid has two plain tiles and a third under "+4", since the count leaves out the three that
  // can be seen.
  const grid = imageGrid(images);
  // With five files the folded list has three rows and a toggle, and expanding it shows all five.
  // With three files all rows show and there is no toggle, whatever the expanded state says. A
  // message of images alone has no rows but still gets the footer.
  const fold = foldFiles(files, expanded);
  return (
    <MessageAttachmentOpener sessionId={sessionId} attachments={attachments}>
      <div className={styles.area} data-testid="assistant-attachments">
        {grid !== undefined ? (
          <div className={styles.grid}>
            {grid.tiles.map((a, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be attached twice
              <div key={i} className={styles.named} data-file-name={a.filename ?? ""}>
                <AttachmentImageTile a={a} size={grid.size} />
              </div>
            ))}
            {grid.overflow !== undefined ? (
              <div
                className={layout.relative}
                data-testid="attachment-overflow-tile"
                data-file-name={grid.overflow.image.filename ?? ""}
                data-more={grid.overflow.more}
              >
                <AttachmentImageTile a={grid.overflow.image} size={94} />
                {/* biome-ignore lint/a11y/useSemanticElements: a tile over the third image */}
                <div
                  className={styles.overflowScrim}
                  role="button"
                  tabIndex={0}
                  onClick={() => openSessionAttachmentList(sessionId, AttachmentCategory.image)}
                  onKeyDown={() => {}}
                >
                  {`+${grid.overflow.more}`}
                </div>
              </div>
            ) : null}
          </div>
        ) : null}
        {fold.shown.map((a, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be attached twice
          <div key={i} className={styles.named} data-file-name={a.filename ?? ""}>
            <AssistantFileRow
              a={a}
              sessionId={sessionId}
              kind={fileRowKind(a, attachments[0], model.showDocumentCard)}
            />
          </div>
        ))}
        <div className={styles.footer}>
          <div className={styles.footerButtons}>
            <QuButton
              label={texts.allFiles}
              size={QuButtonSize.medium}
              theme={QuButtonTheme.secondary}
              style={QuButtonStyle.outline}
              onPressed={() => {
                trackEvent("view_all_files_in_message", { session_id: sessionId });
                // No category is passed here, unlike the tap on the overflow tile, which asks for
                // images.
                openSessionAttachmentList(sessionId);
              }}
              testId="all-files-button"
            />
            {model.showRate ? rate : null}
          </div>
          {fold.foldable ? (
            // biome-ignore lint/a11y/useSemanticElements: the fold toggle of the file list
            <div
              className={styles.foldToggle}
              role="button"
              tabIndex={0}
              data-testid="attachment-fold-toggle"
              data-expanded={expanded}
              onClick={() => setExpanded(!expanded)}
              onKeyDown={(e) => e.key === "Enter" && setExpanded(!expanded)}
            >
              <span style={chatText("text14Regular", "colorTextTertiary")}>
                {expanded ? texts.foldUp : texts.expandLabel}
              </span>
              <GlyphIcon
                glyph={iconGlyph(expanded ? 0xe070 : 0xe06d)}
                size={14}
                color={tokenColor("colorTextTertiary")}
              />
            </div>
          ) : null}
        </div>
      </div>
    </MessageAttachmentOpener>
  );
}

/** Planted only in the soak's own test build: an answer of two or more files loses its last. */
function plantedLastFileLoss(attachments: readonly MessageAttachment[]): readonly MessageAttachment[] {
  // Outside that build the same list comes back untouched. The lower bound of two means that the
  // fault can shorten the area but never empty it, so the branch for a message without files is
  // not reached through it.
  if (__SOAK_FAULT__ !== "soak-fault-last-file-lost" || attachments.length < 2) return attachments;
  // Reported before the cut, while the last file can still be named.
  soakFaultStruck(`last file lost: ${attachments[attachments.length - 1]?.filename}`);
  // The slice is a copy, so the event keeps its full list: of three files the first two are drawn
  // and the event still holds three.
  return attachments.slice(0, -1);
}
