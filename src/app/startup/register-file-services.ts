import { ServerApiManager } from "../../api/server-api-manager";
import type { ServiceLocator } from "../../core/locator/service-locator";
import { unwrap } from "../../core/result";
import { appStore } from "../../core/store/app-store";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { FileManager } from "../../modules/files/file-manager";
import { FileUploadManager } from "../../modules/files/file-upload-manager";
import { AttachmentUploadSteps } from "../../modules/files/upload/attachment-upload-steps";
import { UploadKeepAliveService } from "../../modules/files/upload-keep-alive-service";
import type { NativeFilePicker } from "../../platform/file-picker/file-picker";
import { MemoryFilePicker } from "../../platform/file-picker/file-picker.memory";
import type { FileStore } from "../../platform/file-store/file-store";
import { createMemoryFileStore } from "../../platform/file-store/file-store.memory";
import type { HttpPut } from "../../platform/http-put/http-put";
import { createFetchHttpPut } from "../../platform/http-put/http-put.web";
import type { ImageCompressor } from "../../platform/image-compressor/image-compressor";
import { MemoryImageCompressor } from "../../platform/image-compressor/image-compressor.memory";
import type { UploadKeepAlivePlatform } from "../../platform/upload-keep-alive/upload-keep-alive";
import { MemoryUploadKeepAlive } from "../../platform/upload-keep-alive/upload-keep-alive.memory";
import {
  AttachmentPreparerToken,
  AttachmentUploadCancellerToken,
} from "../../session/store/composer/composer-file-services";
import { AttachmentUploaderToken } from "../../session/store/send/send-attachments";

/** The platform twins behind picking, keeping and uploading files. */
export interface FilePlatform {
  readonly files: FileStore;
  readonly picker: NativeFilePicker;
  readonly keepAlive: UploadKeepAlivePlatform;
  readonly httpPut: HttpPut;
  readonly compressor: ImageCompressor;
}

/** Hosts without files of their own (Node) keep this run's files in memory and pick nothing. */
export function filePlatformOf(given: FilePlatform | undefined): FilePlatform {
  if (given) return given;
  const files = createMemoryFileStore();
  return {
    files,
    picker: new MemoryFilePicker(files),
    keepAlive: new MemoryUploadKeepAlive(),
    httpPut: createFetchHttpPut(),
    compressor: new MemoryImageCompressor(),
  };
}

/** The pickers, the upload service and the composer's upload steps the send road waits for. */
export function registerFileServices(locator: ServiceLocator, platform: FilePlatform): void {
  locator.registerLazySingleton(FileManager, () => new FileManager({ picker: platform.picker, files: platform.files }));
  locator.registerLazySingleton(FileUploadManager, () => {
    const api = locator.get(ServerApiManager);
    return new FileUploadManager({
      api: api.fileUploadApi,
      files: platform.files,
      compressor: platform.compressor,
      signCanvas: async (filename, module) => {
        const answer = unwrap(await api.file.file.signUrl({ filename, module }));
        return { preSignUrl: answer.preSignUrl ?? "", objectUrl: answer.objectUrl ?? "", cdnUrl: answer.cdnUrl ?? "" };
      },
    });
  });
  locator.registerLazySingleton(
    UploadKeepAliveService,
    () => new UploadKeepAliveService(platform.keepAlive, () => currentAppLocalizations().uploadingFiles),
  );
  const steps = () =>
    new AttachmentUploadSteps({
      store: appStore,
      uploads: locator.get(FileUploadManager),
      keepAlive: locator.get(UploadKeepAliveService),
      files: locator.get(FileManager),
      showError: (message) => showToast(message, { type: ToastType.error }),
    });
  locator.registerLazySingleton(AttachmentUploadSteps, steps);
  locator.registerLazySingleton(AttachmentUploaderToken, () => locator.get(AttachmentUploadSteps));
  locator.registerLazySingleton(AttachmentPreparerToken, () => locator.get(AttachmentUploadSteps));
  locator.registerLazySingleton(AttachmentUploadCancellerToken, () => locator.get(AttachmentUploadSteps));
}
