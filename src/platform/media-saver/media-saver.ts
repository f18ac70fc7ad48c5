/** Where a person's saved files go: the photo gallery and the public Downloads folder. */
export interface MediaSaver {
  /**
   * Stores an image or a video (a path among the app's files) in the gallery; rejects when it
   * cannot. `name` is the picture's own file name, for a gallery that keeps names (the path's last
   * segment when none is given).
   */
  saveToGallery(path: string, kind: "image" | "video", name?: string): Promise<void>;
  /** Stores a copy as base + extension (".pdf", or empty) in Downloads; false when it could not. */
  saveToDownloads(path: string, baseName: string, extension: string): Promise<boolean>;
  /** The folder the person finds the copies in, as shown to them. */
  readonly downloadsFolder: string;
}

export class GalleryUnavailableError extends Error {
  override readonly name = "GalleryUnavailableError";
}

/**
 * base + extension (with its dot). A name that could leave the folder (a separator, "." or "..")
 * is refused.
 */
export function savedFileName(baseName: string, extension: string): string {
  const name = baseName + extension;
  if (name === "" || name === "." || name === ".." || /[/\\\0]/.test(name)) {
    throw new Error(`not a plain file name: ${JSON.stringify(name)}`);
  }
  return name;
}
