import { attachmentIconForMimeType } from "./file-kind-icon";
// A file attached to a message or an event, with what the chat and the viewers derive
// from it: MIME kind, display name, subtitle, icon and a stable identifier.

import { formatFileSize } from "../../../core/format/format-file-size";
import { int, jsonObject, rec, record, str } from "../../../core/record";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { pv } from "../../protocol/protocol-value";
import { AttachmentFileType } from "../../protocol/tool-protocol-values";
import { isJsonObject, withoutAbsent, wrapReader } from "../record-json";
import { AttachmentExtra, AttachmentUpdateFileInfo, SkillExtra } from "./attachment-records";
import { fileTypeLabel } from "./file-type-label";
import { lookupMimeType, mimeKind } from "./mime-type";
import { normalizeUrl } from "./normalize-url";

const lastSegment = (url: string): string => url.slice(url.lastIndexOf("/") + 1);
const nonEmpty = (s: string | undefined): s is string => s !== undefined && s !== "";

export class MessageAttachment extends record("MessageAttachment", {
  id: str(),
  url: str(),
  filename: str(),
  fileContent: str(),
  contentPreview: str(),
  contentLength: int(),
  timestamp: int(),
  title: str(),
  path: str(),
  type: pv(AttachmentFileType, { required: true }),
  extra: rec(AttachmentExtra),
  // The device copy of a file picked or uploaded here; never sent.
  localFile: str({ skipJson: true }),
  updatedFileInfo: rec(AttachmentUpdateFileInfo),
  emailExtra: jsonObject(),
  skillExtra: rec(SkillExtra),
}) {
  /** Nothing in the app marks an attachment as inherited. */
  get isInherited(): boolean {
    return false;
  }

  get mimeType(): string {
    return lookupMimeType(this.filename ?? "") ?? "application/octet-stream";
  }

  get isImage(): boolean {
    return mimeKind.image(this.mimeType);
  }

  get isAudio(): boolean {
    return mimeKind.audio(this.mimeType);
  }

  get isMarkdown(): boolean {
    return mimeKind.markdown(this.mimeType);
  }

  get kindLabel(): string {
    return fileTypeLabel(this.mimeType);
  }

  private emailText(key: string): string | undefined {
    const v = this.emailExtra?.[key];
    return typeof v === "string" && v !== "" ? v : undefined;
  }

  // A path is no MIME type, so the labeller answers with its generic label.
  private nameWithoutTitle(): string {
    if (this.filename !== undefined) return this.filename;
    if (this.localFile !== undefined) return fileTypeLabel(this.localFile);
    return lastSegment(this.url ?? "");
  }

  get displayName(): string {
    return this.emailText("subject") ?? (nonEmpty(this.title) ? this.title : this.nameWithoutTitle());
  }

  get subtitleParts(): readonly string[] {
    const type = this.type.value;
    if (type === AttachmentFileType.m.slides) return ["Slides"];
    if (type === AttachmentFileType.m.email) {
      const from = this.emailText("from");
      return [from === undefined ? "Email" : currentAppLocalizations().agentEmailFrom(from)];
    }
    if (nonEmpty(this.title) && this.title !== this.filename) return [this.nameWithoutTitle()];
    const size = this.contentLength ?? 0;
    return size > 0 ? [this.kindLabel, formatFileSize(size)] : [this.kindLabel];
  }

  get kindAndSizeLine(): string {
    const size = this.contentLength ?? 0;
    return size > 0 ? `${this.kindLabel} · ${formatFileSize(size)}` : this.kindLabel;
  }

  /** The icon asset; the caller says whether the theme is dark (stored theme mode, else the platform's). */
  iconAsset(darkTheme: boolean): string {
    if (this.type.value === AttachmentFileType.m.email) return "assets/assets_email_icon.svg";
    return attachmentIconForMimeType(this.mimeType, darkTheme);
  }

  /** One identifier for addresses that differ only in query or fragment. */
  get effectiveId(): string | undefined {
    if (nonEmpty(this.id)) return this.id;
    return nonEmpty(this.url) ? normalizeUrl(this.url) : undefined;
  }

  get viewKey(): string {
    return `message_attachment_${this.effectiveId ?? "null"}`;
  }

  get localPathOrId(): string | undefined {
    return nonEmpty(this.localFile) ? this.localFile : this.id;
  }

  get isSkillPackage(): boolean {
    const name = (this.filename ?? "").toLowerCase();
    return name.endsWith(".skill") || (name.endsWith(".zip") && this.skillExtra?.version !== undefined);
  }

  override toJson() {
    return withoutAbsent(super.toJson());
  }
}

// Older messages name the type "filetype"; with neither key the type is the empty text.
wrapReader(MessageAttachment, (read, json) => {
  if (!isJsonObject(json) || (json.type !== undefined && json.type !== null)) return read(json);
  const legacy = json.filetype;
  return read({ ...json, type: legacy === undefined || legacy === null ? "" : legacy });
});

/** What a viewer opens: a local copy, an address, and the attachment they came from. */
export interface AttachmentPreviewEntry {
  readonly localPath?: string;
  readonly url?: string;
  readonly attachment?: MessageAttachment;
  /** The picture's own file name, which a saved copy takes. */
  readonly name?: string;
}

export function previewEntryOf(attachment: MessageAttachment): AttachmentPreviewEntry {
  return { localPath: attachment.localFile, url: attachment.url, attachment };
}
