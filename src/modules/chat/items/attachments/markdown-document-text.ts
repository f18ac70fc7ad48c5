// The texts of a markdown document card: its preview without top-level headings, its kind and size.

import { formatFileSize } from "../../../../core/format/format-file-size";
import { fileTypeLabel } from "../../../../session/payloads/attachments/file-type-label";
import type { MessageAttachment } from "../../../../session/payloads/attachments/message-attachment";

/** The preview without the lines whose trimmed text starts with "# "; "## " lines stay. */
export function stripMarkdownHeadingLines(content: string): string {
  return content
    .split("\n")
    .filter((line) => !line.trim().startsWith("# "))
    .join("\n");
}

/** The kind label, then " · " and the size when the size is known and above zero. */
export function markdownDocumentSubtitle(a: MessageAttachment): string {
  const label = fileTypeLabel(a.mimeType);
  const size = a.contentLength;
  return size !== undefined && Number.isInteger(size) && size > 0 ? `${label} · ${formatFileSize(size)}` : label;
}
