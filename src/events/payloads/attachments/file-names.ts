// Local file names made from names that came from elsewhere (the service, a picker).

const lastSegment = (path: string) => path.slice(path.lastIndexOf("/") + 1);

/** The extension of the last path segment with its dot; a hidden file's leading dot does not count. */
export function fileExtension(path: string): string {
  const name = lastSegment(path);
  const dot = name.lastIndexOf(".");
  return dot > 0 ? name.slice(dot) : "";
}

/** The last path segment without its extension. */
export function basenameWithoutExtension(path: string): string {
  const name = lastSegment(path);
  const ext = fileExtension(name);
  return ext === "" ? name : name.slice(0, name.length - ext.length);
}

/** Appends `extension` (with its dot, ".pdf") unless the name already ends in it. */
export function ensureExtension(name: string, extension: string): string {
  if (extension === "" || fileExtension(name) === extension) return name;
  return name + extension;
}

const maxStemLength = 50;

/**
 * A name that is safe to create inside a folder: no separators or reserved characters, no white
 * space, no leading dot, at most 50 characters before the extension is put back.
 */
export function safeFileName(name: string, extension: string): string {
  const spaced = name.replace(/[\\/:*?"<>|]/g, "_").replace(/\s+/g, "_");
  // Control characters too: no name from outside should carry them into a path.
  let safe = [...spaced]
    .map((c) => (c.charCodeAt(0) < 0x20 || c === "\u007f" ? "_" : c))
    .join("")
    .trim();
  if (safe.startsWith(".")) safe = `_${safe}`;
  if (safe.length > maxStemLength) safe = safe.slice(0, maxStemLength);
  if (safe === "") safe = "file";
  return ensureExtension(safe, extension);
}

/** The text after the last "." as an extension for a cached copy, or "file" when there is none. */
export function extensionOrFile(name: string): string {
  const dot = name.lastIndexOf(".");
  if (dot < 0) return name === "" ? "file" : name;
  const ext = name.slice(dot + 1);
  return ext === "" ? "file" : ext;
}
