// One row of the task's file list: a card chosen by the entry's kind, laid out by the file summary card.

import { type ReactNode, useState } from "react";
import { AppIcon } from "../../../design/icons/app-icon";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useIsDarkMode } from "../../../design/theme/use-is-dark-mode";
import { attachmentIconForMimeType } from "../../../events/payloads/attachments/file-kind-icon";
import { LinkMetaData } from "../../../events/payloads/links/link-meta-data";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { AttachmentDownloadState } from "../../../session/attachments/attachment-download-state";
import {
  attachmentDisplayName,
  attachmentIconAsset,
  attachmentMimeType,
  attachmentTitle,
  emailExtraMap,
  hasEmailExtra,
  isFileAttachment,
  isLinkAttachment,
} from "../../../session/attachments/session-attachment-queries";
import type {
  SessionAttachment,
  SessionAttachmentState,
  SessionLinkAttachment,
  SessionTextEditorFile,
} from "../../../session/attachments/session-attachment-state";
import { AttachmentLinkPreviewCard } from "./attachment-link-preview-card";
import { FileSummaryCard } from "./file-summary-card";
import { rowInfoLines } from "./row-info-lines";
import styles from "./session-attachment-list-row.module.css";

type OnTap = (s: SessionAttachmentState) => void;

const linkGlyph = iconGlyph(0xe0e8);
// The type icons are line drawings: tinted, so they read on both themes.
const iconColor = tokenColor("colorTextPrimary");

/**
 * Finds the name of the download state an entry is in, for the row's `data-download-state`
 * attribute. Entries that are not files, and states that no case recognises, both give "none".
 */
function downloadStep(s: SessionAttachmentState): string {
  if (!isFileAttachment(s)) return "none";
  const d = s.downloadState;
  // Cases are asked in the order the object lists them, and the first whose `is` accepts the state
  // gives its key as the name.
  for (const [name, v] of Object.entries(AttachmentDownloadState)) {
    // The `typeof` test comes first because `in` throws on a primitive; members without an `is`
    // are skipped.
    if (typeof v === "function" && "is" in v && (v as { is(x: unknown): boolean }).is(d)) return name;
  }
  return "none";
}

/**
 * Height 16 with radius 8 makes a full pill, and `flex: none` keeps it from shrinking when a long
 * title shares the line.
 */
export function InheritedFileBadge(): ReactNode {
  const t = useAppLocalizations();
  return (
    <span
      data-testid="inherited-file-badge"
      style={{
        flex: "none",
        height: 16,
        padding: "0 8px",
        marginInlineStart: 4,
        borderRadius: 8,
        display: "inline-flex",
        alignItems: "center",
        background: tokenColor("colorInk6"),
        ...textStyleCss(textStyleWithColor(AppTextStyle.text10Medium, tokenColor("colorInkMedium"))),
      }}
    >
      {t.inheritedFromOriginalTask}
    </span>
  );
}

/** A picture of the file itself; its type's placeholder while it loads and when it fails. */
function Thumbnail({ url }: { url: string }): ReactNode {
  // Leaves "loading" through the image's own load or error event. With an empty url no image is
  // rendered, so neither event comes and the placeholder stays.
  const [state, setState] = useState<"loading" | "ready" | "failed">("loading");
  // The image must be mounted to load, so until it is ready it sits beside the placeholder at zero
  // size, absolutely positioned to take no room. Once loaded it becomes a 27 by 27 cropped picture
  // and the placeholder goes; on failure the image is removed and the placeholder remains.
  return (
    <span className={styles.thumbnailSpan}>
      {state !== "ready" ? (
        <span data-testid="thumbnail-placeholder" className={layout.row}>
          <AppIcon source="assets/image_place_holder.svg" size={32} color={tokenColor("colorTextPrimary")} />
        </span>
      ) : null}
      {state !== "failed" && url !== "" ? (
        <img
          alt=""
          src={url}
          onLoad={() => setState("ready")}
          onError={() => setState("failed")}
          style={
            state === "ready"
              ? { width: 27, height: 27, objectFit: "cover", borderRadius: 4 }
              : { position: "absolute", width: 0, height: 0, opacity: 0 }
          }
        />
      ) : null}
    </span>
  );
}

/** The file card's leading picture, by the first rule that applies. */
export function fileCardLeadingKind(
  a: SessionAttachment,
): "thumbnail" | "skill" | "slides" | "email" | { readonly asset: "mime" } {
  // Order decides when several rules fit: `p.png` marked as slides is still a thumbnail, and a
  // `.skill` file with e-mail data still gets the skill mark.
  if (attachmentMimeType(a).startsWith("image/")) return "thumbnail";
  // Lower-casing first lets `Trip.SKILL` match.
  if (a.filename.toLowerCase().endsWith(".skill")) return "skill";
  if (a.isAiSlides) return "slides";
  if (hasEmailExtra(a)) return "email";
  // The one result that is not a string; `FileLeading` reaches it by falling through its string
  // comparisons.
  return { asset: "mime" };
}

/** The file card's title: an e-mail's subject, the shown name, the title, else the file name. */
export function fileCardTitle(a: SessionAttachment): string {
  // The e-mail data may be absent and its subject need not be a string, hence the type test before
  // it is used.
  const subject = emailExtraMap(a)?.subject;
  if (typeof subject === "string" && subject !== "") return subject;
  // Empty strings count as missing here and for the title below, so the search moves on instead of
  // showing a blank heading.
  if (a.displayFilename !== undefined && a.displayFilename !== "") return a.displayFilename;
  if (a.title !== undefined && a.title !== "") return a.title;
  // The last resort is returned unchecked, so an empty file name gives an empty title.
  return a.filename;
}

/**
 * Turns the kind from `fileCardLeadingKind` into a picture, choosing light or dark artwork where
 * both exist.
 */
function FileLeading({ a }: { a: SessionAttachment }): ReactNode {
  // The hook runs ahead of the early return for thumbnails, since React needs the same hooks in
  // the same order on each render.
  const dark = useIsDarkMode();
  const kind = fileCardLeadingKind(a);
  if (kind === "thumbnail") return <Thumbnail url={a.url} />;
  // Gives each icon the same 32 by 32 centred slot, so titles line up whatever the icon's own
  // size. Thumbnails bypass it and bring their own wrapper.
  const box = (child: ReactNode) => (
    <span
      style={{ width: 32, height: 32, flex: "none", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {child}
    </span>
  );
  // No tint is passed here or for the e-mail mark, unlike the slides and type icons, which take
  // `iconColor`.
  if (kind === "skill") return box(<AppIcon source={dark ? "assets/skill_dark.svg" : "assets/skill.svg"} size={32} />);
  // A 28 px icon with 2 px of padding on either side fills the 32 px slot exactly.
  if (kind === "slides")
    return box(
      <span style={{ padding: 2, display: "flex" }}>
        <AppIcon
          source={dark ? "assets/slides_file_icon_dark.svg" : "assets/slides_file_icon_light.svg"}
          size={28}
          color={iconColor}
        />
      </span>,
    );
  if (kind === "email") return box(<AppIcon source="assets/assets_email_icon.svg" size={32} />);
  return box(<AppIcon source={attachmentIconForMimeType(attachmentMimeType(a), dark)} size={32} color={iconColor} />);
}

/**
 * Attributes spread onto the row's `li`. The name comes from `attachmentDisplayName`, while a file
 * card's visible heading comes from `fileCardTitle`, which prefers an e-mail's subject; the two
 * should not be assumed equal.
 */
function rowData(s: SessionAttachmentState) {
  return {
    "data-testid": "session-file",
    "data-file-id": s.id,
    "data-file-name": attachmentDisplayName(s),
    "data-download-state": downloadStep(s),
  };
}

/**
 * The inherited badge goes in `trailing`, beside the title, and a tap hands the whole entry back
 * to the list's handler.
 */
export function AttachmentFileCard({ attachment, onTap }: { attachment: SessionAttachment; onTap: OnTap }) {
  return (
    <FileSummaryCard
      testId="attachment-file-card"
      padding={10}
      title={fileCardTitle(attachment)}
      subtitleParts={rowInfoLines(attachment)}
      separator=" | "
      leading={<FileLeading a={attachment} />}
      trailing={attachment.isInherited ? <InheritedFileBadge /> : undefined}
      onTap={() => onTap(attachment)}
    />
  );
}

/**
 * Differs from the file card in taking its title from the shared display name and its icon from
 * `attachmentIconAsset`, drawn 32 wide by 30 high in the 32 px slot.
 */
export function TextEditorFileCard({ file, onTap }: { file: SessionTextEditorFile; onTap: OnTap }) {
  const dark = useIsDarkMode();
  return (
    <FileSummaryCard
      testId="text-editor-file-card"
      padding={10}
      title={attachmentDisplayName(file)}
      subtitleParts={rowInfoLines(file)}
      separator=" | "
      leading={
        <span style={{ width: 32, height: 32, flex: "none", display: "flex", alignItems: "center" }}>
          <AppIcon source={attachmentIconAsset(file, dark)} width={32} height={30} color={iconColor} />
        </span>
      }
      trailing={file.isInherited ? <InheritedFileBadge /> : undefined}
      onTap={() => onTap(file)}
    />
  );
}

export function LinkTile(): ReactNode {
  return (
    <span
      style={{
        width: 30,
        height: 30,
        flex: "none",
        borderRadius: 4,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: tokenColor("warningColor"),
      }}
    >
      <GlyphIcon glyph={linkGlyph} size={18} color={tokenColor("colorWhite")} />
    </span>
  );
}

/**
 * Gets no tap handler of its own: clicks bubble up to the wrapper that `SessionAttachmentListRow`
 * puts around it. A missing title becomes an empty string because the card requires one.
 */
export function AttachmentLinkCard({ link }: { link: SessionLinkAttachment }) {
  return (
    <FileSummaryCard
      testId="attachment-link-card"
      padding={10}
      title={attachmentTitle(link) ?? ""}
      subtitleParts={rowInfoLines(link)}
      separator=" | "
      leading={<LinkTile />}
    />
  );
}

/** The card for one entry of the list, by its kind. */
export function SessionAttachmentListRow({ attachment, onTap }: { attachment: SessionAttachmentState; onTap: OnTap }) {
  let card: ReactNode;
  if (isFileAttachment(attachment)) card = <AttachmentFileCard attachment={attachment} onTap={onTap} />;
  else if (isLinkAttachment(attachment)) {
    // Link data that is a `LinkMetaData` instance gets the preview card, which receives `onTap`
    // itself. Other links get the plain card inside a wrapper that handles the click and the Enter
    // key.
    card =
      attachment.linkMetaData instanceof LinkMetaData ? (
        <AttachmentLinkPreviewCard link={attachment} meta={attachment.linkMetaData} onTap={onTap} />
      ) : (
        // biome-ignore lint/a11y/noStaticElementInteractions: the whole row is the link's tap target
        <div
          data-testid="session-file-open"
          onClick={() => onTap(attachment)}
          onKeyDown={(e) => e.key === "Enter" && onTap(attachment)}
        >
          <AttachmentLinkCard link={attachment} />
        </div>
      );
  } else card = <TextEditorFileCard file={attachment} onTap={onTap} />;
  // True exactly when the branch above has already added a `session-file-open` wrapper, so the row
  // does not nest a second one with the same test id. Both conditions must change together.
  const open = isLinkAttachment(attachment) && !(attachment.linkMetaData instanceof LinkMetaData);
  return (
    <li {...rowData(attachment)} style={{ listStyle: "none", marginBottom: 8 }}>
      {/* The card takes the tap; the wrapper names the row's open target for tests and assistive tools. */}
      {open ? card : <div data-testid="session-file-open">{card}</div>}
    </li>
  );
}
