import { type ReactNode, useEffect, useState } from "react";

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
  const [zoomed, setZoomed] = useState(false);
  if (!url) return null;
  return (
    // A double tap zooms; the pinch of a touch screen stays the browser's own.
    // biome-ignore lint/a11y/noStaticElementInteractions: the image itself is the control
    <div
      data-testid={props.testId}
      style={{
        height: "100%",
        overflow: zoomed ? "auto" : "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
      onDoubleClick={() => setZoomed((z) => !z)}
    >
      <img
        alt=""
        src={url}
        onError={() => props.onError(new Error("the image could not be decoded"))}
        style={
          zoomed ? { maxWidth: "none", width: "200%" } : { maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }
        }
      />
    </div>
  );
}

/** A raster image fitted inside the page; a double tap zooms it in and out. */
export function ImageFilePreview({ blob, errorView }: { blob: Blob; errorView: (e: unknown) => ReactNode }) {
  const [error, setError] = useState<unknown>(undefined);
  if (error !== undefined) return <>{errorView(error)}</>;
  return <FittedImage blob={blob} testId="image-preview" onError={setError} />;
}

/**
 * An SVG drawing shown only as an image of a blob: an image never runs the drawing's scripts nor
 * loads what it links to, whatever the file holds.
 */
export function SvgFilePreview({ source, errorView }: { source: string; errorView: (e: unknown) => ReactNode }) {
  const [blob] = useState(() => new Blob([source], { type: "image/svg+xml" }));
  const [error, setError] = useState<unknown>(undefined);
  if (error !== undefined) return <>{errorView(error)}</>;
  return <FittedImage blob={blob} testId="svg-preview" onError={setError} />;
}
