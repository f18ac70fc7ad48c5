// Builds the pager's view models over the app's services.

import { ConfigManager } from "../../../core/config/config-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import { appStore } from "../../../core/store/app-store";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastTheme, ToastType } from "../../../design/toasts/toast-type";
import { fileExtension, safeFileName } from "../../../events/payloads/attachments/file-names";
import type {
  AttachmentPreviewEntry,
  MessageAttachment,
} from "../../../events/payloads/attachments/message-attachment";
import { type PastedTextCache, PastedTextCacheToken } from "../../../kit/pasted-text/pasted-text";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import type { SessionTaskAgentMode } from "../../../navigation/route-enums";
import { type FileStore, isAppFilePath } from "../../../platform/file-store/file-store";
import { AttachmentManager } from "../../../session/files/attachment-manager";
import { createAudioRecorderViewModel } from "../../voice";
import { FileUploadManager } from "../file-upload-manager";
import { ImageEditPageVM, markerGuideKey } from "./image-edit-page-view-model";
import { ImageEditPlatformToken } from "./image-edit-services";
import { ImageInputViewModel } from "./image-input-view-model";
import { ImageMarkerStore } from "./image-marker-store";
import { ImagePreviewPageViewModel } from "./image-preview-page-view-model";
import { imageVoiceCallbacks } from "./image-voice-callbacks";
import { browserMarkerCanvas } from "./marker-canvas";

/**
 * Whether a picture's local copy is there. A path outside the app's folders (the agent's own path
 * of a file it made) holds no copy: the picture then loads from its address.
 */
export async function localCopyExists(files: Pick<FileStore, "size">, path: string): Promise<boolean> {
  // The path check comes first, so the store is never asked about a foreign path. An empty file
  // has a size of 0, which is not undefined and so counts as there.
  return isAppFilePath(path) && (await files.size(path)) !== undefined;
}

const toastError = (message: string) => showToast(message, { type: ToastType.error });

/**
 * Wraps the PNG bytes in a blob for the compressor and unwraps its answer into bytes again. Gives
 * undefined when the compressor returns nothing, so a caller has to handle a missing JPEG.
 */
async function toJpeg(png: Uint8Array, width: number, height: number): Promise<Uint8Array | undefined> {
  const { compressor } = serviceLocator.get(ImageEditPlatformToken);
  const jpeg = await compressor.compressJpeg(new Blob([png as BlobPart], { type: "image/png" }), width, height, 90);
  return jpeg ? new Uint8Array(await jpeg.arrayBuffer()) : undefined;
}

// Looked up at the paste, so the page opens without it.
const pastedTexts: PastedTextCache = {
  // Each call asks the locator anew, so the cache has to be registered only by the time something
  // is pasted.
  store: (fileName, bytes) => serviceLocator.get(PastedTextCacheToken).store(fileName, bytes),
};

/** An attachment's shown name, made safe, with its file's extension. */
const savedNameOf = (a: MessageAttachment) => safeFileName(a.displayName, fileExtension(a.filename ?? ""));

/**
 * Connects the pager to the app's services. Most of them are handed over as functions that look
 * the service up when called, so opening the page requires only the platform object; upload,
 * attachment and config services are needed once an action reaches them.
 */
export function createImagePreviewPageViewModel(
  entries: readonly AttachmentPreviewEntry[],
  sessionId: string,
  agentMode: SessionTaskAgentMode,
  initialEditing: boolean,
  initialIndex: number,
): ImagePreviewPageViewModel {
  // Looked up at once and kept, so it must be registered before the page is opened.
  const platform = serviceLocator.get(ImageEditPlatformToken);
  // One function for both the input model and the marker store, so all of the page's uploads pass
  // through the same manager.
  const uploadCanvasFile = (path: string, name: string) =>
    serviceLocator.get(FileUploadManager).uploadCanvasFile(path, name);
  const config = () => serviceLocator.get(ConfigManager);
  return new ImagePreviewPageViewModel(entries, sessionId, agentMode, initialEditing, initialIndex, {
    // Decides between the local copy and a download: false for a path outside the app's folders as
    // well as for a file that has gone.
    fileExists: (path) => localCopyExists(platform.files, path),
    getSingleFile: (url) => serviceLocator.get(AttachmentManager).getSingleFile(url, true),
    // A function and not a string: the text is taken when the load fails, in the language set at
    // that moment.
    loadFailedText: () => currentAppLocalizations().downloadFailed,
    // Builds the three models of one item, in the order they depend on each other: the editor
    // takes the input model, and the voice callbacks take the editor. Every call makes a new set,
    // so items share no markers or typed text.
    createItemModels: (file, editing, entry) => {
      const imageInput = new ImageInputViewModel(sessionId, agentMode, {
        store: appStore,
        files: platform.files,
        uploadCanvasFile,
        toastError,
        networkErrorText: () => currentAppLocalizations().networkError,
        pastedTexts,
        // A new random id for each call, so two files added to one question can't collide.
        newId: () => crypto.randomUUID(),
      });
      // The entry's own name wins as the picture's name; without one it is made from the
      // attachment, and with neither it stays undefined.
      const imageEdit = new ImageEditPageVM(file, editing, imageInput, entry.attachment, sessionId, {
        store: appStore,
        pictureName: entry.name ?? (entry.attachment && savedNameOf(entry.attachment)),
        // The editor supplies the path and the change callback, and this function adds the
        // services, so the editor can make its marker store without knowing the locator.
        makeMarkerStore: (imageFile, onChanged) =>
          new ImageMarkerStore(imageFile, onChanged, {
            files: platform.files,
            canvas: browserMarkerCanvas,
            uploadCanvasFile,
            toastError,
            // A failed marker upload shows the same text as a network error in the input model.
            uploadFailedText: () => currentAppLocalizations().networkError,
            toJpeg,
          }),
        // Defaults to false, so the guide counts as not yet shown until the flag has been written.
        readGuideShown: () => config().getConfigValue(markerGuideKey, false),
        // The write isn't awaited, so showing the guide doesn't wait for the config to be stored.
        writeGuideShown: () => void config().setConfigValue(markerGuideKey, true),
        showHintToast: () =>
          showToast(currentAppLocalizations().imageEditTapHint, { type: ToastType.textOnly, theme: ToastTheme.dark }),
      });
      // Made last, since what the recorder reports goes to this item's editor through the
      // callbacks.
      const voiceInput = createAudioRecorderViewModel(sessionId, {
        callbacks: imageVoiceCallbacks(sessionId, imageEdit),
      });
      return { imageInput, imageEdit, voiceInput };
    },
  });
}
