import type { PhotoLibrary } from "../../platform/photo-library/photo-library";

/** One recent photo or video as the strip shows it. */
export interface RecentGalleryMedia {
  readonly id: string;
  readonly thumbnail: Uint8Array;
  readonly loadFile: () => Promise<Blob | undefined>;
  readonly width: number;
  readonly height: number;
  readonly isVideo: boolean;
  /** Whole seconds; none for a photo. */
  readonly videoDurationSeconds: number | undefined;
}

export const recentMediaLimit = 20;
const thumbnailSize = 200;
const thumbnailQuality = 80;

/** The device's recent photos and videos offered in the composer, kept between openings of the sheet. */
export class RecentGalleryMediaStore {
  private kept: RecentGalleryMedia[] | undefined;

  constructor(private readonly library?: PhotoLibrary) {}

  /** The first twenty kept items, or none while nothing is kept. */
  get cachedItems(): readonly RecentGalleryMedia[] | undefined {
    return this.kept?.slice(0, recentMediaLimit);
  }

  /** The newest page of the library's images and videos; assets without a thumbnail are left out. */
  async loadLatest(): Promise<readonly RecentGalleryMedia[]> {
    const page = this.library ? await this.library.recentPage(0, recentMediaLimit) : undefined;
    const out: RecentGalleryMedia[] = [];
    for (const asset of page ?? []) {
      if (asset.kind !== "image" && asset.kind !== "video") continue;
      const thumbnail = await asset.thumbnail(thumbnailSize, thumbnailQuality);
      if (!thumbnail) continue;
      const isVideo = asset.kind === "video";
      out.push({
        id: asset.id,
        thumbnail,
        loadFile: () => asset.loadFile(),
        width: asset.width,
        height: asset.height,
        isVideo,
        videoDurationSeconds: isVideo ? Math.trunc(asset.durationSeconds) : undefined,
      });
    }
    this.kept = out;
    return out.slice(0, recentMediaLimit);
  }

  clear(): void {
    this.kept = undefined;
  }
}
