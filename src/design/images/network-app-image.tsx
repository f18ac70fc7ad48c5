import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { appLogger } from "../../base/logger/app-logger";
import { importChunk } from "../../core/lazy/import-chunk";
import type { ImageCacheManager } from "../../platform/image-cache/image-cache-manager";
import { decodeAtSize } from "./decode-at-size";
import { imageBlobStream, registeredImageCache } from "./image-blob-stream";
import { decodeSize, firstViewMetric, selectImageSource } from "./image-source";
import styles from "./network-app-image.module.css";

// The policy check loads with the first network picture, not with the start.
const pageMayFetch = (url: string) => importChunk(() => import("./page-may-fetch")).then((m) => m.pageMayFetch(url));

export interface NetworkAppImageProps {
  location: string;
  width?: number;
  height?: number;
  fit?: CSSProperties["objectFit"];
  cacheKey?: string;
  /** Decode width in physical pixels; replaces the one worked out from `width`. */
  memCacheWidth?: number;
  placeholder?: (location: string) => ReactNode;
  errorWidget?: (location: string, error: unknown) => ReactNode;
  /** The disk cache remote pictures are read through; the registered one unless given. */
  imageCache?: ImageCacheManager;
}

type Phase = { kind: "loading" } | { kind: "ready"; src: string } | { kind: "failed"; error: unknown };

/** Shows nothing: the default placeholder and error view. */
export function EmptyImagePlaceholder() {
  return null;
}

/** The one image view for a location: network, asset or file, with placeholder, fade and error view. */
export function NetworkAppImage({
  location,
  width,
  height,
  fit,
  cacheKey,
  memCacheWidth,
  placeholder,
  errorWidget,
  imageCache,
}: NetworkAppImageProps) {
  const [phase, setPhase] = useState<Phase>({ kind: "loading" });
  const [decoded, setDecoded] = useState(false);
  const box = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const source = selectImageSource(location, { width, height, cacheKey });
    // Without a size of its own the picture takes the width its parent offers.
    const offeredWidth = box.current?.parentElement?.clientWidth || Number.POSITIVE_INFINITY;
    const limit = decodeSize(
      firstViewMetric(),
      { width, height, memCacheWidth },
      { width: offeredWidth, height: Number.POSITIVE_INFINITY },
    );
    setDecoded(false);
    if (source.kind !== "network") {
      setPhase({ kind: "ready", src: `./${source.path}` });
      return;
    }
    setPhase({ kind: "loading" });
    const abort = new AbortController();
    const objectUrls: string[] = [];
    void (async () => {
      let shown = false;
      try {
        // A host the page may not fetch from is still a picture the page may show.
        if (!(await pageMayFetch(source.url))) {
          if (!abort.signal.aborted) setPhase({ kind: "ready", src: source.url });
          return;
        }
        const cache = imageCache ?? registeredImageCache();
        for await (const blob of imageBlobStream(source.url, {
          cacheKey: source.cacheKey,
          cache,
          signal: abort.signal,
        })) {
          if (abort.signal.aborted) return;
          const sized = await decodeAtSize(blob, limit);
          if (abort.signal.aborted) return;
          const objectUrl = URL.createObjectURL(sized);
          objectUrls.push(objectUrl);
          setPhase({ kind: "ready", src: objectUrl });
          shown = true;
        }
      } catch (error) {
        if (abort.signal.aborted) return;
        // A stale copy on screen is better than an error view when only its refresh failed.
        if (shown) {
          appLogger.logWarning("NetworkAppImage", `image refresh failed: ${error}`);
          return;
        }
        // A request refused before any answer (another origin's rules): the image element asks itself.
        if (error instanceof TypeError) {
          appLogger.logWarning("NetworkAppImage", `image fetch refused, shown directly: ${error}`);
          setPhase({ kind: "ready", src: source.url });
          return;
        }
        appLogger.logWarning("NetworkAppImage", `image load failed: ${error}`);
        setPhase({ kind: "failed", error });
      }
    })();
    return () => {
      abort.abort();
      for (const objectUrl of objectUrls) URL.revokeObjectURL(objectUrl);
    };
  }, [location, width, height, cacheKey, memCacheWidth, imageCache]);

  const failed = phase.kind === "failed";
  return (
    <span
      ref={box}
      className={styles.box}
      style={{ width, height }}
      data-testid="network-app-image"
      data-state={failed ? "error" : decoded ? "loaded" : "loading"}
    >
      {failed ? (
        <span className={styles.layer}>
          {(errorWidget ?? (() => <EmptyImagePlaceholder />))(location, phase.error)}
        </span>
      ) : (
        <>
          <span className={`${styles.layer} ${styles.placeholder} ${decoded ? styles.gone : ""}`}>
            {(placeholder ?? (() => <EmptyImagePlaceholder />))(location)}
          </span>
          {phase.kind === "ready" && (
            <img
              alt=""
              src={phase.src}
              decoding="async"
              referrerPolicy="no-referrer"
              className={`${styles.layer} ${styles.image} ${decoded ? styles.shown : ""}`}
              style={{ objectFit: fit }}
              onLoad={() => setDecoded(true)}
              onError={() => setPhase({ kind: "failed", error: new Error("image decode failed") })}
            />
          )}
        </>
      )}
    </span>
  );
}
