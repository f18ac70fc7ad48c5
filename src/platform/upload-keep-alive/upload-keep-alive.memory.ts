import type { UploadKeepAlivePlatform } from "./upload-keep-alive";

/** Records the calls; `failWith` makes the next calls reject. */
export class MemoryUploadKeepAlive implements UploadKeepAlivePlatform {
  readonly calls: string[] = [];
  failWith: Error | undefined;

  async start(title: string) {
    this.calls.push(`start(${title})`);
    if (this.failWith) throw this.failWith;
  }

  async stop() {
    this.calls.push("stop");
    if (this.failWith) throw this.failWith;
  }
}
