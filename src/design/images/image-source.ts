/** Where a picture comes from, chosen from the kind of its location. */
export type ImageSource =
  | {
      readonly kind: "network";
      readonly url: string;
      readonly cacheKey?: string;
      readonly maxWidth?: number;
      readonly maxHeight?: number;
    }
  | { readonly kind: "file"; readonly path: string }
  | { readonly kind: "asset"; readonly path: string };

export function isHttpUrl(location: string): boolean {
  try {
    const scheme = new URL(location).protocol;
    return scheme === "http:" || scheme === "https:";
  } catch {
    return false;
  }
}

/**
 * The app's assets live under "assets/"; the older "asset/" prefix is kept as well. Matching only
 * "asset/" would send every real asset to the network and end in the error view.
 */
export function isAssetPath(location: string): boolean {
  return location.startsWith("assets/") || location.startsWith("asset/");
}

export interface ImageSourceOptions {
  readonly width?: number;
  readonly height?: number;
  readonly cacheKey?: string;
  /** Whether a device file exists at the location; the browser has none. */
  readonly localFileExists?: (location: string) => boolean;
}

export function selectImageSource(location: string, options: ImageSourceOptions = {}): ImageSource {
  const { width, height, cacheKey } = options;
  if (isHttpUrl(location)) {
    return {
      kind: "network",
      url: location,
      cacheKey,
      maxWidth: width === undefined ? undefined : Math.trunc(width),
      maxHeight: height === undefined ? undefined : Math.trunc(height),
    };
  }
  if (options.localFileExists?.(location)) return { kind: "file", path: location };
  if (isAssetPath(location)) return { kind: "asset", path: location };
  return { kind: "network", url: location, cacheKey };
}
