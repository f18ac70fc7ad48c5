// Fits the image into the room between the page's top bar and bottom controls.

import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { appLogger } from "../../../base/logger/app-logger";
import { serviceLocator } from "../../../core/locator/service-locator";
import layout from "../../../design/layout/layout.module.css";
import { ImageEditInteractiveViewer } from "./image-edit-interactive-viewer";
import type { ImageEditPageVM } from "./image-edit-page-view-model";
import { ImageEditPlatformToken } from "./image-edit-services";
import { fittedSize, type Size } from "./marker-geometry";

// An SVG without width and height has no size of its own; it is drawn at the browser's default box.
const defaultSvgSize: Size = { width: 300, height: 150 };

/** The image's own size. */
async function naturalSizeOf(blob: Blob): Promise<Size> {
  try {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    // The bitmap decoder refuses SVG; an image element reads it, and fails for a broken file too.
  }
  const url = URL.createObjectURL(blob);
  try {
    // An SVG in an image element runs none of its scripts.
    const img = new Image();
    img.src = url;
    await img.decode();
    return img.naturalWidth > 0 && img.naturalHeight > 0
      ? { width: img.naturalWidth, height: img.naturalHeight }
      : defaultSvgSize;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The file's bytes and the image's own size, from one read. */
async function readImage(file: string): Promise<{ readonly blob: Blob; readonly size: Size } | undefined> {
  try {
    const blob = await serviceLocator.get(ImageEditPlatformToken).files.read(file);
    return { blob, size: await naturalSizeOf(blob) };
  } catch (e) {
    appLogger.logError(
      "ImageEditViewerArea",
      "Failed to calculate image size",
      e,
      e instanceof Error ? e.stack : undefined,
    );
    return undefined;
  }
}

export function ImageEditViewerArea({
  vm,
  topInset,
  bottomInset,
}: {
  vm: ImageEditPageVM;
  topInset: number;
  bottomInset: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [area, setArea] = useState<Size>();
  const [image, setImage] = useState<{ readonly file: string; readonly url: string; readonly size: Size }>();

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      setArea((a) => (a && a.width === r.width && a.height === r.height ? a : { width: r.width, height: r.height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const usableW = area?.width ?? 0;
  const usableH = area ? Math.min(Math.max(area.height - topInset - bottomInset, 0), area.height) : 0;
  // Read once per file: a new room (a rotation, a split screen) refits in the same render, so the
  // image is never drawn, nor tapped, at the last room's size.
  useEffect(() => {
    const file = vm.imageFile;
    let live = true;
    let made: string | undefined;
    void readImage(file).then((read) => {
      if (!live) return;
      if (read === undefined) return setImage(undefined);
      made = URL.createObjectURL(read.blob);
      setImage({ file, url: made, size: read.size });
    });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [vm.imageFile]);
  const fitted =
    image?.file === vm.imageFile && usableW > 0 && usableH > 0
      ? fittedSize(image.size, { width: usableW, height: usableH })
      : undefined;

  if (fitted) vm.markerStore.displaySize = fitted;
  return (
    <div ref={box} className={layout.overlay}>
      {fitted && area && image ? (
        <ImageEditInteractiveViewer
          vm={vm}
          imageUrl={image.url}
          displaySize={fitted}
          viewportSize={area}
          topInset={topInset}
          bottomInset={bottomInset}
        />
      ) : null}
    </div>
  );
}
