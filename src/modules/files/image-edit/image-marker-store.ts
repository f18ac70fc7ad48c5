// The markers of one image: made on a tap, each with a thumbnail that uploads on its own, kept in
// the order of their placeholders, and finally drawn onto the full-resolution image.

import { appLogger } from "../../../base/logger/app-logger";
import { Notifier } from "../../../core/notifier/notifier";
import { MessageAttachment } from "../../../events/payloads/attachments/message-attachment";
import { AttachmentFileType } from "../../../events/protocol/tool-protocol-values";
import type { FileStore } from "../../../platform/file-store/file-store";
import type { FileUploadResult } from "../file-upload-manager";
import { ImageMarker } from "./image-marker";
import type { DecodedImage, MarkerCanvas } from "./marker-canvas";
import { cropLogicalSize, cropRect, markedJpegSize, nextMarkerLabel, type Point, type Size } from "./marker-geometry";

/**
 * Log lines from this store carry this tag rather than the class name, which matters when
 * searching the logs.
 */
const tag = "ImageEditPageVM";

export interface ImageMarkerStoreDeps {
  readonly files: FileStore;
  readonly canvas: MarkerCanvas;
  readonly uploadCanvasFile: (path: string, filename: string) => Promise<FileUploadResult>;
  readonly toastError: (message: string) => void;
  /**
   * A function, so the text is looked up when an upload fails and not when the store is built.
   */
  readonly uploadFailedText: () => string;
  /** PNG in, JPEG out; the marked image goes out as JPEG. */
  readonly toJpeg: (png: Uint8Array, width: number, height: number) => Promise<Uint8Array | undefined>;
  /** Microseconds since the epoch; distinct per call. */
  readonly nowMicros?: () => number;
}

/**
 * Shared by every store that gets no clock of its own, so their marker ids differ from each other
 * too.
 */
let lastMicros = 0;
function uniqueMicros(): number {
  // Goes up by at least one per call: if the clock reads 1000 twice, the results are 1000 and
  // 1001. A clock that steps back doesn't repeat an id either.
  lastMicros = Math.max(lastMicros + 1, Math.floor((performance.timeOrigin + performance.now()) * 1000));
  return lastMicros;
}

export class ImageMarkerStore extends Notifier {
  private decoded: DecodedImage | undefined;
  private list: ImageMarker[] = [];
  /**
   * One entry per running upload, keyed by marker id. The promises only ever resolve, so waiting
   * on them can't fail.
   */
  private readonly pending = new Map<string, Promise<void>>();
  /**
   * Size the image is shown at, set from outside. Until it is set, addMarker and
   * composeMarkedImage both return undefined.
   */
  displaySize: Size | undefined;

  constructor(
    readonly imageFile: string,
    private readonly onMarkersChanged: (markers: readonly ImageMarker[]) => void,
    private readonly deps: ImageMarkerStoreDeps,
  ) {
    super();
  }

  /** A copy: readers never see later changes. */
  get markers(): readonly ImageMarker[] {
    return [...this.list];
  }

  async ensureDecodedImage(): Promise<void> {
    if (this.decoded) return;
    try {
      const image = await this.deps.canvas.decode(await this.deps.files.read(this.imageFile));
      this.decoded = image;
    } catch (e) {
      // Kept empty, so the next call tries again.
      appLogger.logError(tag, "decode image failed", e, e instanceof Error ? e.stack : undefined);
    }
  }

  /**
   * Takes a tap in display coordinates and returns the new marker while its thumbnail is still
   * uploading. Returns undefined, and changes nothing in the list, when the image can't be decoded
   * or the display size is missing or not positive.
   */
  async addMarker(position: Point, insertIndex: number, scaleAtTap: number): Promise<ImageMarker | undefined> {
    await this.ensureDecodedImage();
    const image = this.decoded;
    const display = this.displaySize;
    if (!image || !display || display.width <= 0 || display.height <= 0) return undefined;
    // Clamped to the image: on a display 200 wide, x = -5 gives 0, x = 50 gives 0.25 and x = 250
    // gives 1.
    const fx = Math.min(Math.max(position.x / display.width, 0), 1);
    const fy = Math.min(Math.max(position.y / display.height, 0), 1);
    const id = String((this.deps.nowMicros ?? uniqueMicros)());
    const crop = cropRect({ x: fx * display.width, y: fy * display.height }, display, cropLogicalSize);
    // The crop is worked out in display units and then scaled to image pixels. An image 4000 wide
    // shown at 400 has sx = 10, so a crop starting at 30 is read from pixel 300.
    const sx = image.width / display.width;
    const sy = image.height / display.height;
    let thumbnail: Uint8Array | undefined;
    try {
      const png = await this.deps.canvas.crop(
        image,
        { left: crop.left * sx, top: crop.top * sy, width: crop.width * sx, height: crop.height * sy },
        { width: Math.ceil(crop.width), height: Math.ceil(crop.height) },
      );
      // Empty output counts as no thumbnail; the upload step then marks the marker with an error
      // instead of sending an empty file.
      thumbnail = png.length > 0 ? png : undefined;
    } catch (e) {
      // The marker is still added without its picture, since its position and label don't depend
      // on the crop.
      appLogger.logError(tag, "encode marker thumbnail failed", e);
    }
    // Label and insertion both use the list as it stands after the awaits, with no await between
    // them, so two overlapping taps can't number themselves from the same old list.
    const marker = ImageMarker.create({
      id,
      label: nextMarkerLabel(this.list.map((m) => m.label)),
      dx: fx,
      dy: fy,
      scaleAtTap,
      cropLogicalSize,
      thumbnail,
      isUploading: true,
    });
    // An index equal to the length is valid and appends; one outside 0 to length appends as well.
    if (insertIndex >= 0 && insertIndex <= this.list.length) this.list.splice(insertIndex, 0, marker);
    else this.list.push(marker);
    this.notifyMarkersChanged();
    // Must follow the insertion, because the upload finds its marker by id in the list. It
    // registers itself as pending before its first await, so a waitForUploads right after
    // addMarker already sees it.
    void this.uploadMarkerThumbnail(id);
    return marker;
  }

  /**
   * Doesn't cancel a running upload. Its later update finds no marker with this id and does
   * nothing, and new waiters no longer wait for it.
   */
  removeMarker(id: string): void {
    this.list = this.list.filter((m) => m.id !== id);
    this.pending.delete(id);
    this.notifyMarkersChanged();
  }

  clearMarkers(): void {
    this.list = [];
    this.pending.clear();
    this.notifyMarkersChanged();
  }

  updateMarker(id: string, change: (m: ImageMarker) => ImageMarker): void {
    const i = this.list.findIndex((m) => m.id === id);
    if (i < 0) return;
    // Replaces the marker in the store's own array; lists handed out earlier are copies and keep
    // the old one.
    this.list[i] = change(this.list[i] as ImageMarker);
    this.notifyMarkersChanged();
  }

  notifyMarkersChanged(): void {
    // The callback runs before the listeners, so whatever it updates is in place when they read.
    this.onMarkersChanged([...this.list]);
    this.notify();
  }

  /** Ends when every upload running now has ended, however it ended. */
  async waitForUploads(): Promise<void> {
    // Takes the uploads pending at the call; one that starts while this waits is not included.
    await Promise.all([...this.pending.values()]);
  }

  /**
   * Runs unawaited, so each outcome is written to the marker as an attachment or an uploadError
   * instead of being thrown. The temp file is removed either way.
   */
  private async uploadMarkerThumbnail(id: string): Promise<void> {
    let done: () => void = () => {};
    const signal = new Promise<void>((resolve) => {
      done = resolve;
    });
    this.pending.set(id, signal);
    try {
      const marker = this.list.find((m) => m.id === id);
      if (!marker) return;
      const thumbnail = marker.thumbnail;
      if (!thumbnail) {
        this.updateMarker(id, (m) => m.copyWith({ isUploading: false, uploadError: "missing-thumbnail" }));
        return;
      }
      // The id in the name keeps uploads running side by side from overwriting each other's temp
      // file.
      const path = `${this.deps.files.tempDir}/marker_${id}.png`;
      try {
        await this.deps.files.write(path, new Blob([thumbnail as BlobPart], { type: "image/png" }));
        const result = await this.deps.uploadCanvasFile(path, `${id}.png`);
        const attachment = MessageAttachment.create({
          id: result.uploadId,
          url: result.uploadedUrl,
          filename: `${id}.png`,
          contentLength: result.fileSize,
          type: AttachmentFileType.of(AttachmentFileType.m.image),
        });
        this.updateMarker(id, (m) => m.copyWith({ attachment, isUploading: false, uploadError: undefined }));
      } catch (e) {
        appLogger.logError(tag, "Failed to upload marker thumbnail", e, e instanceof Error ? e.stack : undefined);
        this.deps.toastError(this.deps.uploadFailedText());
        this.updateMarker(id, (m) => m.copyWith({ isUploading: false, uploadError: String(e) }));
      } finally {
        try {
          // Caught on its own, so a failed cleanup leaves the upload's result as it was.
          await this.deps.files.remove(path);
        } catch (e) {
          appLogger.logWarning(tag, `Failed to delete temp marker file: ${e}`);
        }
      }
    } finally {
      // Removes only its own entry, then releases the waiters. Calling done in the finally is what
      // keeps a send from waiting forever after a failure.
      if (this.pending.get(id) === signal) this.pending.delete(id);
      done();
    }
  }

  /** The whole image with every marker drawn on it, as JPEG; none without markers. */
  async composeMarkedImage(): Promise<Uint8Array | undefined> {
    await this.ensureDecodedImage();
    const image = this.decoded;
    const display = this.displaySize;
    if (!image || this.list.length === 0 || !display) return undefined;
    const png = await this.deps.canvas.compose(image, this.list, display);
    if (png.length === 0) return undefined;
    // Derived from the image's full pixel size, not from the size it is displayed at.
    const size = markedJpegSize(image.width, image.height);
    return this.deps.toJpeg(png, size.width, size.height);
  }
}
