import { mimeKind } from "./mime-type";

/**
 * The file-kind picture of a MIME type, tried in order; an unknown or absent type gets the generic
 * file icon. Markdown before code: a markdown file gets the document icon.
 */
export function attachmentIconForMimeType(mime: string | undefined, darkTheme: boolean): string {
  const m = mime ?? "application/octet-stream";
  if (mimeKind.markdown(m)) return "assets/attachment_icon_word.svg";
  if (mimeKind.code(m)) return "assets/attachment_icon_code.svg";
  if (mimeKind.word(m)) return "assets/attachment_icon_word.svg";
  if (mimeKind.spreadsheet(m)) return "assets/attachment_icon_excl.svg";
  if (mimeKind.pdf(m)) return "assets/attachment_icon_pdf.svg";
  if (mimeKind.presentation(m)) return "assets/attachment_icon_ppt.svg";
  if (mimeKind.text(m)) return "assets/attachment_icon_file.svg";
  if (mimeKind.image(m)) return "assets/image_place_holder.svg";
  if (mimeKind.audio(m))
    return darkTheme ? "assets/audio_attachment_icon_dark.svg" : "assets/audio_attachment_icon.svg";
  if (mimeKind.video(m)) return "assets/attachment_icon_video.svg";
  if (mimeKind.zip(m)) return "assets/attachment_icon_zip.svg";
  return "assets/attachment_icon_file.svg";
}
