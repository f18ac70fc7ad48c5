/*
 * Connects the camera, the gallery and the file storage to a task's attachments. Each entry awaits
 * its picker, stops quietly if nothing came back, and otherwise passes AttachmentFileInfo objects
 * to addAttachments. Gallery and storage picks arrive in that form already, whereas the camera
 * yields a bare path from which the record is built here.
 */
import { appLogger } from "../../../base/logger/app-logger";
import { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentType } from "../../../events/payloads/attachments/attachment-type";
import type { AttachmentDispatcherDeps } from "../attachments/attachment-dispatcher";

const tag = "AttachmentPicker";

/** What the plus menu's three entries need of the pickers, the files and the page. */
export type AttachmentPickerDeps = Pick<
  AttachmentDispatcherDeps,
  | "addAttachments"
  | "pickFilesFromStorage"
  | "pickMediaFromGallery"
  | "takePhoto"
  | "ensureCameraPermission"
  | "fileSize"
  | "mimeTypeOf"
  | "newId"
  | "isMounted"
>;

/**
 * The promises carry no result, so a caller cannot tell a cancelled pick from one that was added.
 */
export interface AttachmentPickerActions {
  camera(): Promise<void>;
  photos(): Promise<void>;
  files(): Promise<void>;
}

/**
 * "/docs/IMG_1.heicx" gives "IMG_1.heicx". Without a slash lastIndexOf is -1, so the slice starts
 * at 0 and returns the whole path.
 */
const lastSegment = (path: string): string => path.slice(path.lastIndexOf("/") + 1);

/** The plus menu's entries: each picks, then hands what it got to the task's composer while the page stays. */
export function attachmentPickerActions(deps: AttachmentPickerDeps): AttachmentPickerActions {
  return {
    async camera() {
      // Asked before the camera opens; a refusal ends the entry without a message from here.
      if (!(await deps.ensureCameraPermission())) return;
      const path = await deps.takePhoto();
      if (path === undefined) return;
      // Logged ahead of the page check, so a photo taken after the page left still shows up in the
      // log.
      appLogger.logDebug(tag, `picked photo: ${path}`);
      if (!deps.isMounted()) return;
      const info = AttachmentFileInfo.create({
        fileId: deps.newId(),
        filename: lastSegment(path),
        fileMimetype: deps.mimeTypeOf(path) ?? "image/png",
        attachmentType: AttachmentType.image,
        fileSize: await deps.fileSize(path),
        filePath: path,
      });
      deps.addAttachments([info]);
    },
    async photos() {
      const files = await deps.pickMediaFromGallery();
      if (files.length === 0) return;
      appLogger.logDebug(tag, `picked media: ${files.map((f) => f.filename).join(", ")}`);
      if (deps.isMounted()) deps.addAttachments(files);
    },
    async files() {
      const files = await deps.pickFilesFromStorage();
      if (files.length > 0 && deps.isMounted()) deps.addAttachments(files);
    },
  };
}
