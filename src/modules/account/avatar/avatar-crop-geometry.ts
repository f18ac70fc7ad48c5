// The avatar cropper's square frame over a picture the person moves and zooms under it.

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** Where the picture lies under the frame: its scale and its top-left corner, in frame pixels. */
export interface CropView {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** A square of the picture, in its own pixels. */
export interface CropSquare {
  readonly x: number;
  readonly y: number;
  readonly side: number;
}

/** How far the person may zoom in beyond the scale at which the picture just covers the frame. */
export const maxAvatarZoom = 4;
/** The side of the uploaded avatar, at most; a smaller crop is not enlarged. */
export const avatarSidePx = 512;

/** The scale at which the picture's shorter side just fills the frame. */
export function coverScale(picture: PictureSize, frame: number): number {
  return frame / Math.min(picture.width, picture.height);
}

/**
 * The view kept inside its bounds: never smaller than covering the frame, never past the zoom
 * limit, and moved so the frame never shows anything but the picture.
 */
export function clampCropView(view: CropView, picture: PictureSize, frame: number): CropView {
  const least = coverScale(picture, frame);
  const scale = Math.min(least * maxAvatarZoom, Math.max(least, view.scale));
  const clamp = (v: number, extent: number) => Math.min(0, Math.max(frame - extent * scale, v));
  return { scale, x: clamp(view.x, picture.width), y: clamp(view.y, picture.height) };
}

/** The picture centred and just covering the frame. */
export function initialCropView(picture: PictureSize, frame: number): CropView {
  const scale = coverScale(picture, frame);
  return { scale, x: (frame - picture.width * scale) / 2, y: (frame - picture.height * scale) / 2 };
}

/** Zooms by `factor` about a point of the frame, which stays over the same spot of the picture. */
export function zoomCropView(
  view: CropView,
  factor: number,
  focus: { readonly x: number; readonly y: number },
  picture: PictureSize,
  frame: number,
): CropView {
  const next = clampCropView({ ...view, scale: view.scale * factor }, picture, frame);
  const k = next.scale / view.scale;
  return clampCropView(
    { scale: next.scale, x: focus.x - (focus.x - view.x) * k, y: focus.y - (focus.y - view.y) * k },
    picture,
    frame,
  );
}

/** The square of the picture the frame shows, in whole pixels inside the picture. */
export function cropSquareOf(view: CropView, picture: PictureSize, frame: number): CropSquare {
  const v = clampCropView(view, picture, frame);
  const side = Math.max(1, Math.min(Math.round(frame / v.scale), picture.width, picture.height));
  const x = Math.min(Math.max(0, Math.round(-v.x / v.scale)), picture.width - side);
  const y = Math.min(Math.max(0, Math.round(-v.y / v.scale)), picture.height - side);
  return { x, y, side };
}

/** The uploaded side for a crop: the crop's own when small, else the avatar size. */
export function avatarOutputSide(crop: CropSquare): number {
  return Math.min(crop.side, avatarSidePx);
}
