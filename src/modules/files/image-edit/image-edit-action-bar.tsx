// The controls outside editing: mark, save to the gallery, share; and the band that keeps them
// readable over bright images.

import { appLogger } from "../../../base/logger/app-logger";
import { useNotifier } from "../../../core/connect/use-notifier";
import { serviceLocator } from "../../../core/locator/service-locator";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { viewColor } from "../../../design/tokens/view-color";
import { lookupMimeType } from "../../../events/payloads/attachments/mime-type";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { AttachmentManager } from "../../../session/files/attachment-manager";
import styles from "./image-edit.module.css";
import type { ImageEditPageVM } from "./image-edit-page-view-model";
import { ImageEditPlatformToken } from "./image-edit-services";

/**
 * The tag is the view model's, so these save entries are logged under the same name as the view
 * model's own.
 */
const tag = "ImageEditPageVM";
const saveGlyph = iconGlyph(0xe0b2);

/**
 * The two picture sources are drawn independently: passing both draws both, passing neither leaves
 * the label alone.
 */
export function ImageEditActionButton({
  label,
  svgAsset,
  icon,
  onTap,
  testId,
}: {
  label: string;
  svgAsset?: string;
  icon?: ReturnType<typeof iconGlyph>;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className={styles.actionButton} onClick={onTap} data-testid={testId}>
      {icon ? <AppIcon source={icon} size={24} color={viewColor("colorWhite")} /> : null}
      {svgAsset ? <AppIcon source={svgAsset} width={24} height={24} color={viewColor("colorWhite")} /> : null}
      <span>{label}</span>
    </button>
  );
}

/** `name`: the picture's own file name, which the saved copy takes where the gallery keeps names. */
export async function saveImageToGallery(file: string, name?: string): Promise<void> {
  // The button drops this promise, so a failure has to be reported here. The saver lookup sits
  // inside the try as well, so an exception from it ends in the same error toast as a failed
  // write.
  try {
    await serviceLocator.get(ImageEditPlatformToken).saver.saveToGallery(file, "image", name);
    appLogger.logInfo(tag, "Successfully saved image to gallery");
    showToast(currentAppLocalizations().savedToGallery);
  } catch (e) {
    // A thrown value need not be an Error, and only an Error is sure to carry a stack.
    appLogger.logError(tag, "Failed to save image to gallery", e, e instanceof Error ? e.stack : undefined);
    showToast(currentAppLocalizations().failed, { type: ToastType.error });
  }
}

/**
 * The bar subscribes to nothing on the view model; its handlers read the file and name at the
 * moment of the tap.
 */
export function ImageEditActionBar({ vm }: { vm: ImageEditPageVM }) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.actionBar} data-testid="toolbar">
      <ImageEditActionButton
        label={texts.edit}
        svgAsset="assets/canvas_image_edit_pencil.svg"
        onTap={() => vm.setEditing(true)}
        testId="image-edit-mark"
      />
      <ImageEditActionButton
        label={texts.save}
        icon={saveGlyph}
        onTap={() => void saveImageToGallery(vm.imageFile, vm.pictureName)}
        testId="image-edit-save"
      />
      <ImageEditActionButton
        label={texts.share}
        svgAsset="assets/share_and_collaborate.svg"
        onTap={() =>
          void serviceLocator
            .get(AttachmentManager)
            .shareLocalFile(vm.imageFile, undefined, lookupMimeType(vm.imageFile) ?? "image/*")
        }
        testId="image-edit-share"
      />
    </div>
  );
}

export function ImageEditBottomGradient({ vm, keyboardInset }: { vm: ImageEditPageVM; keyboardInset: number }) {
  // Only the zoom flag is subscribed to here. The editing flag is a plain getter, so a change of
  // it shows with the next render, whether that comes from the parent or from the zoom flag.
  const zoomed = useNotifier(vm.zoomed).value;
  // At 1.5× outside editing the band goes away; at the same zoom while editing it stays, because
  // both conditions must hold.
  const hidden = zoomed && !vm.isEditing;
  return <div className={`${styles.gradient} ${hidden ? styles.hidden : ""}`} style={{ bottom: keyboardInset }} />;
}
