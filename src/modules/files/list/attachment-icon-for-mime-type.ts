/*
 * Picks an icon path by asking the MIME checks one after another and returning at the first match.
 * A type that satisfies several checks gets the earliest one's icon, so moving a line can change
 * results. Only audio looks at darkTheme.
 */
import { mimeKind } from "../../../session/payloads/attachments/mime-type";

/** The file list's icon of a MIME type, tried in order; markdown before code gets the document icon. */
export function attachmentIconForMimeType(mime: string, darkTheme: boolean): string {
  if (mimeKind.markdown(mime)) return "assets/attachment_icon_word.svg";
  if (mimeKind.code(mime)) return "assets/attachment_icon_code.svg";
  if (mimeKind.word(mime)) return "assets/attachment_icon_word.svg";
  if (mimeKind.spreadsheet(mime)) return "assets/attachment_icon_excl.svg";
  if (mimeKind.pdf(mime)) return "assets/attachment_icon_pdf.svg";
  if (mimeKind.presentation(mime)) return "assets/attachment_icon_ppt.svg";
  if (mimeKind.text(mime)) return "assets/attachment_icon_file.svg";
  if (mimeKind.image(mime)) return "assets/image_place_holder.svg";
  if (mimeKind.audio(mime))
    return darkTheme ? "assets/audio_attachment_icon_dark.svg" : "assets/audio_attachment_icon.svg";
  if (mimeKind.video(mime)) return "assets/attachment_icon_video.svg";
  if (mimeKind.zip(mime)) return "assets/attachment_icon_zip.svg";
  // A type no check accepts gets the same icon as plain text, so the caller receives a path in
  // every case.
  return "assets/attachment_icon_file.svg";
}
