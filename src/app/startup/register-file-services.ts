/*
 * Registers the services behind picking, uploading, caching, saving, sharing and converting files,
 * all drawing on one bundle of platform parts. Every registration is a lazy factory, so nothing is
 * constructed until its first lookup. Factories find each other through the locator, which lets
 * the register functions run in any order, provided the ones a service depends on have run before
 * it is used. The composer's three tokens lead to the shared upload steps, which drive the upload,
 * keep-alive and file managers. Converted files go through the attachment manager to the downloads
 * and then to sharing.
 */
import { callUnary } from "../../api/rpc/service-client";
import { ServerApiManager } from "../../api/server-api-manager";
import { AppPackageInfoToken } from "../../core/locator/platform-tokens";
import type { ServiceLocator } from "../../core/locator/service-locator";
import { unwrap } from "../../core/result";
import { appStore } from "../../core/store/app-store";
import { hideLoading, showLoading } from "../../design/loading/show-loading";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { FileManager } from "../../kit/files/file-manager";
import { PermissionManager } from "../../kit/files/permission-manager";
import { RecentGalleryMediaStore } from "../../kit/files/recent-gallery-media-store";
import { FileStorePastedTextCache } from "../../kit/pasted-text/file-store-pasted-text-cache";
import { PastedTextCacheToken } from "../../kit/pasted-text/pasted-text";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import {
  AttachmentUploadSteps,
  FileUploadManager,
  fileConversionFlow,
  ImageEditPlatformToken,
  UploadKeepAliveService,
} from "../../modules/files";
import { loadShowFileShareSheet } from "../../modules/sharing";
import type { FileDownloader } from "../../platform/file-cache/file-cache";
import { KeyedFileCache } from "../../platform/file-cache/keyed-file-cache";
import type { NativeFilePicker } from "../../platform/file-picker/file-picker";
import type { FileStore } from "../../platform/file-store/file-store";
import type { HttpPut } from "../../platform/http-put/http-put";
import type { ImageCacheStore } from "../../platform/image-cache/image-cache";
import type { ImageCompressor } from "../../platform/image-compressor/image-compressor";
import type { MediaInfo } from "../../platform/media-info/media-info";
import type { MediaSaver } from "../../platform/media-saver/media-saver";
import type { RuntimePermissions } from "../../platform/permissions/permissions";
import type { PhotoLibrary } from "../../platform/photo-library/photo-library";
import type { PhotoPicker } from "../../platform/photo-picker/photo-picker";
import type { ShareSheet } from "../../platform/share-sheet/share-sheet";
import type { UploadKeepAlivePlatform } from "../../platform/upload-keep-alive/upload-keep-alive";
import { AttachmentManager, type ClearableCache } from "../../session/files/attachment-manager";
import { AttachmentConversions } from "../../session/files/convert-attachment-file";
import { SessionAttachmentFilesToken } from "../../session/store/attachments/session-attachment-files";
import {
  AttachmentPreparerToken,
  AttachmentUploadCancellerToken,
} from "../../session/store/composer/composer-file-services";
import { AttachmentUploaderToken } from "../../session/store/send/send-attachments";

/** The platform twins behind picking, keeping, uploading, saving and sharing files. */
export interface FilePlatform {
  readonly files: FileStore;
  readonly picker: NativeFilePicker;
  readonly keepAlive: UploadKeepAlivePlatform;
  readonly httpPut: HttpPut;
  readonly compressor: ImageCompressor;
  readonly download: FileDownloader;
  readonly share: ShareSheet;
  readonly saver: MediaSaver;
  readonly permissions: RuntimePermissions;
  readonly photos: PhotoPicker;
  readonly media: MediaInfo;
  readonly photoLibrary: PhotoLibrary;
}

/**
 * These names tell the attachment cache and the video cache apart: both are built over the same
 * file store and downloader, so the names must stay different.
 */
export const attachmentCacheName = "attachment_cache_manager";
export const videoCacheName = "video_player_cache";

/** The image cache measured and emptied through its store. */
function imageCacheOf(store: ImageCacheStore | undefined): ClearableCache {
  // Without a store, clearing does nothing and the size is 0, so the attachment manager can treat
  // the image cache like its other caches.
  return {
    async clear() {
      if (!store) return;
      // Works from one listing: an entry added after it is taken stays in the store. The removals
      // run in parallel, and a single failure rejects the whole clear although the others have
      // already been started.
      await Promise.all((await store.entries()).map((e) => store.remove(e.key)));
    },
    async size() {
      // Adds up the sizes the store lists, so entries of 300 and 200 give 500, and an empty store
      // gives 0.
      return store ? (await store.entries()).reduce((n, e) => n + e.size, 0) : 0;
    },
  };
}

/** The runtime permissions behind photo and storage requests, with the device's API level. */
export function registerPermissionManager(locator: ServiceLocator, platform: FilePlatform): void {
  locator.registerLazySingleton(
    PermissionManager,
    () =>
      new PermissionManager({
        permissions: platform.permissions,
        // Passed as a function, so the package info is looked up when the level is asked for and
        // not when the manager is built.
        apiLevel: () => locator.get(AppPackageInfoToken).sdkInt,
      }),
  );
}

/** The recent photos and videos the attachment picker offers first. */
export function registerRecentGalleryMediaStore(locator: ServiceLocator, platform: FilePlatform): void {
  locator.registerLazySingleton(RecentGalleryMediaStore, () => new RecentGalleryMediaStore(platform.photoLibrary));
}

/** The task files' caches, saving and sharing, over the platform's twins. */
export function registerAttachmentManager(
  locator: ServiceLocator,
  platform: FilePlatform,
  imageCacheStore: ImageCacheStore | undefined,
): void {
  locator.registerLazySingleton(AttachmentManager, () => attachmentManagerOf(locator, platform, imageCacheStore));
}

/**
 * Runs once, on the first lookup of the manager. The image cache is wrapped from the store handed
 * in, while the attachment and video caches are created here.
 */
function attachmentManagerOf(
  locator: ServiceLocator,
  platform: FilePlatform,
  imageCacheStore: ImageCacheStore | undefined,
): AttachmentManager {
  const cache = (name: string) => new KeyedFileCache({ name, files: platform.files, download: platform.download });
  return new AttachmentManager({
    files: platform.files,
    attachmentCache: cache(attachmentCacheName),
    imageCache: imageCacheOf(imageCacheStore),
    videoCache: cache(videoCacheName),
    saver: platform.saver,
    share: platform.share,
    media: platform.media,
    // Looked up per request, so building the attachment manager does not need the permission
    // manager; it must be registered before the first save that asks for permission.
    ensureStoragePermission: (isMounted) => locator.get(PermissionManager).ensureStoragePermission(isMounted),
    toastSuccess: (message) => showToast(message, { type: ToastType.success }),
    // The sheet comes with the sharing feature's code, not with the start.
    shareTaskFile: (fileId, sessionId) => loadShowFileShareSheet().then((m) => m.showFileShareSheet(fileId, sessionId)),
  });
}

/** The pickers, the upload service and the composer's upload steps the send road waits for. */
export function registerFileServices(locator: ServiceLocator, platform: FilePlatform): void {
  locator.registerLazySingleton(
    FileManager,
    () =>
      new FileManager({
        picker: platform.picker,
        files: platform.files,
        photos: platform.photos,
        compressor: platform.compressor,
        // The permission manager is registered by a separate function, which must have run before
        // a picker first asks for photo access.
        photoPermission: (options) => locator.get(PermissionManager).requestPhotoPermission(options),
      }),
  );
  locator.registerLazySingleton(FileUploadManager, () => {
    const api = locator.get(ServerApiManager);
    return new FileUploadManager({
      api: api.fileUploadApi,
      files: platform.files,
      compressor: platform.compressor,
      // Absent addresses in the answer become empty strings, so the upload manager gets three
      // strings every time and sees a missing one as empty, not undefined.
      signCanvas: async (filename, module) => {
        const answer = unwrap(await api.file.file.signUrl({ filename, module }));
        return { preSignUrl: answer.preSignUrl ?? "", objectUrl: answer.objectUrl ?? "", cdnUrl: answer.cdnUrl ?? "" };
      },
    });
  });
  // The notice text is a function, so it is taken from the localizations current when the service
  // asks for it, not from those at registration.
  locator.registerLazySingleton(
    UploadKeepAliveService,
    () => new UploadKeepAliveService(platform.keepAlive, () => currentAppLocalizations().uploadingFiles),
  );
  // Looks up three other managers as it runs, so the first use of the upload steps also builds the
  // upload, keep-alive and file managers if nothing has yet.
  const steps = () =>
    new AttachmentUploadSteps({
      store: appStore,
      uploads: locator.get(FileUploadManager),
      keepAlive: locator.get(UploadKeepAliveService),
      files: locator.get(FileManager),
      showError: (message) => showToast(message, { type: ToastType.error }),
    });
  locator.registerLazySingleton(AttachmentUploadSteps, steps);
  // This token and the next two resolve to the one registered AttachmentUploadSteps. A cancel
  // therefore reaches the same object that prepared and uploads the file; giving each token its
  // own instance would break that link.
  locator.registerLazySingleton(AttachmentUploaderToken, () => locator.get(AttachmentUploadSteps));
  locator.registerLazySingleton(AttachmentPreparerToken, () => locator.get(AttachmentUploadSteps));
  locator.registerLazySingleton(AttachmentUploadCancellerToken, () => locator.get(AttachmentUploadSteps));
  locator.registerLazySingleton(PastedTextCacheToken, () => new FileStorePastedTextCache(platform.files));
  locator.registerLazySingleton(ImageEditPlatformToken, () => ({
    files: platform.files,
    compressor: platform.compressor,
    saver: platform.saver,
  }));
  registerAttachmentServices(locator);
}

/** What the task's file actions and the conversions use: the attachment manager and the service's converter. */
function registerAttachmentServices(locator: ServiceLocator): void {
  // The attachment manager is not registered by this function or its caller, so
  // registerAttachmentManager must have run before this token is first looked up.
  locator.registerLazySingleton(SessionAttachmentFilesToken, () => locator.get(AttachmentManager));
  locator.registerLazySingleton(AttachmentConversions, () => {
    // Kept as functions so that building the conversions creates neither the attachment manager
    // nor the API manager; each is fetched when a step needs it.
    const manager = () => locator.get(AttachmentManager);
    const transport = () => locator.get(ServerApiManager).transport;
    // The session service's descriptors load with the first conversion, not at start.
    const methods = async () =>
      (await import("../../proto/gen/session/v1/session_service_pb")).SessionPublicService.method;
    // The flow gets its service calls, clock, delay, loading display and delivery from outside, so
    // everything it does to the app passes through this object.
    const run = fileConversionFlow({
      engine: {
        createTask: async (req) =>
          unwrap(await callUnary(transport(), (await methods()).createSessionFileConvertTask, req)),
        // The dynamic import behind the descriptors is cached by the module system, so repeated
        // calls during one conversion do not load the module again.
        loopTask: async (req) =>
          unwrap(await callUnary(transport(), (await methods()).loopSessionFileConvertTask, req)),
        now: Date.now,
        sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      },
      loading: { show: () => showLoading(), hide: () => hideLoading() },
      toastError: (message) => showToast(message, { type: ToastType.error }),
      // Fetches the converted file, saves it to the downloads and only then shares it. A file that
      // could not be fetched or a save that reports failure returns false and skips the sharing.
      // The share is awaited but its result is not looked at, so true means fetched, saved and
      // share completed without an error; a thrown error rejects to the flow.
      deliver: async (toUrl, fileName, convertType) => {
        const file = await manager().getSingleFile(toUrl, true);
        if (!file || !(await manager().saveFileToDownloads(file, fileName))) return false;
        await manager().shareConvertedFile(file, fileName, convertType);
        return true;
      },
    });
    // The permission check is handed over beside the flow, not inside it, and passes the caller's
    // mounted check straight on to the permission manager.
    return new AttachmentConversions(run, (isMounted) =>
      locator.get(PermissionManager).ensureStoragePermission(isMounted),
    );
  });
}
