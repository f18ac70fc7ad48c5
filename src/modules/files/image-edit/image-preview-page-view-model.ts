// The pager over a task's images: each item loads its file when it or a neighbour is shown, and
// gets its view models once.

import { appLogger } from "../../../base/logger/app-logger";
import { Notifier } from "../../../core/notifier/notifier";
import type { AttachmentPreviewEntry } from "../../../events/payloads/attachments/message-attachment";
import type { SessionTaskAgentMode } from "../../../navigation/route-enums";
import type { AudioRecorderViewModel } from "../../voice";
import type { ImageEditPageVM } from "./image-edit-page-view-model";
import type { ImageInputViewModel } from "./image-input-view-model";

const tag = "ImagePreviewPageViewModel";

export interface ImagePreviewPageItem {
  readonly entry: AttachmentPreviewEntry;
  file?: string;
  loading: boolean;
  error?: string;
  imageInput?: ImageInputViewModel;
  imageEdit?: ImageEditPageVM;
  /** The item's voice input; none on a host without a recorder. */
  voiceInput?: AudioRecorderViewModel;
}

export interface ItemModels {
  readonly imageInput: ImageInputViewModel;
  readonly imageEdit: ImageEditPageVM;
  readonly voiceInput?: AudioRecorderViewModel;
}

export interface ImagePreviewPageDeps {
  readonly fileExists: (path: string) => Promise<boolean>;
  /** A downloaded copy of the address, or none. */
  readonly getSingleFile: (url: string) => Promise<string | undefined>;
  readonly loadFailedText: () => string;
  readonly createItemModels: (file: string, editing: boolean, entry: AttachmentPreviewEntry) => ItemModels;
}

export class ImagePreviewPageViewModel extends Notifier {
  readonly items: ImagePreviewPageItem[];
  private index: number;
  private readonly stopForwards = new Map<ImagePreviewPageItem, () => void>();

  constructor(
    readonly entries: readonly AttachmentPreviewEntry[],
    readonly sessionId: string,
    readonly agentMode: SessionTaskAgentMode,
    readonly initialEditing: boolean,
    readonly initialIndex: number,
    private readonly deps: ImagePreviewPageDeps,
  ) {
    super();
    this.items = entries.map((entry) => ({ entry, loading: true }));
    this.index = Math.max(0, Math.min(initialIndex, entries.length - 1));
  }

  /**
   * Loads the image the page opened on and its neighbours; called once the page is mounted. A
   * render React sets aside makes a model it never mounts, which must not load: an image opened
   * into editing marks the gesture guide as shown, and the mounted page's model then found it
   * shown and never showed it.
   */
  start(): void {
    void this.loadItem(this.index);
    this.preloadNeighbours(this.index);
  }

  get currentIndex(): number {
    return this.index;
  }

  get currentItem(): ImagePreviewPageItem | undefined {
    return this.items[this.index];
  }

  onPageChanged(index: number): void {
    if (index === this.index || index < 0 || index >= this.items.length) return;
    this.index = index;
    const item = this.items[index] as ImagePreviewPageItem;
    if (item.imageEdit || item.error !== undefined) this.notify();
    void this.loadItem(index);
    this.preloadNeighbours(index);
  }

  retryItem(index: number): void {
    const item = this.items[index];
    if (!item) return;
    item.loading = true;
    item.error = undefined;
    this.notify();
    void this.loadItem(index);
  }

  preloadNeighbours(index: number): void {
    if (index > 0) void this.loadItem(index - 1);
    if (index < this.items.length - 1) void this.loadItem(index + 1);
  }

  async loadItem(index: number): Promise<void> {
    const item = this.items[index];
    if (!item || item.file !== undefined || !item.loading) return;
    try {
      let file: string | undefined;
      const local = item.entry.localPath ?? "";
      if (local !== "" && (await this.deps.fileExists(local))) file = local;
      const url = item.entry.url ?? "";
      if (file === undefined && url !== "") {
        const got = await this.deps.getSingleFile(url);
        if (got !== undefined && (await this.deps.fileExists(got))) file = got;
      }
      if (this.isDisposed) return;
      if (file !== undefined) {
        item.file = file;
        item.loading = false;
        this.createItemModels(index);
        this.notify();
        return;
      }
      item.loading = false;
      item.error = this.deps.loadFailedText();
      this.notify();
    } catch (e) {
      appLogger.logWarning(tag, `Failed to load file: ${e}`);
      if (this.isDisposed) return;
      item.loading = false;
      item.error = this.deps.loadFailedText();
      this.notify();
    }
  }

  private createItemModels(index: number): void {
    const item = this.items[index];
    if (!item || item.file === undefined || item.imageEdit) return;
    // Only the image asked for starts in editing; an index past the end names none of them.
    const editing = this.initialEditing && index === this.initialIndex;
    const models = this.deps.createItemModels(item.file, editing, item.entry);
    item.imageInput = models.imageInput;
    item.imageEdit = models.imageEdit;
    item.voiceInput = models.voiceInput;
    this.stopForwards.set(
      item,
      models.imageEdit.subscribe(() => this.notify()),
    );
  }

  override dispose(): void {
    for (const item of this.items) {
      this.stopForwards.get(item)?.();
      item.imageEdit?.dispose();
      item.imageInput?.dispose();
      // Stops a recording still running and lets its recorder go.
      void item.voiceInput?.dispose();
    }
    super.dispose();
  }
}
