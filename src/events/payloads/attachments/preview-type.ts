import { enumOf, type MemberOf } from "../../../core/record";
import { isCodeMimeType } from "./mime-type";

/** The previewer a file gets; the first eight have one in the app, the rest fall back. */
export const PreviewType = enumOf("PreviewType", [
  "plainText",
  "md",
  "code",
  "image",
  "svg",
  "pdf",
  "video",
  "audio",
  "webview",
  "office",
  "unsupported",
]);
export type PreviewType = MemberOf<typeof PreviewType>;

const startsWithAny = (mime: string, prefixes: readonly string[]) => prefixes.some((p) => mime.startsWith(p));

/** First match wins: markdown and SVG before the code types, so HTML, JSON and XML preview as code. */
export function previewTypeForMimeType(mime: string): PreviewType {
  if (mime.startsWith("text/markdown")) return PreviewType.md;
  if (mime.startsWith("image/svg+xml")) return PreviewType.svg;
  if (isCodeMimeType(mime)) return PreviewType.code;
  if (mime.startsWith("application/pdf")) return PreviewType.pdf;
  if (
    startsWithAny(mime, [
      "application/vnd.ms-excel",
      "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
      "text/csv",
    ])
  )
    return PreviewType.webview;
  if (
    startsWithAny(mime, [
      "application/msword",
      "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
      "application/vnd.ms-powerpoint",
      "application/vnd.openxmlformats-officedocument.presentationml.presentation",
    ])
  )
    return PreviewType.office;
  if (mime.startsWith("image/")) return PreviewType.image;
  if (mime.startsWith("text/")) return PreviewType.plainText;
  if (mime.startsWith("video/")) return PreviewType.video;
  if (mime.startsWith("audio/")) return PreviewType.audio;
  return PreviewType.unsupported;
}
