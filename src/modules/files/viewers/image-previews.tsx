import { type ReactNode, useEffect, useState } from "react";
import { ZoomDismissView } from "../../../design/zoom/zoom-dismiss-view";
import styles from "./image-previews.module.css";

/** A blob as an address for the page's lifetime of the view. */
function useBlobUrl(blob: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!blob) return;
    const u = URL.createObjectURL(blob);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [blob]);
  return url;
}

function FittedImage(props: { blob: Blob; testId: string; onError: (e: unknown) => void }) {
  const url = useBlobUrl(props.blob);
  if (!url) return null;
  // The app's zoom view: pinch, pan when zoomed, and a double tap that zooms in and out.
  return (
    <div data-testid={props.testId} className={styles.fittedImageDiv}>
      <ZoomDismissView background="transparent" testId="image-zoom-view">
        <div className={styles.fittedImageDiv2}>
          <img
            alt=""
            src={url}
            draggable={false}
            onError={() => props.onError(new Error("the image could not be decoded"))}
            style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }}
          />
        </div>
      </ZoomDismissView>
    </div>
  );
}

/** A raster image fitted inside the page, in the zoom view. */
export function ImageFilePreview({ blob, errorBuilder }: { blob: Blob; errorBuilder: (e: unknown) => ReactNode }) {
  const [error, setError] = useState<unknown>(undefined);
  if (error !== undefined) return <>{errorBuilder(error)}</>;
  return <FittedImage blob={blob} testId="image-preview" onError={setError} />;
}

/**
 * An SVG drawing shown only as an image of a blob: an image never runs the drawing's scripts nor
 * loads what it links to, whatever the file holds.
 */
export function SvgFilePreview({ source, errorBuilder }: { source: string; errorBuilder: (e: unknown) => ReactNode }) {
  const [blob] = useState(() => new Blob([source], { type: "image/svg+xml" }));
  const [error, setError] = useState<unknown>(undefined);
  if (error !== undefined) return <>{errorBuilder(error)}</>;
  return <FittedImage blob={blob} testId="svg-preview" onError={setError} />;
}
