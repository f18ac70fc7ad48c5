/** The name and type an avatar file is uploaded with. */
export interface AvatarUploadFile {
  readonly fileName: string;
  readonly mimeType: string;
}

/**
 * A new file name keeping the cropped file's extension (".jpg" in any case spelled ".jpeg"); the
 * service takes every avatar declared as JPEG, whatever its extension.
 */
export function avatarUploadFile(croppedName: string, newId: () => string): AvatarUploadFile {
  const dot = croppedName.lastIndexOf(".");
  const raw = dot >= 0 ? croppedName.slice(dot) : "";
  const extension = raw.toLowerCase() === ".jpg" ? ".jpeg" : raw;
  return { fileName: `${newId()}${extension}`, mimeType: "image/jpeg" };
}
