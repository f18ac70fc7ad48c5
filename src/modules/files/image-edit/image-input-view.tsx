// The editor's input while marking: the question with its chips and the send button.

import { useCallback } from "react";
import { AppIcon } from "../../../design/icons/app-icon";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import styles from "./image-edit.module.css";
import type { ImageEditPageVM } from "./image-edit-page-vm";
import type { ImageInputViewModel } from "./image-input-view-model";
import { MarkerTextField } from "./marker-text-field";
import { useNotifier } from "./use-notifier";

export function ImageInputView({
  imageInput,
  imageEdit,
  onSent,
}: {
  imageInput: ImageInputViewModel;
  imageEdit: ImageEditPageVM;
  onSent: () => void;
}) {
  const texts = useAppLocalizations();
  // Both models change in place while the props stay the same objects, so the view has to
  // subscribe to render again.
  useNotifier(imageInput);
  useNotifier(imageEdit);
  const onFocusReady = useCallback(
    (focus: () => void) => {
      // Hands the field's focus function to the model, so code outside this view can focus the
      // input.
      imageInput.focusInput = focus;
    },
    [imageInput],
  );
  // Text of only spaces counts as empty, but one marker without any text is enough to enable the
  // button.
  const empty = imageEdit.textController.text.trim() === "" && imageEdit.markerStore.markers.length === 0;
  // Text and markers are read at the click, and the marker list is a copy, so later edits don't
  // reach this send. The rejection is swallowed here to keep it from surfacing as an unhandled
  // one.
  const send = () => {
    void imageInput
      .sendImageEdit(
        {
          imageFile: imageEdit.imageFile,
          sourceAttachment: imageEdit.sourceAttachment,
          text: imageEdit.textController.text,
          markers: imageEdit.markerStore.markers,
          // Passed as functions so that waiting and drawing happen when the send asks for them,
          // not at the click.
          waitForUploads: () => imageEdit.markerStore.waitForUploads(),
          composeMarkedImage: () => imageEdit.markerStore.composeMarkedImage(),
        },
        onSent,
      )
      .catch(() => {});
  };
  return (
    <div className={styles.inputBox} data-testid="image_input">
      <MarkerTextField
        controller={imageEdit.textController}
        hint={texts.tapToAddMarker}
        label={texts.editImage}
        onFocusReady={onFocusReady}
      />
      <button
        type="button"
        className={styles.send}
        aria-label={texts.sendButtonLabel}
        data-testid="image-input-send"
        disabled={empty || imageInput.isSending}
        onClick={send}
      >
        <AppIcon source="assets/paper_airplane.svg" size={18} color="currentColor" />
      </button>
    </div>
  );
}
