/*
 * Opens the settings sheet for one composer and connects it to the device pickers, the permission
 * checks and the store. openInputSettings creates a view model and a dispatcher for this opening,
 * shows the overlay, waits for its answer and falls back to the feature recorded in the view
 * model. The dispatcher builds on composerPickDeps and replaces the parts that differ. Services
 * come from the locator when they are needed, and a host that lacks one gets a fallback such as an
 * empty list or a refusal.
 */
import { ConfigManager } from "../../../core/config/config-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { overlayHost } from "../../../design/overlay/overlay-host";
import { viewColor } from "../../../design/tokens/view-color";
import type { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { lookupMimeType } from "../../../events/payloads/attachments/mime-type";
import { FileManager } from "../../../kit/files/file-manager";
import { RecentGalleryMediaStore } from "../../../kit/files/recent-gallery-media-store";
import { VoicePlatformToken } from "../../../kit/voice/voice-services";
import { rootNavigatorKey } from "../../../navigation/app-router-instance";
import { AccountRefreshUserInfoAction } from "../../../session/account/account-refresh-user-info-action";
import { SessionInputAddAttachmentsAction } from "../../../session/store/composer/session-input-add-attachments-action";
import { SessionInputUpdateAction } from "../../../session/store/composer/session-input-update-action";
import { SendFileSystemToken } from "../../../session/store/send/send-file-system";
import { InputFrom } from "../../../session/store/sub-states/input-from";
import { TextEditingValue } from "../../../session/store/sub-states/text-editing-value";
import { AttachmentDispatcher } from "../attachments/attachment-dispatcher";
import { composerFiles } from "../attachments/composer-files";
import { pickPhotoToEdit } from "../attachments/pick-photo-to-edit";
import { CreateType } from "../features/create-type";
import { showsImagesBadge } from "../features/images-badge";
import type { ComposerHost } from "../host/composer-host";
import { composerTipViewModel } from "../tip/composer-tip-view-model";
import { inputSettingsOpenFor } from "./input-settings-open";
import { type InputSettingsResult, InputSettingsSheet } from "./input-settings-sheet";
import { InputSettingsViewModel } from "./input-settings-view-model";
import { insertSlashCommand } from "./insert-slash-command";
import type { PhotoPermissionState } from "./photo-section-ui-state";

export const inputSettingsSheetTag = "input_settings_sheet";

/**
 * Looked up on each call rather than on import, so a manager registered later is still found.
 * Callers must handle undefined.
 */
const fileManager = (): FileManager | undefined =>
  serviceLocator.isRegistered(FileManager) ? serviceLocator.get(FileManager) : undefined;

async function photoPermission(): Promise<PhotoPermissionState> {
  // The check the view model runs on each load. A host without a file manager counts as denied,
  // which makes the view model empty its strip.
  return (await fileManager()?.requestPhotoPermission()) ?? "denied";
}

/** A tap on a photo road: a refusal for good offers the app's settings. */
async function askedPhotoPermission(): Promise<PhotoPermissionState> {
  return (await fileManager()?.requestPhotoPermission({ settingsSheetWhenRefused: true })) ?? "denied";
}

async function cameraPermission(): Promise<boolean> {
  // Without a permission service the camera picker asks by itself.
  if (!serviceLocator.isRegistered(VoicePlatformToken)) return true;
  // Asks for the camera alone. If the answer has no camera entry, status is undefined and the
  // result is false.
  const answer = await serviceLocator.get(VoicePlatformToken).permissions.request(["camera"]);
  const status = answer.get("camera");
  return status === "granted" || status === "limited";
}

async function fileSize(path: string): Promise<number> {
  // A size of 0 here means that no file system service is registered, not that the file is empty.
  if (!serviceLocator.isRegistered(SendFileSystemToken)) return 0;
  return serviceLocator.get(SendFileSystemToken).fileSize(path);
}

/** A gallery file saved where the upload can read it; none on a host without a file store. */
async function saveRecentFile(blob: Blob | undefined, id: string): Promise<string | undefined> {
  const files = composerFiles();
  // Nothing is written when the photo could not be loaded or there is no file store; the caller
  // gets undefined in both cases.
  if (blob === undefined || files === undefined) return undefined;
  const ext = (lookupMimeTypeExtension(blob.type) ?? "").replace(/[^A-Za-z0-9.]/g, "");
  // Replacing other characters keeps the id a single file name: "media/12" as a JPEG becomes
  // recent_media_12.jpg, with no extra folder. Saving the same photo again uses the same path.
  const path = `${files.tempDir}/recent_${id.replace(/[^A-Za-z0-9_-]/g, "_")}${ext}`;
  await files.write(path, blob);
  return path;
}

/**
 * A type with no match gives undefined, which saveRecentFile turns into a name without an
 * extension.
 */
function lookupMimeTypeExtension(mime: string): string | undefined {
  if (mime === "image/jpeg") return ".jpg";
  if (mime === "image/png") return ".png";
  if (mime.startsWith("video/")) return ".mp4";
  return undefined;
}

/** The skills command at the caret, as typed input: the text now is the person's, not a recording's. */
export function insertSkillsCommand(store: Store<AppState>, sessionId: string): void {
  // The change is a function of the input it is handed, so the sign goes into that text and at
  // that caret, not into a copy read when the sheet opened.
  store.dispatch(
    new SessionInputUpdateAction(sessionId, (input) =>
      input.copyWith({
        text: insertSlashCommand(input.text ?? TextEditingValue.create()),
        inputFrom: InputFrom.userInput,
        isRecording: false,
        transcribedText: undefined,
        pendingAudioPath: undefined,
      }),
    ),
  );
}

/** The device pickers and the task's composer input, as the picks of one composer use them. */
export function composerPickDeps(store: Store<AppState>, sessionId: string, isMounted: () => boolean) {
  // The pickers look up the file manager when they are called, so building this object touches no
  // device service.
  return {
    addAttachments: (files: readonly AttachmentFileInfo[]) => {
      store.dispatch(new SessionInputAddAttachmentsAction(sessionId, files));
      return true;
    },
    // A missing file manager or an undefined answer becomes an empty list, so the caller has one
    // shape to handle.
    pickFilesFromStorage: async () => (await fileManager()?.pickFilesFromStorage()) ?? [],
    pickMediaFromGallery: async () => (await fileManager()?.pickMediaFromGallery()) ?? [],
    // Unlike the list pickers, this can answer undefined, for instance without a file manager.
    takePhoto: async () => fileManager()?.pickSinglePhoto("camera"),
    ensureCameraPermission: cameraPermission,
    fileSize,
    mimeTypeOf: (path: string) => lookupMimeType(path),
    newId: () => crypto.randomUUID(),
    isMounted,
  };
}

/** The picks of one composer, handed to its task; the sheet's view model adds the photo strip. */
export function composerAttachmentDispatcher(
  store: Store<AppState>,
  sessionId: string,
  options: { closeSheet: () => void; isMounted: () => boolean; vm?: InputSettingsViewModel; pickLogTag?: string },
): AttachmentDispatcher {
  const { closeSheet, isMounted, vm, pickLogTag } = options;
  return new AttachmentDispatcher({
    ...composerPickDeps(store, sessionId, isMounted),
    sessionId,
    pickLogTag,
    // Stands after the spread, so it replaces the addAttachments from composerPickDeps. Without a
    // current router it answers false and leaves the store alone.
    addAttachments: (files) => {
      if (rootNavigatorKey.currentRouter === undefined) return false;
      store.dispatch(new SessionInputAddAttachmentsAction(sessionId, files));
      return true;
    },
    ensurePhotoPermission: async () => {
      const status = await askedPhotoPermission();
      const granted = status === "granted" || status === "limited";
      // The strip is reloaded before the answer goes back, so newly allowed photos are fetched by
      // the time the caller continues. Limited access counts as granted here.
      if (granted) await vm?.load();
      return granted;
    },
    closeSheet,
    // Reads the selection at the time of the call, in strip order, and is empty without a view
    // model.
    selectedRecentPhotos: () =>
      (vm?.selectedItems ?? []).map((item) => ({
        id: item.id,
        isVideo: item.isVideo,
        // Loading and saving wait until the dispatcher asks for the file, so listing the selection
        // writes nothing.
        loadFile: async () => saveRecentFile(await item.loadFile(), item.id),
      })),
    clearSelection: () => vm?.clearSelection(),
  });
}

export interface OpenInputSettingsOptions {
  readonly host: ComposerHost;
  readonly store: Store<AppState>;
  /** Whether the composer is still on screen. */
  readonly isMounted: () => boolean;
}

/** Shows the input settings sheet for the host's task; a dismissal answers the feature last chosen. */
export async function openInputSettings(options: OpenInputSettingsOptions): Promise<InputSettingsResult | undefined> {
  const { host, store } = options;
  // Read once, so the dispatcher, the open mark and the skills command keep to the same task while
  // the sheet is up.
  const sessionId = host.sessionId;
  // Whoever opened the sheet has found what the tip points at.
  composerTipViewModel()?.hideTip();
  // The sheet's rows follow the account (its computer entry); a fresh read is asked for, not awaited.
  void store.dispatch(new AccountRefreshUserInfoAction());
  const gallery = serviceLocator.isRegistered(RecentGalleryMediaStore)
    ? serviceLocator.get(RecentGalleryMediaStore)
    : undefined;
  // A new view model per opening starts with no selection and no chosen feature, while the gallery
  // store comes from the locator. Without that store the strip stays empty.
  const vm = new InputSettingsViewModel(gallery, photoPermission);
  // Shared by the closures below: closeSheet, the dispatcher and the photo edit all read it, so
  // work that finishes after the sheet has gone can tell.
  let sheetOpen = true;
  const closeSheet = () => {
    if (sheetOpen) overlayHost.dismiss(inputSettingsSheetTag);
  };
  const dispatcher = composerAttachmentDispatcher(store, sessionId, { closeSheet, isMounted: () => sheetOpen, vm });
  // Without a config manager the image badge is shown.
  const config = serviceLocator.isRegistered(ConfigManager) ? serviceLocator.get(ConfigManager) : undefined;
  let result: InputSettingsResult | undefined;
  // Marked before the sheet is shown and cleared in the finally block, so a failing show does not
  // leave the task marked as open.
  inputSettingsOpenFor.add(sessionId);
  try {
    result = await overlayHost.show<InputSettingsResult>({
      tag: inputSettingsSheetTag,
      kind: "sheet",
      barrierColor: viewColor("colorTransparent"),
      tapBarrierDismisses: true,
      animation: "slide",
      build: (close) => (
        <InputSettingsSheet
          sessionId={sessionId}
          vm={vm}
          dispatcher={dispatcher}
          close={close}
          actions={{
            canShowMyComputerEntry: store.state.canShowMyComputerEntry,
            imageBadge: config === undefined || showsImagesBadge(config),
            insertSkillsCommand: () => insertSkillsCommand(store, sessionId),
            editImage: (closeFirst) => pickPhotoToEdit(host, () => sheetOpen, sessionId, closeFirst),
            openPlaybook: () => host.openPlaybook?.(),
          }}
        />
      ),
    });
  } finally {
    sheetOpen = false;
    // Clears the mark only while it still names this task; if another task's sheet has set it
    // since, that mark must stay.
    if (inputSettingsOpenFor.value === sessionId) inputSettingsOpenFor.add(undefined);
  }
  // An explicit answer wins over the recorded feature. After recordFeature("image") and a
  // dismissal, result is undefined, so the name is looked up and its type is returned. With no
  // recorded name, or one that byName does not know, the answer is undefined.
  if (result !== undefined) return result;
  const chosen = vm.chosenFeature;
  const type = chosen === undefined ? undefined : CreateType.byName(chosen);
  return type === undefined ? undefined : { kind: "feature", type };
}
