// An editor's view models over a memory store and a canvas that decodes every file to one size.

import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { SessionTaskAgentMode } from "../../../navigation/route-enums";
import type { FileStore } from "../../../platform/file-store/file-store";
import { ImageEditPageVM } from "./image-edit-page-view-model";
import { ImageInputViewModel } from "./image-input-view-model";
import { ImageMarkerStore } from "./image-marker-store";
import type { Size } from "./marker-geometry";

/** The editor of task "s1"'s `file`, whose uploads all fail. */
export function offlineImageEdit(store: Store<AppState>, files: FileStore, file: string, decoded: Size) {
  // Rejects on every call and is shared by the input model and the marker store, so both meet the
  // same failure.
  const uploadCanvasFile = async () => Promise.reject(new Error("offline"));
  const imageInput = new ImageInputViewModel("s1", SessionTaskAgentMode.standard, {
    store,
    files,
    uploadCanvasFile,
    // Failures stay silent here; a test that wants to see a toast has to build its own models.
    toastError: () => {},
    networkErrorText: () => "Network error",
    pastedTexts: { store: async (name) => `/cache/${name}` },
    // A fixed id keeps expectations stable, but everything this input model names gets the same
    // one.
    newId: () => "f1",
  });
  // The input model has to exist first, because the editor takes it as an argument.
  const imageEdit = new ImageEditPageVM(file, true, imageInput, undefined, "s1", {
    store,
    makeMarkerStore: (path, changed) =>
      new ImageMarkerStore(path, changed, {
        files,
        canvas: {
          // Reports the caller's size whatever the file holds. The source is an empty object,
          // which works because `crop` and `compose` below return a single byte without drawing
          // it.
          decode: async () => ({ source: {} as CanvasImageSource, ...decoded }),
          crop: async () => new Uint8Array([1]),
          compose: async () => new Uint8Array([1]),
        },
        uploadCanvasFile,
        toastError: () => {},
        uploadFailedText: () => "",
        // Hands the PNG bytes back unchanged, so no compressor is needed.
        toJpeg: async (png) => png,
      }),
    // The guide counts as already seen, so it doesn't come up in a test.
    readGuideShown: () => true,
    writeGuideShown: () => {},
    showHintToast: () => {},
  });
  return { imageInput, imageEdit };
}
