/** Scheme, authority and path of an address; a text that does not parse stays as it is. */
export function fileAddressKey(url: string): string {
  try {
    const u = new URL(url);
    return `${u.protocol}//${u.host}${u.pathname}`;
  } catch {
    return url;
  }
}

/**
 * What a changed sandbox file means for a stored attachment:
 * - unchanged: no new address, or one that differs only in its query or fragment;
 * - replaced: another file: take the new address, drop the copy under the old one.
 */
export type FileChangeOutcome = "unchanged" | "replaced";

export function fileChangeOutcome(storedUrl: string | undefined, fileUrl: string | undefined): FileChangeOutcome {
  if (!fileUrl || storedUrl === fileUrl) return "unchanged";
  if (storedUrl !== undefined && fileAddressKey(storedUrl) === fileAddressKey(fileUrl)) return "unchanged";
  return "replaced";
}
