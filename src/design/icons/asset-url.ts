/** The asset's URL relative to the page, so it works under any base path. */
export function assetUrl(path: string): string {
  return `./${path.replace(/^\.?\//, "")}`;
}
