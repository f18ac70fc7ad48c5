import { SessionFileConvertType } from "../../proto/gen/session/v1/file_convert_pb";

/** The name asked for when a slide deck is converted: the base name plus the target format's extension. */
export function convertedFileName(baseName: string, convertType: SessionFileConvertType): string {
  switch (convertType) {
    case SessionFileConvertType.HTML_TO_PPT:
      return `${baseName}.pptx`;
    case SessionFileConvertType.HTML_TO_PDF:
    case SessionFileConvertType.MARKDOWN_TO_PDF:
      return `${baseName}.pdf`;
    case SessionFileConvertType.MARKDOWN_TO_DOCX:
      return `${baseName}.docx`;
    default:
      return baseName;
  }
}
