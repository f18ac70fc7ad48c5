import type { CameraPlugin, CameraResultType, CameraSource } from "@capacitor/camera";
import { pluginOnFirstUse } from "../lazy-plugin/lazy-plugin";
import type { PhotoPicker } from "./photo-picker";

const cancelled = (e: unknown) => /cancel/i.test(String((e as { message?: unknown })?.message ?? e));

const readWebPath = async (webPath: string) => (await fetch(webPath)).blob();

/**
 * Android: the camera app or the system photo picker through the camera plugin. The photo comes
 * back as a file address the WebView can read, so its bytes never cross the bridge as text.
 */
export function createCapacitorPhotoPicker(
  given?: Pick<CameraPlugin, "getPhoto">,
  read: (webPath: string) => Promise<Blob> = readWebPath,
): PhotoPicker {
  const plugin = pluginOnFirstUse(
    given,
    () => import("@capacitor/camera"),
    (m) => m.Camera,
  );
  return {
    async pickPhoto(source) {
      let photo: Awaited<ReturnType<CameraPlugin["getPhoto"]>>;
      try {
        photo = await plugin((p) =>
          p.getPhoto({
            resultType: "uri" as CameraResultType.Uri,
            source: source === "camera" ? ("CAMERA" as CameraSource.Camera) : ("PHOTOS" as CameraSource.Photos),
            quality: 100,
            correctOrientation: true,
            saveToGallery: false,
          }),
        );
      } catch (e) {
        if (cancelled(e)) return undefined;
        throw e;
      }
      if (!photo.webPath) return undefined;
      const fromPath = photo.path?.slice(photo.path.lastIndexOf("/") + 1);
      return { name: fromPath || `photo.${photo.format || "jpeg"}`, data: await read(photo.webPath) };
    },
  };
}
