import { appLogger } from "../../base/logger/app-logger";
import type { UploadKeepAlivePlatform } from "../../platform/upload-keep-alive/upload-keep-alive";

const tag = "UploadKeepAliveService";

/** Keeps the app alive in the background while at least one upload batch runs. */
export class UploadKeepAliveService {
  referenceCount = 0;

  constructor(
    private readonly platform: UploadKeepAlivePlatform,
    private readonly title: () => string,
  ) {}

  /** The first of overlapping batches starts the service; a failed start still counts. */
  async startUploadKeepAlive(): Promise<void> {
    const count = this.referenceCount;
    this.referenceCount = count + 1;
    if (count !== 0) return;
    try {
      await this.platform.start(this.title());
    } catch (e) {
      appLogger.logWarning(tag, `Failed to start keep-alive service: ${e}`);
    }
  }

  /** The last batch stops it; an unmatched stop stops it again and leaves the count at 0. */
  async stopUploadKeepAlive(): Promise<void> {
    this.referenceCount -= 1;
    if (this.referenceCount > 0) return;
    this.referenceCount = 0;
    try {
      await this.platform.stop();
    } catch (e) {
      appLogger.logWarning(tag, `Failed to stop keep-alive service: ${e}`);
    }
  }
}
