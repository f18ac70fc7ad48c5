import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { serviceLocator } from "../../../core/locator/service-locator";
import { appStore } from "../../../core/store/app-store";
import { hideLoading, showLoading } from "../../../design/loading/show-loading";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import type { AppRouter } from "../../../navigation/app-router";
import { AccountRefreshUserInfoAction } from "../../../session/account/account-refresh-user-info-action";
import { avatarOutputSide, type CropSquare } from "./avatar-crop-geometry";
import { avatarUploadFile } from "./avatar-upload-file";

const tag = "UserInformationViewModel";

export interface PickedImage {
  readonly name: string;
  readonly data: Blob;
}

/** One picture from the gallery through the browser's file chooser; none when cancelled. */
export function pickAvatarPhoto(): Promise<PickedImage | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/png,image/jpeg";
    input.style.display = "none";
    input.dataset.testid = "avatar-file-input";
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file ? { name: file.name, data: file } : undefined);
    };
    input.addEventListener("change", () => done(input.files?.[0]), { once: true });
    input.addEventListener("cancel", () => done(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** A picked picture, decoded; throws when it does not decode. */
async function decodePicture(picked: PickedImage): Promise<ImageBitmap> {
  return createImageBitmap(picked.data);
}

/**
 * The chosen square of the picture, at most the avatar size, in the picture's own format (a
 * PNG stays a PNG, anything else goes as JPEG).
 */
export async function cropAvatar(
  picked: PickedImage,
  bitmap: ImageBitmap,
  square: CropSquare,
): Promise<PickedImage | undefined> {
  const out = avatarOutputSide(square);
  const canvas = document.createElement("canvas");
  canvas.width = out;
  canvas.height = out;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no canvas to crop on");
  context.drawImage(bitmap, square.x, square.y, square.side, square.side, 0, 0, out, out);
  const png = picked.data.type === "image/png" || /\.png$/i.test(picked.name);
  const type = png ? "image/png" : "image/jpeg";
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.92));
  if (!blob) return undefined;
  const ext = png ? ".png" : (/\.jpe?g$/i.exec(picked.name)?.[0] ?? ".jpg");
  return { name: `cropped${ext}`, data: blob };
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** Sends the cropped picture as the new avatar, then waits for the refreshed user. */
export async function uploadAvatar(cropped: PickedImage): Promise<{ ok: true } | { ok: false; error: unknown }> {
  try {
    const file = avatarUploadFile(cropped.name, () => crypto.randomUUID());
    const data = await base64Of(cropped.data);
    const answer = await serviceLocator
      .get(ServerApiManager)
      .user.user.updateUserProfile({ newAvatar: { fileName: file.fileName, mimeType: file.mimeType, data } });
    if (!answer.ok) throw answer.error;
    await appStore.dispatchAndWait(new AccountRefreshUserInfoAction());
    return { ok: true };
  } catch (error) {
    appLogger.logError(tag, `change avatar failed: ${error}`, error, error instanceof Error ? error.stack : undefined);
    return { ok: false, error };
  }
}

/**
 * Pick, crop in the cropper page and upload; a cancel anywhere ends quietly, a picture that does
 * not decode says so before the cropper opens. The loading overlay covers only the upload, as
 * the cropper is a page of the app here and the overlay would sit over it.
 */
export async function changeAvatar(
  router: AppRouter,
  pick: () => Promise<PickedImage | undefined> = pickAvatarPhoto,
): Promise<void> {
  const picked = await pick();
  if (!picked) return;
  appLogger.logDebug(tag, `avatar file picked: ${picked.name}`);
  let bitmap: ImageBitmap;
  try {
    bitmap = await decodePicture(picked);
  } catch (error) {
    appLogger.logWarning(tag, `the picked picture does not decode: ${error}`);
    showToast(currentAppLocalizations().changeAvatarFailed, { type: ToastType.error });
    return;
  }
  const src = URL.createObjectURL(picked.data);
  try {
    appLogger.logInfo(tag, "start crop avatar");
    // The cropper and its gesture code load with the first avatar change, not with the app.
    const { openAvatarCropper } = await import("./avatar-crop-page");
    const square = await openAvatarCropper(router, src, { width: bitmap.width, height: bitmap.height });
    if (!square) return;
    showLoading();
    try {
      const cropped = await cropAvatar(picked, bitmap, square);
      if (!cropped) return;
      appLogger.logDebug(tag, `avatar file cropped: ${cropped.name}`);
      const result = await uploadAvatar(cropped);
      if (result.ok) appLogger.logInfo(tag, "avatar changed");
      else showToast(currentAppLocalizations().changeAvatarFailed, { type: ToastType.error });
    } finally {
      hideLoading();
    }
  } finally {
    URL.revokeObjectURL(src);
    bitmap.close();
  }
}
