// The richer cards of an agent message's files: slides, skill packages and markdown documents.

import type { ReactNode } from "react";
import { AppIcon } from "../../../../design/icons/app-icon";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import type { MessageAttachment } from "../../../../session/payloads/attachments/message-attachment";
import { useIsDarkMode } from "../../markdown/code/code-block";
import { chatText, clampLines } from "../chat-text-style";
import { FileRowCard, openAttachment } from "./attachment-views";
import styles from "./attachments.module.css";
import type { FileRowKind } from "./file-row-kind";

const skillGlyph = iconGlyph(57641);
const fullWidth = { display: "block", width: "100%" } as const;

/** A slides file: the deck's icon, its title and its version; a tap opens the deck. */
function SlidesAttachmentCard({ a }: { a: MessageAttachment }): ReactNode {
  const texts = useAppLocalizations();
  const dark = useIsDarkMode();
  const version = a.updatedFileInfo?.bigVersion;
  return (
    <FadePressable onTap={() => openAttachment(a)} testId="attachment-slides-card" style={fullWidth}>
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
    </FadePressable>
  );
}

/** A skill package the agent made: its name under a skill mark. */
function SkillAttachmentCard({ a }: { a: MessageAttachment }): ReactNode {
  const texts = useAppLocalizations();
  const name = a.displayName.replace(/\.(skill|zip)$/i, "");
  return (
    <FadePressable onTap={() => openAttachment(a)} testId="attachment-skill-card" style={fullWidth}>
      <div className={`${styles.fileRow} ${styles.richCard}`}>
        <span className={`${styles.richIcon} ${styles.skillIcon}`}>
          <GlyphIcon glyph={skillGlyph} size={20} color="var(--colorBrandBlue)" />
        </span>
        <span className={styles.fileTexts}>
          <span style={{ ...chatText("text14Medium", "colorTextPrimary"), ...clampLines(2) }}>{name}</span>
          <span style={{ ...chatText("text12Regular", "colorTextTertiary"), ...clampLines(1) }}>
            {texts.skillLabel}
          </span>
        </span>
      </div>
    </FadePressable>
  );
}

/** A markdown document: its title over the first lines of its text. */
function DocumentAttachmentCard({ a }: { a: MessageAttachment }): ReactNode {
  const dark = useIsDarkMode();
  return (
    <FadePressable onTap={() => openAttachment(a)} testId="attachment-document-card" style={fullWidth}>
      <div className={styles.documentCard}>
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <AppIcon source={a.iconAsset(dark)} size={24} color="var(--colorInkMedium)" />
          <span style={{ ...chatText("text14Medium", "colorTextPrimary"), ...clampLines(1) }}>{a.displayName}</span>
        </div>
        <p
          className={styles.documentPreview}
          style={{ ...chatText("text13Regular", "colorInkMedium"), ...clampLines(4) }}
        >
          {a.contentPreview}
        </p>
      </div>
    </FadePressable>
  );
}

/** The card for one non-image file of an agent message. */
export function AssistantFileRow({ a, kind }: { a: MessageAttachment; kind: FileRowKind }): ReactNode {
  switch (kind) {
    case "slides":
      return <SlidesAttachmentCard a={a} />;
    case "skill":
      return <SkillAttachmentCard a={a} />;
    case "document":
      return <DocumentAttachmentCard a={a} />;
    case "file":
      return <FileRowCard a={a} separator=" · " />;
  }
}
