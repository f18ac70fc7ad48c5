// Tests only: the file twins of a host without files of its own (Node): this run's files in
// memory, nothing picked.

import { fetchFileDownloader } from "../../platform/file-cache/file-download.web";
import { MemoryFilePicker } from "../../platform/file-picker/file-picker.memory";
import { createMemoryFileStore } from "../../platform/file-store/file-store.memory";
import { createFetchHttpPut } from "../../platform/http-put/http-put.web";
import { MemoryImageCompressor } from "../../platform/image-compressor/image-compressor.memory";
import { MemoryMediaInfo } from "../../platform/media-info/media-info.memory";
import { MemoryMediaSaver } from "../../platform/media-saver/media-saver.memory";
import { MemoryPermissions } from "../../platform/permissions/permissions.memory";
import { MemoryPhotoLibrary } from "../../platform/photo-library/photo-library.memory";
import { MemoryPhotoPicker } from "../../platform/photo-picker/photo-picker.memory";
import { MemoryShareSheet } from "../../platform/share-sheet/share-sheet.memory";
import { MemoryUploadKeepAlive } from "../../platform/upload-keep-alive/upload-keep-alive.memory";
import type { FilePlatform } from "./register-file-services";

/**
 * Makes a new set at each call, so tests that call it separately share none of the objects
 * constructed here. The PUT and the download are the web versions, not in-memory ones: a test that
 * reaches them has to supply what they talk to.
 */
export function memoryFilePlatform(): FilePlatform {
  // The picker, the share sheet and the media saver are handed this same store that the caller
  // gets as files, so a test can look in one place for what they read or write.
  const files = createMemoryFileStore();
  return {
    files,
    picker: new MemoryFilePicker(files),
    keepAlive: new MemoryUploadKeepAlive(),
    httpPut: createFetchHttpPut(),
    compressor: new MemoryImageCompressor(),
    download: fetchFileDownloader,
    share: new MemoryShareSheet(files),
    saver: new MemoryMediaSaver(files),
    permissions: new MemoryPermissions(),
    photos: new MemoryPhotoPicker(),
    media: new MemoryMediaInfo(),
    photoLibrary: new MemoryPhotoLibrary(),
  };
}
