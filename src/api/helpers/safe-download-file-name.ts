/** Longest name kept, in UTF-16 units; file systems refuse much longer ones. */
const maxLength = 120;

/**
 * A file name from the service made safe to save under: no directory parts, no "..", no control
 * characters, bounded length. The service names the converted file, and a name holding path
 * separators must not write outside the download folder.
 */
export function safeDownloadFileName(name: string, fallback = "download"): string {
  const base = name.split(/[/\\]/).pop() ?? "";
  let safe = [...base]
    .filter((c) => c.charCodeAt(0) >= 0x20 && c.charCodeAt(0) !== 0x7f)
    .join("")
    .replace(/\.{2,}/g, ".")
    .trim();
  safe = safe.replace(/^\.+/, "");
  if (safe.length > maxLength) {
    const dot = safe.lastIndexOf(".");
    const ext = dot > 0 && safe.length - dot <= 10 ? safe.slice(dot) : "";
    safe = safe.slice(0, maxLength - ext.length) + ext;
  }
  return safe === "" ? fallback : safe;
}
