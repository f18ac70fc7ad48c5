import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { mimeKind } from "./mime-type";

/** The localised label of a file kind, read at each call; a text that is no MIME type gets the generic label. */
export function fileTypeLabel(mime: string): string {
  const t = currentAppLocalizations();
  if (mimeKind.image(mime)) return t.image;
  if (mimeKind.audio(mime)) return t.audio;
  if (mimeKind.pdf(mime)) return t.pdf;
  if (mimeKind.word(mime)) return t.documentFileLabel;
  if (mimeKind.spreadsheet(mime)) return t.fileTypeExcel;
  if (mimeKind.presentation(mime)) return t.presentationFileLabel;
  if (mimeKind.markdown(mime)) return t.fileTypeMarkdown;
  if (mimeKind.code(mime)) return t.code;
  if (mimeKind.text(mime)) return t.text;
  if (mimeKind.video(mime)) return t.fileTypeVideo;
  return t.file;
}
