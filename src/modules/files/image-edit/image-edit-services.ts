// What the image editor takes from the host: its files, the JPEG re-encoder and the gallery.

import { InterfaceToken } from "../../../core/locator/service-locator";
import type { FileStore } from "../../../platform/file-store/file-store";
import type { ImageCompressor } from "../../../platform/image-compressor/image-compressor";
import type { MediaSaver } from "../../../platform/media-saver/media-saver";

export interface ImageEditPlatform {
  readonly files: FileStore;
  readonly compressor: ImageCompressor;
  readonly saver: MediaSaver;
}

export const ImageEditPlatformToken = new InterfaceToken<ImageEditPlatform>("ImageEditPlatform");
