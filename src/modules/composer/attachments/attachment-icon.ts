import { mimeKind } from "../../../session/payloads/attachments/mime-type";

/** The file-kind picture of a composer file tile. */
export function attachmentIconForMimeType(m: string, darkTheme: boolean): string {
  // Markdown before code: a markdown file gets the document picture.
  if (mimeKind.markdown(m)) return "assets/attachment_icon_word.svg";
  if (mimeKind.code(m)) return "assets/attachment_icon_code.svg";
  if (mimeKind.word(m)) return "assets/attachment_icon_word.svg";
  if (mimeKind.spreadsheet(m)) return "assets/attachment_icon_excl.svg";
  if (mimeKind.pdf(m)) return "assets/attachment_icon_pdf.svg";
  if (mimeKind.presentation(m)) return "assets/attachment_icon_ppt.svg";
  if (mimeKind.audio(m))
    return darkTheme ? "assets/audio_attachment_icon_dark.svg" : "assets/audio_attachment_icon.svg";
  if (mimeKind.video(m)) return "assets/attachment_icon_video.svg";
  if (mimeKind.zip(m)) return "assets/attachment_icon_zip.svg";
  return "assets/attachment_icon_file.svg";
}
