// The richer cards of an agent message's files: slides, skill packages and markdown documents.

import { lazy, type ReactNode, Suspense } from "react";
import type { AppMenuItem } from "../../../../design/context-menu/app-menu-entry";
import { closeContextMenu } from "../../../../design/context-menu/context-menu";
import { ContextMenuRegion } from "../../../../design/context-menu/context-menu-region";
import { AppIcon } from "../../../../design/icons/app-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../../../design/text/app-text-style";
import { tokenColor } from "../../../../design/theme/token-color";
import { useIsDarkMode } from "../../../../design/theme/use-is-dark-mode";
import { showToast } from "../../../../design/toasts/show-toast";
import { ToastType } from "../../../../design/toasts/toast-type";
import type { MessageAttachment } from "../../../../events/payloads/attachments/message-attachment";
import { chatText, clampLines } from "../../../../kit/chat-cards/chat-text-style";
import { chatCardSlots } from "../../../../kit/hosts/chat-card-slots";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { FileRowCard } from "./attachment-views";
import styles from "./attachments.module.css";
import css from "./file-row-cards.module.css";
import type { FileRowKind } from "./file-row-kind";
import { useOpenAttachment } from "./message-attachment-opener";

const fullWidth = { display: "block", width: "100%" } as const;

// The document and skill cards come with the first message that has one, not with the chat.
const MarkdownDocumentCardConnector = lazy(() =>
  import("./markdown-document-card").then((m) => ({ default: m.MarkdownDocumentCardConnector })),
);
const SkillAttachmentCard = lazy(() => chatCardSlots.load("skillAttachment").then((view) => ({ default: view })));

// The big deck card, with its cover and page count, comes with the first deck among a message's files.
const SlidesCard = lazy(() => import("../../cards/slides/slides-card").then((m) => ({ default: m.SlidesCard })));

/** A slides file: the deck's icon, its title and its version; the small row while the big card loads. */
function SlidesAttachmentRow({ a }: { a: MessageAttachment }): ReactNode {
  const texts = useAppLocalizations();
  const dark = useIsDarkMode();
  const version = a.updatedFileInfo?.bigVersion;
  return (
    <div className={`${styles.fileRow} ${styles.richCard}`}>
      <span className={styles.richIcon}>
        <AppIcon
          source={dark ? "assets/slides_file_icon_dark.svg" : "assets/slides_file_icon_light.svg"}
          size={30}
          color="var(--colorInkMedium)"
        />
      </span>
      <span className={styles.fileTexts}>
        <span style={{ ...chatText("text14Medium", "colorTextPrimary"), ...clampLines(2) }}>{a.displayName}</span>
        <span style={{ ...chatText("text12Regular", "colorTextTertiary"), ...clampLines(1) }}>
          {version !== undefined && version > 0 ? `${texts.capabilitySlides} · V${version}` : texts.capabilitySlides}
        </span>
      </span>
    </div>
  );
}

/**
 * A slides file: the deck card with its cover (from the file's version) and page count; a tap
 * opens the deck. Without a version there is no cover to show.
 */
function SlidesAttachmentCard({ a, sessionId }: { a: MessageAttachment; sessionId: string }): ReactNode {
  const openAttachment = useOpenAttachment();
  const version = a.updatedFileInfo?.bigVersion;
  return (
    <div data-testid="attachment-slides-card" className={css.slidesAttachmentCardAttachmentSlidesCard}>
      <Suspense
        fallback={
          <FadePressable onTap={() => openAttachment(a)} style={fullWidth}>
            <SlidesAttachmentRow a={a} />
          </FadePressable>
        }
      >
        <SlidesCard
          title={a.displayName}
          subtitle={version !== undefined && version > 0 ? `V${version}` : undefined}
          sessionId={sessionId}
          fileVersionUid={a.updatedFileInfo?.fileVersionUid}
          directory={a.path ?? ""}
          isStreaming={false}
          isInline={false}
          isImageMode={false}
          isError={false}
          onTap={() => openAttachment(a)}
        />
      </Suspense>
    </div>
  );
}

function DocumentAttachmentCard({ a, sessionId }: { a: MessageAttachment; sessionId: string }): ReactNode {
  const open = useOpenAttachment();
  return (
    <div style={{ ...fullWidth, paddingBottom: 8 }}>
      <Suspense fallback={null}>
        <MarkdownDocumentCardConnector sessionId={sessionId} attachment={a} onTap={() => open(a)} />
      </Suspense>
    </div>
  );
}

const reportGlyph = iconGlyph(0xe0d1);

/** A skill card, with a long-press entry to report it; the report is only acknowledged. */
function SkillRow({ a }: { a: MessageAttachment }): ReactNode {
  const texts = useAppLocalizations();
  const report: AppMenuItem = {
    kind: "item",
    label: texts.reportButton,
    labelStyle: textStyleWithColor(AppTextStyle.text16Regular, tokenColor("colorTextPrimary")),
    icon: reportGlyph,
    iconSize: 20,
    iconColor: tokenColor("colorTextPrimary"),
    testId: "skill-report",
    onTap: () => {
      closeContextMenu();
      setTimeout(() => showToast(texts.thankYouForReporting, { type: ToastType.success }), 500);
    },
  };
  return (
    <div style={{ ...fullWidth, paddingBottom: 8 }}>
      <ContextMenuRegion enabled entries={[report]} testId="skill-context-menu">
        <Suspense fallback={null}>
          <SkillAttachmentCard attachment={a} />
        </Suspense>
      </ContextMenuRegion>
    </div>
  );
}

/** The card for one non-image file of an agent message. */
export function AssistantFileRow(props: { a: MessageAttachment; kind: FileRowKind; sessionId: string }): ReactNode {
  const { a, kind } = props;
  switch (kind) {
    case "slides":
      return <SlidesAttachmentCard a={a} sessionId={props.sessionId} />;
    case "skill":
      return <SkillRow a={a} />;
    case "document":
      return <DocumentAttachmentCard a={a} sessionId={props.sessionId} />;
    case "file":
      return <FileRowCard a={a} separator=" · " />;
  }
}
