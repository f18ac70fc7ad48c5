// The bubbles of the messaging-style list: the person's messages on the right as the chat shows
// them, the agent's cells on the left.

import type { ReactNode } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { AppIcon } from "../../design/icons/app-icon";
import layout from "../../design/layout/layout.module.css";
import { useIsDarkMode } from "../../design/theme/use-is-dark-mode";
import { contentWithSearchData } from "../../events/derived/content-with-search-data";
import type { MessageAttachment } from "../../events/payloads/attachments/message-attachment";
import type { ChatEvent } from "../../events/records/conversation-events";
import { chatText, clampLines } from "../../kit/chat-cards/chat-text-style";
import { chatHeaderSlots } from "../../kit/hosts/chat-header-slots";
import { insertSearchCitations } from "../../kit/markdown/citations/insert-search-citations";
import { LongPressMenu } from "../../kit/markdown/code/long-press-menu";
import { ChatMarkdown } from "../../kit/markdown/view/chat-markdown";
import { MarkdownScene } from "../../kit/markdown/view/markdown-scene";
import { useAppLocalizations } from "../../l10n/localization-scope";
import {
  AssistantFileRow,
  AttachmentTileImage,
  assistantMenuItems,
  fileInfoLine,
  MessageAttachmentOpener,
  taskShareUrl,
  UserMessageView,
  useOpenAttachment,
} from "../chat";
import { IMBubble } from "./im-bubble";
import { type IMCellState, type IMMessageGroup, imImageTiles } from "./im-cell-state";
import css from "./im-cell-views.module.css";
import styles from "./im-chat.module.css";
import { IMWebDevVersionCell } from "./im-web-dev-version-cell";

/**
 * Shows an answer's text under a long-press menu. The displayed text passes through
 * `contentWithSearchData`, while the menu gets `event.content` as it is, so a change to one does
 * not reach the other.
 */
export function IMTextCell({ event, sessionId }: { event: ChatEvent; sessionId: string }) {
  const texts = useAppLocalizations();
  const copyLabel = useAppLocalizations().copy;
  const store = useAppStore();
  // Selects just the title, and falls back to an empty one while the store has no such session, so
  // the cell can still render.
  const title = useStoreConnector({ select: (s) => s.sessionState(sessionId)?.title ?? "" });
  // Copy gives the plain content; the bubble shows it with its citations put in.
  const menu = assistantMenuItems({
    texts,
    copyLabel,
    content: event.content,
    title,
    // This callback and the next do their lookup when called, not during render: the link is made
    // from the store's state at that moment, and the share-sheet slot has to be filled only by
    // then.
    shareUrl: () => taskShareUrl(store.state, sessionId),
    openTaskShareSheet: () => chatHeaderSlots.require("showTaskShareSheet")(sessionId),
    // The bubble's last entry reports the answer (only a thank-you follows).
    reportLabel: texts.reportButton,
  });
  return (
    <IMBubble padding="12px 16px">
      <div data-testid="im-text-cell">
        <LongPressMenu items={menu}>
          <ChatMarkdown
            text={contentWithSearchData(event, insertSearchCitations)}
            scene={MarkdownScene.chatMessage}
            textAlign="start"
            citationSessionId={sessionId}
            searchQueries={event.searchMetaData?.webSearchQueries ?? []}
          />
        </LongPressMenu>
      </div>
    </IMBubble>
  );
}

/**
 * The count is laid over the picture only when `more` is above zero, so a third tile with nothing
 * left to stand for looks like the first two.
 */
function ImageTile(props: { image: MessageAttachment; more?: number }) {
  const open = useOpenAttachment();
  return (
    <button type="button" className={styles.tile} data-testid="im-image-tile" onClick={() => open(props.image)}>
      <AttachmentTileImage a={props.image} iconSize={30} />
      {props.more !== undefined && props.more > 0 ? (
        <span className={styles.more} data-testid="im-image-more">{`+${props.more}`}</span>
      ) : null}
    </button>
  );
}

/**
 * Calls no hooks itself, so it may return early for an empty list. `ImageTile` calls
 * `useOpenAttachment` instead, below the opener rendered here.
 */
export function IMImagesCell(props: { event: ChatEvent; images: readonly MessageAttachment[]; sessionId: string }) {
  const { images } = props;
  if (images.length === 0) return <div className={layout.empty} />;
  // With 5 images this gives `shown` 3 and `more` 2: images 0, 1 and 2 get tiles, and the tile at
  // index 2 reads +2. With 2 images both show and no tile has index 2.
  const { shown, more } = imImageTiles(images.length);
  return (
    // Paging runs over all of the message's files, as the chat's own grid does.
    <MessageAttachmentOpener sessionId={props.sessionId} attachments={props.event.attachments as MessageAttachment[]}>
      <div className={styles.images} data-testid="im-images-cell" data-count={images.length}>
        {images.slice(0, shown).map((image, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one file may be attached twice
          <ImageTile key={i} image={image} more={i === 2 ? more : undefined} />
        ))}
      </div>
    </MessageAttachmentOpener>
  );
}

/**
 * Kept apart from `IMFileCell` so that `useOpenAttachment` is called below the
 * `MessageAttachmentOpener` which that component renders. Moved up there, the hook would run
 * outside its own opener.
 */
function IMFileCellBody({ file }: { file: MessageAttachment }) {
  const dark = useIsDarkMode();
  const open = useOpenAttachment();
  // Slides have one fixed picture per theme, while other files ask `file.iconAsset` for theirs.
  // The texts beside the icon are clamped to four lines for the name and two for the details,
  // which limits how tall a long name can make the bubble.
  const slides = file.type.toJson() === "slides";
  return (
    <button type="button" className={styles.fileCell} data-testid="im-file-cell" onClick={() => open(file)}>
      {slides ? (
        <span className={css.imFileCellBodySpan}>
          <AppIcon source={dark ? "assets/slides_file_icon_dark.svg" : "assets/slides_file_icon_light.svg"} size={30} />
        </span>
      ) : (
        <span className={css.imFileCellBodySpan2}>
          <AppIcon source={file.iconAsset(dark)} size={36} color="var(--colorInkMedium)" />
        </span>
      )}
      <span className={styles.fileTexts}>
        <span style={{ ...chatText("text14Medium", "colorTextPrimary"), lineHeight: 1.3, ...clampLines(4) }}>
          {file.displayName}
        </span>
        <span style={{ ...chatText("text12Regular", "colorTextTertiary"), lineHeight: 1.3, ...clampLines(2) }}>
          {fileInfoLine(file, " · ")}
        </span>
      </span>
    </button>
  );
}

/**
 * The opener holds this one file, unlike the image grid, which passes on all of the message's
 * attachments. `fill` keeps the bubble at its width limit however short the name is.
 */
export function IMFileCell(props: { event: ChatEvent; file: MessageAttachment; sessionId: string }) {
  return (
    <MessageAttachmentOpener sessionId={props.sessionId} attachments={[props.file]}>
      <IMBubble padding={10} color="var(--colorWhiteSurface)" fill>
        <IMFileCellBody file={props.file} />
      </IMBubble>
    </MessageAttachmentOpener>
  );
}

/**
 * Picks the view by `kind`, which also narrows the type so that `images`, `file` and `skill` can
 * be read. There is no default: a new kind in `IMCellState` needs a case here, because without one
 * the function returns undefined, which `ReactNode` accepts, and the cell would not show.
 */
export function IMCellView({ cell, sessionId }: { cell: IMCellState; sessionId: string }): ReactNode {
  switch (cell.kind) {
    case "userMessage":
      return <UserMessageView event={cell.chatEvent} sessionId={sessionId} allowEmptyPlaceholder watchSendStatus />;
    case "assistantText":
      return <IMTextCell event={cell.chatEvent} sessionId={sessionId} />;
    case "assistantImages":
      return <IMImagesCell event={cell.chatEvent} images={cell.images} sessionId={sessionId} />;
    case "assistantFile":
      return <IMFileCell event={cell.chatEvent} file={cell.file} sessionId={sessionId} />;
    case "assistantSkill":
      // A skill sits in a plain box rather than in `IMBubble`, and its opener again holds just
      // this attachment.
      return (
        <MessageAttachmentOpener sessionId={sessionId} attachments={[cell.skill]}>
          <div data-testid="im-skill-cell" className={css.imCellViewImSkillCell}>
            <AssistantFileRow a={cell.skill} kind="skill" sessionId={sessionId} />
          </div>
        </MessageAttachmentOpener>
      );
    case "assistantWebDevVersion":
      return <IMWebDevVersionCell event={cell.chatEvent} sessionId={sessionId} />;
  }
}

/**
 * The group's key changes as the run grows: a run of `m_text` alone is keyed `m_text`, and
 * `m_images` once that message's images follow. Cells already there keep their index, so within
 * this view React can reuse them as long as new cells are added at the end.
 */
export function IMMessageGroupView(props: { group: IMMessageGroup; sessionId: string; isFirst: boolean }) {
  const { group } = props;
  return (
    <div
      className={styles.group}
      data-testid="im-group"
      data-role={group.role}
      data-key={group.key}
      data-first={props.isFirst}
    >
      {group.cells.map((cell, i) => (
        // Cells of one group have distinct keys; the index keeps React's own order stable.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <IMCellView key={i} cell={cell} sessionId={props.sessionId} />
      ))}
    </div>
  );
}
