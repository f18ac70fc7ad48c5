/** The system share sheet. Files are named by their path among the app's own files. */
export interface ShareSheet {
  /** True only when the sheet reports that the file went somewhere. */
  shareFile(path: string, mimeType: string): Promise<boolean>;
  shareText(text: string): Promise<boolean>;
}
