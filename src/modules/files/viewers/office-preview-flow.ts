import { type FileConversionDeps, runFileConversion } from "../../../api/helpers/file-conversion";
import { appLogger } from "../../../base/logger/app-logger";
import { normalizeUrl } from "../../../events/payloads/attachments/normalize-url";
import { SessionFileConvertType } from "../../../proto/gen/session/v1/file_convert_pb";

const tag = "OfficePreviewContent";
/** Larger files are not sent for conversion. */
export const officeMaxBytes = 104_857_600;
export const officeHeadTimeoutMs = 10_000;

export type OfficePreviewState = "idle" | "converting" | "done" | "error" | "tooLarge";

export interface OfficePreviewDeps {
  readonly conversion: Omit<FileConversionDeps, "stopped" | "waitBoundsSeconds">;
  /** The cached file under a key, or none; the entry's age is not asked. */
  readonly cachedFile: (key: string) => Promise<string | undefined>;
  readonly fileExists: (path: string) => Promise<boolean>;
  /** The "content-length" header of a HEAD request, or none; rejects on a network failure or time-out. */
  readonly headContentLength: (url: string, timeoutMs: number) => Promise<string | undefined>;
  /** The cached file of the key while valid, else a fresh download of the address under it. */
  readonly download: (url: string, key: string) => Promise<string>;
}

export function officePdfCacheKey(url: string): string {
  return `${normalizeUrl(url)}_office_pdf`;
}

const errorText = (e: unknown) => (e instanceof Error ? `${e.message}\n${e.stack ?? ""}` : String(e));

/**
 * Shows an office file as a PDF the service converts it to: a cached conversion at once, files
 * over 100 MiB refused, otherwise one conversion polled for at most 60 s. After `dispose` no step
 * touches the state again and polling stops after the request in flight.
 */
export class OfficePreviewFlow {
  state: OfficePreviewState = "idle";
  pdfFile: string | undefined;
  private disposed = false;

  constructor(
    private readonly url: string,
    private readonly filename: string,
    private readonly deps: OfficePreviewDeps,
    private readonly onChange: () => void,
  ) {}

  dispose(): void {
    this.disposed = true;
  }

  private set(state: OfficePreviewState, pdfFile?: string): void {
    if (this.disposed) return;
    this.state = state;
    this.pdfFile = pdfFile;
    this.onChange();
  }

  async startOfficePreview(): Promise<void> {
    try {
      this.set("converting");
      const key = officePdfCacheKey(this.url);
      const cached = await this.lookupCachedOfficePdf(key);
      if (this.disposed) return;
      if (cached) return this.set("done", cached);
      const tooLarge = await this.isOfficeFileTooLarge();
      if (this.disposed) return;
      if (tooLarge) return this.set("tooLarge");
      const outcome = await runFileConversion(
        { convertType: SessionFileConvertType.OFFICE_TO_PDF, fromUrl: this.url, fileName: this.filename },
        { ...this.deps.conversion, waitBoundsSeconds: { min: 1, max: 10 }, stopped: () => this.disposed },
      );
      if (this.disposed) return;
      if (outcome.status === "error") throw outcome.error;
      if (outcome.status !== "succeeded" || outcome.toUrl === "") return this.set("error");
      const file = await this.downloadConvertedPdf(outcome.toUrl, key);
      if (this.disposed) return;
      this.set(file ? "done" : "error", file);
    } catch (e) {
      appLogger.logWarning(tag, `Office file preview failed: ${errorText(e)}`);
      this.set("error");
    }
  }

  private async lookupCachedOfficePdf(key: string): Promise<string | undefined> {
    try {
      const file = await this.deps.cachedFile(key);
      return file !== undefined && (await this.deps.fileExists(file)) ? file : undefined;
    } catch (e) {
      appLogger.logWarning(tag, `Cache lookup failed: ${String(e)}`);
      return undefined;
    }
  }

  /** Kept under the cache key, so the next view finds it at once; a failure gives nothing. */
  private async downloadConvertedPdf(toUrl: string, key: string): Promise<string | undefined> {
    try {
      return await this.deps.download(toUrl, key);
    } catch (e) {
      appLogger.logWarning(tag, `PDF download failed: ${errorText(e)}`);
      return undefined;
    }
  }

  private async isOfficeFileTooLarge(): Promise<boolean> {
    try {
      const header = await this.deps.headContentLength(this.url, officeHeadTimeoutMs);
      if (header === undefined || !/^\s*\d+\s*$/.test(header)) return false;
      return Number.parseInt(header, 10) > officeMaxBytes;
    } catch (e) {
      appLogger.logWarning(tag, `HEAD request failed, proceeding with conversion: ${String(e)}`);
      return false;
    }
  }
}

/** The file's kind for its card: PowerPoint for "ppt"/"pptx", otherwise Word. */
export function officeExtension(filename: string): string {
  const dot = filename.lastIndexOf(".");
  return dot < 0 ? "" : filename.slice(dot + 1).toLowerCase();
}
