import { serviceLocator } from "../../../core/locator/service-locator";
import { AttachmentManager } from "../../../session/files/attachment-manager";

/** Beyond this many bytes a text file is shown in part, so a huge file cannot freeze the page. */
export const previewTextLimit = 512 * 1024;

export interface PreviewText {
  readonly text: string;
  /** The file went on past what is shown. */
  readonly cut: boolean;
}

export function readPreviewBlob(path: string): Promise<Blob> {
  return serviceLocator.get(AttachmentManager).readFile(path);
}

/** The start of a file's text: only the first bytes are read and decoded. */
export async function previewTextOf(blob: Blob, limit = previewTextLimit): Promise<PreviewText> {
  const cut = blob.size > limit;
  const text = await (cut ? blob.slice(0, limit) : blob).text();
  return { text, cut };
}

export async function readPreviewText(path: string): Promise<PreviewText> {
  return previewTextOf(await readPreviewBlob(path));
}
