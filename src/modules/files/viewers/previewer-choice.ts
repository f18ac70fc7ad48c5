import { PreviewType } from "../../../events/payloads/attachments/preview-type";
import { codeLanguageFor } from "./code-language";

/** Which leaf view shows a file or a text, and with what. */
export type PreviewerChoice =
  | { readonly kind: "plainText" }
  | { readonly kind: "markdown" }
  | { readonly kind: "code"; readonly language: string }
  | { readonly kind: "image" }
  | { readonly kind: "svg" }
  | { readonly kind: "pdf" }
  | { readonly kind: "video" }
  | { readonly kind: "audio" }
  | { readonly kind: "fallback" };

const plain = { kind: "plainText" } as const;
const fallback = { kind: "fallback" } as const;

/**
 * The previewer for a preview type over a file (`hasFile`) or over a text. The raw switch turns
 * markdown and code into plain text and an SVG into its XML source.
 */
export function choosePreviewer(
  previewType: PreviewType,
  mimeType: string,
  showRaw: boolean,
  hasFile: boolean,
): PreviewerChoice {
  switch (previewType) {
    case PreviewType.plainText:
      return plain;
    case PreviewType.md:
      return showRaw ? plain : { kind: "markdown" };
    case PreviewType.code:
      return showRaw ? plain : { kind: "code", language: codeLanguageFor(mimeType) };
    case PreviewType.svg:
      return showRaw ? { kind: "code", language: "xml" } : { kind: "svg" };
    case PreviewType.image:
      return hasFile ? { kind: "image" } : fallback;
    case PreviewType.pdf:
      return hasFile ? { kind: "pdf" } : fallback;
    case PreviewType.video:
      return hasFile ? { kind: "video" } : fallback;
    case PreviewType.audio:
      return hasFile ? { kind: "audio" } : fallback;
    default:
      return fallback;
  }
}
