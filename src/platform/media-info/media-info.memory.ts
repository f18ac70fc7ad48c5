import type { MediaInfo } from "./media-info";

/** Tests: a file whose text is a number of milliseconds has that duration; anything else has none. */
export class MemoryMediaInfo implements MediaInfo {
  async audioDuration(data: Blob): Promise<number | undefined> {
    const n = Number((await data.text()).trim());
    return Number.isFinite(n) && n > 0 ? n : undefined;
  }
}
