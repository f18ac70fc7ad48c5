// How the files under a message are laid out: images as a small grid, other files as rows that
// fold after three.

import type { MessageAttachment } from "../../../../events/payloads/attachments/message-attachment";

export interface AttachmentSplit {
  readonly images: readonly MessageAttachment[];
  readonly files: readonly MessageAttachment[];
}

export function splitAttachments(attachments: readonly MessageAttachment[]): AttachmentSplit {
  return {
    images: attachments.filter((a) => a.isImage),
    files: attachments.filter((a) => !a.isImage),
  };
}

export interface FileFold {
  readonly shown: readonly MessageAttachment[];
  /** Whether the fold toggle shows at all. */
  readonly foldable: boolean;
}

export function foldFiles(files: readonly MessageAttachment[], expanded: boolean): FileFold {
  const foldable = files.length >= 4;
  return { shown: foldable && !expanded ? files.slice(0, 3) : files, foldable };
}

export interface ImageGrid {
  /** The tiles drawn as images, each at most `size` square. */
  readonly tiles: readonly MessageAttachment[];
  readonly size: number;
  /** The third image under a scrim reading "+" and the count of images not shown, from four on. */
  readonly overflow?: { readonly image: MessageAttachment; readonly more: number };
}

export function imageGrid(images: readonly MessageAttachment[]): ImageGrid | undefined {
  const n = images.length;
  if (n === 0) return undefined;
  if (n === 1) return { tiles: images, size: 236 };
  if (n === 2) return { tiles: images, size: 144 };
  if (n === 3) return { tiles: images, size: 94 };
  return { tiles: images.slice(0, 2), size: 94, overflow: { image: images[2], more: n - 3 } };
}

/** Voice first means a voice message: the strip shows its player alone. */
export function isVoiceMessage(attachments: readonly MessageAttachment[]): boolean {
  return attachments[0]?.type.toJson() === "voice";
}

/** The info line of a file row. */
export function fileInfoLine(a: MessageAttachment, separator: string): string {
  return a.subtitleParts.join(separator);
}
