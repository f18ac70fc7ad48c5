import type { MessageAttachment } from "../../../../events/payloads/attachments/message-attachment";

export type FileRowKind = "slides" | "skill" | "document" | "file";

/** A skill package: a ".skill" file, or a ".zip" whose skill extra carries a version. */
export function isSkillAttachment(a: MessageAttachment): boolean {
  return a.isSkillPackage;
}

/**
 * Which card draws one non-image file of an agent message, tried in order. The document card is
 * only for the message's first file, and only while the area shows document cards at all.
 */
export function fileRowKind(
  a: MessageAttachment,
  first: MessageAttachment | undefined,
  showDocumentCard: boolean,
): FileRowKind {
  if (a.type.toJson() === "slides") return "slides";
  if (isSkillAttachment(a)) return "skill";
  const preview = a.contentPreview ?? "";
  if (
    a.mimeType.startsWith("text/markdown") &&
    preview !== "" &&
    first !== undefined &&
    a.equals(first) &&
    showDocumentCard
  )
    return "document";
  return "file";
}
