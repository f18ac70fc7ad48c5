/*
 * Reads the file from the given store and records a copy's place, name and text instead of saving
 * it anywhere. Two switches, read at each call, make the gallery throw or Downloads answer false.
 */
import type { FileStore } from "../file-store/file-store";
import { GalleryUnavailableError, type MediaSaver, savedFileName } from "./media-saver";

export interface SavedCopy {
  readonly where: "gallery" | "downloads";
  readonly name: string;
  readonly text: string;
}

/** Tests: keeps what was saved; the gallery and Downloads can be made to refuse. */
export class MemoryMediaSaver implements MediaSaver {
  readonly saved: SavedCopy[] = [];
  galleryRefuses = false;
  downloadsAnswer = true;
  readonly downloadsFolder = "/storage/emulated/0/Download";

  constructor(private readonly store: FileStore) {}

  async saveToGallery(path: string, _kind?: "image" | "video", name?: string): Promise<void> {
    if (this.galleryRefuses) throw new GalleryUnavailableError("gallery refused");
    const text = await (await this.store.read(path)).text();
    // With no name given, "cache/k/shot.jpg" is kept as "shot.jpg"; a path without a slash is kept
    // whole.
    this.saved.push({ where: "gallery", name: name ?? path.slice(path.lastIndexOf("/") + 1), text });
  }

  async saveToDownloads(path: string, baseName: string, extension: string): Promise<boolean> {
    // The read comes before the switch is looked at, so a failed read rejects even when Downloads
    // is set to answer false.
    const text = await (await this.store.read(path)).text();
    if (this.downloadsAnswer) this.saved.push({ where: "downloads", name: savedFileName(baseName, extension), text });
    return this.downloadsAnswer;
  }
}
