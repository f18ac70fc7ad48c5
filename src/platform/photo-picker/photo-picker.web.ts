/*
 * Makes a hidden file input for each pick, opens it and settles the promise from its change or
 * cancel event. Picks share no state, and the input leaves the page either way.
 */
import type { PhotoPicker } from "./photo-picker";

/** The browser's file input; on a phone, `capture` opens the rear camera. `onPicked` hears each photo. */
export function createWebPhotoPicker(onPicked?: (photo: File) => void): PhotoPicker {
  return {
    pickPhoto(source) {
      return new Promise((resolve) => {
        const input = document.createElement("input");
        input.type = "file";
        input.accept = "image/*";
        if (source === "camera") input.setAttribute("capture", "environment");
        input.style.display = "none";
        const done = (file: File | undefined) => {
          input.remove();
          if (file) onPicked?.(file);
          resolve(file ? { name: file.name, data: file } : undefined);
        };
        input.addEventListener("change", () => done(input.files?.[0]), { once: true });
        // Without this, closing the chooser would leave the promise pending and the input in the
        // page.
        input.addEventListener("cancel", () => done(undefined), { once: true });
        document.body.append(input);
        input.click();
      });
    },
  };
}
