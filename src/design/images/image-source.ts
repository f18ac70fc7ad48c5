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

const usable = (v: number | undefined): v is number => v !== undefined && Number.isFinite(v);

/** The pixel ratio of the app's first view, whichever view the picture is in. */
export function firstViewMetric(): number {
  return typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
}

/**
 * Decode size in physical pixels. `offered` is the space the layout gives when neither width nor
 * height is set; without any usable size the width falls back to 100 logical pixels.
 */
export function decodeSize(
  dpr: number,
  sizes: { width?: number; height?: number; memCacheWidth?: number },
  offered: { width: number; height: number } = { width: Number.POSITIVE_INFINITY, height: Number.POSITIVE_INFINITY },
): { width?: number; height?: number } {
  const px = (v: number) => Math.trunc(v * dpr);
  const { width, height, memCacheWidth } = sizes;
  if (!usable(width) && !usable(height) && memCacheWidth === undefined) {
    const w = width ?? offered.width;
    const h = height ?? offered.height;
    const out = { width: usable(w) ? px(w) : undefined, height: usable(h) ? px(h) : undefined };
    return out.width === undefined && out.height === undefined ? { width: Math.trunc(100 * dpr) } : out;
  }
  return {
    width: memCacheWidth ?? (usable(width) ? px(width) : undefined),
    height: usable(height) ? px(height) : undefined,
  };
}

/**
 * The pixel size a picture of `natural` size is decoded at to fit inside `limit` keeping its
 * aspect ratio; never larger than the picture itself.
 */
export function fitInsideDecodeSize(
  natural: { width: number; height: number },
  limit: { width?: number; height?: number },
): { width: number; height: number } {
  const scales = [1];
  if (limit.width !== undefined && limit.width > 0) scales.push(limit.width / natural.width);
  if (limit.height !== undefined && limit.height > 0) scales.push(limit.height / natural.height);
  const s = Math.min(...scales);
  return { width: Math.max(1, Math.round(natural.width * s)), height: Math.max(1, Math.round(natural.height * s)) };
}
