export type PhotoSource = "camera" | "gallery";

/** A picked photo: its name as the picker gives it (not to be trusted as a path) and its bytes. */
export interface PickedPhoto {
  readonly name: string;
  readonly data: Blob;
}

/** One photo from the camera (rear camera preferred) or the gallery; none when cancelled. */
export interface PhotoPicker {
  pickPhoto(source: PhotoSource): Promise<PickedPhoto | undefined>;
}
