import type { PhotoPicker, PhotoSource, PickedPhoto } from "./photo-picker";

/** Tests: gives the queued photos in order, none once the queue is empty; records the sources asked for. */
export class MemoryPhotoPicker implements PhotoPicker {
  readonly queue: (PickedPhoto | undefined)[] = [];
  readonly sources: PhotoSource[] = [];

  async pickPhoto(source: PhotoSource): Promise<PickedPhoto | undefined> {
    this.sources.push(source);
    return this.queue.shift();
  }
}
