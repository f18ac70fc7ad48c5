/** The part of the browser's Storage (localStorage, sessionStorage) that the web twins use. */
export interface WebStorageArea {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The entries of an area whose keys start with prefix, the prefix taken off. */
export function prefixedEntries(area: WebStorageArea, prefix: string): Array<readonly [string, string]> {
  const entries: Array<readonly [string, string]> = [];
  for (let i = 0; i < area.length; i++) {
    const key = area.key(i);
    if (key === null || !key.startsWith(prefix)) continue;
    const text = area.getItem(key);
    if (text !== null) entries.push([key.slice(prefix.length), text]);
  }
  return entries;
}
