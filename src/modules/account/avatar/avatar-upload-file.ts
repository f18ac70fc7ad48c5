/** The name and type an avatar file is uploaded with. */
export interface AvatarUploadFile {
  readonly fileName: string;
  readonly mimeType: string;
}

const mimeByExtension: Readonly<Record<string, string>> = {
  ".jpeg": "image/jpeg",
  ".png": "image/png",
  ".webp": "image/webp",
};

/**
 * A new file name keeping the cropped file's extension (".jpg" spelled ".jpeg"), declared with the
 * type its bytes really are; a PNG goes up as a PNG so the service does not store it mislabelled.
 */
export function avatarUploadFile(croppedName: string, newId: () => string): AvatarUploadFile | undefined {
  const dot = croppedName.lastIndexOf(".");
  const raw = dot >= 0 ? croppedName.slice(dot) : "";
  const extension = raw.toLowerCase() === ".jpg" ? ".jpeg" : raw;
  const mimeType = mimeByExtension[extension.toLowerCase()];
  if (!mimeType) return undefined;
  return { fileName: `${newId()}${extension}`, mimeType };
}
