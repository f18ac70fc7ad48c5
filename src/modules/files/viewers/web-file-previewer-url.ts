export interface WebFileInfo {
  readonly filename: string;
  readonly url: string;
  readonly id?: string;
  readonly emailExtra?: Readonly<Record<string, unknown>>;
  readonly fileExtension?: string;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1);
}

/**
 * The service's file-previewer page for a file. The whole JSON goes into one percent-encoded
 * query value, so "&", "=" and "#" in a name or address cannot change which file opens.
 */
export function webFilePreviewerUrl(webBase: string, info: WebFileInfo): string {
  const json = JSON.stringify({
    filename: info.filename,
    fileExtension: info.fileExtension ?? extensionOf(info.filename),
    url: info.url,
    id: info.id ?? "",
    emailExtra: info.emailExtra ?? null,
  });
  return `${webBase}/mobile-app/file-previewer?fileInfo=${encodeURIComponent(json)}`;
}
