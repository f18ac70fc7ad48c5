import { type FileConversionDeps, runFileConversion } from "../../../api/helpers/file-conversion";
import { appLogger } from "../../../base/logger/app-logger";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { SessionFileConvertType } from "../../../proto/gen/session/v1/file_convert_pb";
import type { FileConversionRunner } from "../../../session/files/convert-attachment-file";

const suffixes: Readonly<Partial<Record<SessionFileConvertType, string>>> = {
  [SessionFileConvertType.HTML_TO_PPT]: ".pptx",
  [SessionFileConvertType.HTML_TO_PDF]: ".pdf",
  [SessionFileConvertType.MARKDOWN_TO_PDF]: ".pdf",
  [SessionFileConvertType.MARKDOWN_TO_DOCX]: ".docx",
};

const loopbackHosts = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** The result is fetched and saved: only over https, or plain http on this machine (the local service). */
export function isAcceptedResultAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" || (parsed.protocol === "http:" && loopbackHosts.has(parsed.hostname));
  } catch {
    return false;
  }
}

/** The name the converted file is asked for under. */
export function convertedFileName(name: string, convertType: SessionFileConvertType): string {
  return name + (suffixes[convertType] ?? "");
}

export interface FileConversionFlowDeps {
  readonly engine: FileConversionDeps;
  readonly loading: { show(): void; hide(): void };
  readonly toastError: (message: string) => void;
  /** Hands the finished file to the person (downloads, saves and shares it); false when that failed. */
  readonly deliver: (toUrl: string, fileName: string, convertType: SessionFileConvertType) => Promise<boolean>;
}

/**
 * The conversion as the person sees it: the loading overlay while the service converts, the
 * failure message when it does not, the file when it does.
 */
export function fileConversionFlow(deps: FileConversionFlowDeps): FileConversionRunner {
  return async (convertType, name, fromUrl) => {
    const fileName = convertedFileName(name, convertType);
    deps.loading.show();
    let delivered = false;
    try {
      // Without a source there is nothing to ask the service for.
      const outcome =
        fromUrl === "" ? undefined : await runFileConversion({ convertType, fromUrl, fileName }, deps.engine);
      if (outcome?.status === "succeeded" && isAcceptedResultAddress(outcome.toUrl)) {
        delivered = await deps.deliver(outcome.toUrl, outcome.fileName || fileName, convertType);
      } else if (outcome?.status === "succeeded") {
        appLogger.logWarning("runFileConversion", "converted file refused: its address is not https");
      } else if (outcome?.status === "error") {
        appLogger.logError("runFileConversion", "file conversion failed", outcome.error);
      }
    } catch (error) {
      appLogger.logError("runFileConversion", "converted file not delivered", error);
    } finally {
      deps.loading.hide();
    }
    if (!delivered) deps.toastError(currentAppLocalizations().networkError);
  };
}
