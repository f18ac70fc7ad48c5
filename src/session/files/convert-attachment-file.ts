import { appLogger } from "../../base/logger/app-logger";
import { SessionFileConvertType, SessionFileConvertTypeSchema } from "../../proto/gen/session/v1/file_convert_pb";
import {
  attachmentName,
  attachmentTitle,
  isFileAttachment,
  isLinkAttachment,
} from "../attachments/session-attachment-queries";
import type { SessionAttachmentState } from "../attachments/session-attachment-state";

/** Converts a file on the service: shows its own progress and failure, resolves once it has ended. */
export type FileConversionRunner = (
  convertType: SessionFileConvertType,
  fileName: string,
  fromUrl: string,
) => Promise<void>;

/**
 * Converts a task file; true when the conversion flow ran to its end (its own messages told the
 * person how it went), false when there was nothing to convert or the flow broke.
 */
export async function convertAttachmentFile(
  run: FileConversionRunner,
  state: SessionAttachmentState,
  convertType: SessionFileConvertType,
): Promise<boolean> {
  const url = isFileAttachment(state) || isLinkAttachment(state) ? state.url : "";
  if (url === "") return false;
  const name = state.displayFilename ?? attachmentTitle(state) ?? attachmentName(state);
  try {
    await run(convertType, name, url);
    return true;
  } catch (e) {
    appLogger.logError(
      "AttachmentManager",
      `file conversion failed for type: ${convertTypeName(convertType)}`,
      e,
      e instanceof Error ? e.stack : undefined,
    );
    return false;
  }
}

/** The conversions the viewers and the markdown card offer, one per kind. */
export class AttachmentConversions {
  constructor(
    private readonly run: FileConversionRunner,
    private readonly ensureStoragePermission: (isMounted: () => boolean) => Promise<boolean>,
  ) {}

  /** Converts a file by its address and saves the result; the flow tells the person how it went. */
  convertAndDownloadSessionFile(convertType: SessionFileConvertType, baseName: string, fromUrl: string): Promise<void> {
    return this.run(convertType, baseName, fromUrl);
  }

  convertAttachmentFile(state: SessionAttachmentState, convertType: SessionFileConvertType): Promise<boolean> {
    return convertAttachmentFile(this.run, state, convertType);
  }

  exportMarkdownAsPdf(state: SessionAttachmentState): Promise<boolean> {
    return this.convertAttachmentFile(state, SessionFileConvertType.MARKDOWN_TO_PDF);
  }

  exportMarkdownAsDocx(state: SessionAttachmentState): Promise<boolean> {
    return this.convertAttachmentFile(state, SessionFileConvertType.MARKDOWN_TO_DOCX);
  }

  async exportMarkdownAsDocxWithPermission(isMounted: () => boolean, state: SessionAttachmentState): Promise<boolean> {
    if (!isMounted() || !(await this.ensureStoragePermission(isMounted))) return false;
    return this.exportMarkdownAsDocx(state);
  }
}

/** The type's name as the protocol writes it ("SESSION_FILE_CONVERT_TYPE_HTML_TO_PDF"); the number for one it lacks. */
function convertTypeName(type: SessionFileConvertType): string {
  return SessionFileConvertTypeSchema.values.find((v) => v.number === type)?.name ?? String(type);
}
