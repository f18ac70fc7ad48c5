/*
 * Keeps the state behind the photo strip and tells subscribers to read it again through notify.
 * load asks for permission first; with access it publishes cached items, then merges in the
 * gallery's latest answer, and without access it empties the tiles, the selection and the store's
 * cache. Tiles and selection are tied by photo id, so a refresh that drops a photo also prunes its
 * id from the selection.
 */
import { appLogger } from "../../../base/logger/app-logger";
import { Notifier } from "../../../core/notifier/notifier";
import type { RecentGalleryMedia } from "../../../kit/files/recent-gallery-media-store";
import type { PhotoPermissionState, PhotoSelectionState } from "./photo-section-ui-state";

const tag = "InputSettingsViewModel";

/** One tile of the recent-photo strip. */
export interface RecentPhotoItem {
  readonly id: string;
  readonly thumbnail: Uint8Array;
  readonly loadFile: () => Promise<Blob | undefined>;
  readonly isVideo: boolean;
  readonly videoDuration: number | undefined;
}

/** The gallery cache the sheet reads; the process keeps one between openings. */
export interface RecentMediaSource {
  readonly cachedItems: readonly RecentGalleryMedia[] | undefined;
  loadLatest(): Promise<readonly RecentGalleryMedia[]>;
  clear(): void;
}

export type FeatureChoice = { readonly kind: "feature"; readonly name: string };

/**
 * The length test is needed because every looks at the elements of a alone: [1] would otherwise
 * equal [1, 2].
 */
const sameBytes = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((v, i) => v === b[i]);

/** New gallery items as tiles, keeping a tile's thumbnail object when its bytes did not change. */
export function mergeRecentItems(
  current: readonly RecentPhotoItem[],
  fresh: readonly RecentGalleryMedia[],
): RecentPhotoItem[] {
  // Matches by id rather than position, so a photo pushed from index 0 to 1 by a newer one still
  // finds its old thumbnail. Order and length come from fresh.
  const byId = new Map(current.map((t) => [t.id, t]));
  return fresh.map((m) => {
    const old = byId.get(m.id);
    return {
      id: m.id,
      thumbnail: old !== undefined && sameBytes(old.thumbnail, m.thumbnail) ? old.thumbnail : m.thumbnail,
      loadFile: m.loadFile,
      isVideo: m.isVideo,
      videoDuration: m.videoDurationSeconds,
    };
  });
}

/** The sheet's photo strip: permission, the recent items (cache first) and the selection. */
export class InputSettingsViewModel extends Notifier {
  permission: PhotoPermissionState = "unknown";
  items: readonly RecentPhotoItem[] = [];
  isLoading = false;
  initialized = false;
  /**
   * Replaced by a new set on each change, not edited in place, so a set read earlier stays as it
   * was.
   */
  selectedIds: ReadonlySet<string> = new Set();
  /** The feature last chosen in the sheet; a dismissal still applies it. */
  chosenFeature: string | undefined;

  constructor(
    private readonly store: RecentMediaSource | undefined,
    private readonly checkPermission: () => Promise<PhotoPermissionState>,
  ) {
    super();
  }

  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    // Set before the first await, so a second call during the load does not start another. That
    // second caller gets a resolved promise and does not wait for the running load.
    this.initialized = true;
    return this.load();
  }

  async load(): Promise<void> {
    this.permission = await this.checkPermission();
    this.notify();
    if (this.permission === "granted" || this.permission === "limited") {
      const cached = this.store?.cachedItems;
      if (cached !== undefined && cached.length > 0) {
        // Cached tiles make the strip non-empty, so the refresh that follows runs without a
        // spinner.
        this.items = mergeRecentItems(this.items, cached);
        this.notify();
      }
      await this.loadLatest();
      return;
    }
    this.items = [];
    // Goes together with the tiles, since selectedCount counts ids and would go on reporting
    // photos that are no longer there.
    this.selectedIds = new Set();
    this.store?.clear();
    this.notify();
  }

  private async loadLatest(): Promise<void> {
    if (this.isLoading || this.store === undefined) return;
    const spinner = this.items.length === 0;
    if (spinner) {
      this.isLoading = true;
      this.notify();
    }
    try {
      const merged = mergeRecentItems(this.items, await this.store.loadLatest());
      // Compares ids position by position, so a, b against b, a counts as a change even though the
      // lengths match.
      const changed = merged.length !== this.items.length || merged.some((m, i) => m.id !== this.items[i]?.id);
      if (changed) {
        this.items = merged;
        const ids = new Set(merged.map((m) => m.id));
        // With a and b selected and a merged list of just b, the selection becomes b.
        this.selectedIds = new Set([...this.selectedIds].filter((id) => ids.has(id)));
        this.notify();
      }
    } catch (e) {
      appLogger.logError(tag, "Failed to load latest photos", e, e instanceof Error ? e.stack : undefined);
      if (this.items.length === 0) {
        this.items = [];
        this.selectedIds = new Set();
      }
    } finally {
      // Tests the value taken at the start, because the items may have been filled since; it runs
      // after a failure too.
      if (spinner) {
        this.isLoading = false;
        this.notify();
      }
    }
  }

  get selectedItems(): readonly RecentPhotoItem[] {
    // The result follows the strip's order, not the order of the taps.
    return this.items.filter((i) => this.selectedIds.has(i.id));
  }

  get selectedCount(): number {
    return this.selectedIds.size;
  }

  get hasSelection(): boolean {
    return this.selectedIds.size > 0;
  }

  isSelected(id: string): boolean {
    return this.selectedIds.has(id);
  }

  toggleSelection(item: RecentPhotoItem): PhotoSelectionState {
    const next = new Set(this.selectedIds);
    // delete reports whether the id was there, so one call both removes it and decides the answer.
    const was = next.delete(item.id);
    if (!was) next.add(item.id);
    this.selectedIds = next;
    this.notify();
    return was ? "deselected" : "selected";
  }

  clearSelection(): void {
    if (this.selectedIds.size === 0) return;
    this.selectedIds = new Set();
    this.notify();
  }

  recordFeature(name: string): void {
    this.chosenFeature = name;
    this.notify();
  }
}
