import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { appLogger } from "../../diagnostics/logger/app-logger";
import { selectImageSource } from "./image-source";
import { loadImageBlob } from "./load-image-blob";
import styles from "./network-app-image.module.css";

export interface NetworkAppImageProps {
  location: string;
  width?: number;
  height?: number;
  fit?: CSSProperties["objectFit"];
  cacheKey?: string;
  placeholder?: (location: string) => ReactNode;
  errorWidget?: (location: string, error: unknown) => ReactNode;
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
  placeholder,
  errorWidget,
}: NetworkAppImageProps) {
  const [phase, setPhase] = useState<Phase>({ kind: "loading" });
  const [decoded, setDecoded] = useState(false);
  useEffect(() => {
    const source = selectImageSource(location, { width, height, cacheKey });
    setDecoded(false);
    if (source.kind !== "network") {
      setPhase({ kind: "ready", src: `./${source.path}` });
      return;
    }
    setPhase({ kind: "loading" });
    const abort = new AbortController();
    let objectUrl: string | undefined;
    loadImageBlob(source.url, abort.signal).then(
      (blob) => {
        objectUrl = URL.createObjectURL(blob);
        setPhase({ kind: "ready", src: objectUrl });
      },
      (error: unknown) => {
        if (abort.signal.aborted) return;
        appLogger.logWarning("NetworkAppImage", `image load failed: ${error}`);
        setPhase({ kind: "failed", error });
      },
    );
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [location, width, height, cacheKey]);

  const failed = phase.kind === "failed";
  return (
    <span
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
