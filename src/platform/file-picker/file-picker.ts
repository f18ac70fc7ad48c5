/** One picked file as the picker reports it; the fields besides `uri` may be missing. */
export interface PickedFileEntry {
  readonly uri: string;
  readonly name?: string;
  readonly size?: number;
  readonly mimeType?: string;
}

/**
 * The device's document and media pickers. A pick gives content addresses; the content is copied
 * into the app on demand. Cancelling gives an empty list or none, never an error.
 */
export interface NativeFilePicker {
  pickFiles(allowMultiple: boolean): Promise<readonly PickedFileEntry[] | null>;
  pickMedia(limit: number): Promise<readonly PickedFileEntry[] | null>;
  /** Copies the content behind a picked address into an app file path. */
  copyUriToPath(uri: string, destPath: string): Promise<void>;
}
