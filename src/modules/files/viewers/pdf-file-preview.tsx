/*
 * Draws a PDF blob page by page with pdf.js. An effect keyed on the blob opens the document and
 * appends one canvas per page to a host div that React renders empty, so React never removes or
 * reorders them. React state carries only the status and page count, which drive the overlay and
 * the data attributes. The effect's `live` flag ties the async work to its blob: the cleanup
 * clears it, and the work checks it after its longer waits.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { appLogger } from "../../../base/logger/app-logger";
import layout from "../../../design/layout/layout.module.css";
import { tokenColor } from "../../../design/theme/token-color";
import { useIsDarkMode } from "../../../design/theme/use-is-dark-mode";
import { viewColor } from "../../../design/tokens/view-color";

type PdfModule = typeof import("pdfjs-dist");

let pdfModule: Promise<PdfModule> | undefined;

/** pdf.js loads with the first PDF, its worker bundled beside it. */
function loadPdfJs(): Promise<PdfModule> {
  // The promise is kept rather than the module, so callers arriving during the load share one
  // import, and the worker address is set before any of them gets the module.
  pdfModule ??= import("pdfjs-dist").then((m) => {
    m.GlobalWorkerOptions.workerSrc = new URL("pdfjs-dist/build/pdf.worker.min.mjs", import.meta.url).toString();
    return m;
  });
  return pdfModule;
}

/**
 * Every page of a PDF drawn onto a canvas. A document's own scripts never run: pdf.js is given no
 * scripting and no eval, and forms are drawn, not executed.
 */
export function PdfFilePreview(props: {
  blob: Blob;
  errorBuilder: (e: unknown) => ReactNode;
  loadingBuilder: (progress?: number) => ReactNode;
}) {
  const dark = useIsDarkMode();
  const host = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<{ status: "loading" | "ready" | "failed"; error?: unknown; pages?: number }>({
    status: "loading",
  });
  const shadow = `0 2px 4px ${viewColor("colorPageShadow", dark ? "dark" : "light")}`;
  // The drawing loop reads the shadow through this ref. Pages finished after a theme change get
  // the new colour, and the theme need not be a dependency of the drawing effect, which would
  // redraw the document.
  const shadowNow = useRef(shadow);
  shadowNow.current = shadow;
  // A theme change only recolours the shadows; the drawn pages stay.
  useEffect(() => {
    for (const c of host.current?.querySelectorAll("canvas") ?? []) c.style.boxShadow = shadow;
  }, [shadow]);
  useEffect(() => {
    let live = true;
    setState({ status: "loading" });
    let destroy: (() => void) | undefined;
    void (async () => {
      try {
        const pdfjs = await loadPdfJs();
        const data = new Uint8Array(await props.blob.arrayBuffer());
        const task = pdfjs.getDocument({ data, isEvalSupported: false, enableXfa: false, stopAtErrors: false });
        // Set before the document is awaited, so the cleanup can end a load still in progress.
        destroy = () => void task.destroy();
        const doc = await task.promise;
        if (!live || !host.current) return;
        const width = host.current.clientWidth - 16;
        for (let n = 1; n <= doc.numPages && live; n++) {
          const page = await doc.getPage(n);
          const base = page.getViewport({ scale: 1 });
          // In a host 416 px wide, a page 800 units wide gets (416 - 16) / 800 = 0.5. At a device
          // pixel ratio of 2 its canvas holds 800 pixels across but is styled 400px wide, which
          // keeps it sharp. The lower bound of 0.1 keeps the scale positive when the host has 16
          // px or less.
          const scale = Math.max(0.1, width / base.width);
          const viewport = page.getViewport({ scale: scale * (window.devicePixelRatio || 1) });
          const canvas = document.createElement("canvas");
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.style.width = `${Math.floor(base.width * scale)}px`;
          canvas.dataset.page = String(n);
          canvas.style.display = "block";
          canvas.style.margin = "8px auto";
          canvas.style.background = viewColor("colorWhite");
          canvas.style.boxShadow = shadowNow.current;
          const context = canvas.getContext("2d");
          if (!context) throw new Error("no canvas context");
          await page.render({ canvas, canvasContext: context, viewport }).promise;
          // The blob may have changed while the page was drawn. The cleanup has emptied the host
          // by then, and a late canvas would land among the next document's pages.
          if (!live) return;
          host.current?.appendChild(canvas);
          // The overlay goes after the first page, while the rest are still being drawn.
          if (n === 1) setState({ status: "ready", pages: doc.numPages });
        }
      } catch (error) {
        appLogger.logWarning("PdfFilePreview", `the PDF could not be shown: ${String(error)}`);
        if (live) setState({ status: "failed", error });
      }
    })();
    return () => {
      // Cleared before the task is destroyed, so a rejection caused by that is logged but sets no
      // state.
      live = false;
      destroy?.();
      host.current?.replaceChildren();
    };
  }, [props.blob]);
  return (
    <div style={{ position: "relative", height: "100%", overflow: "auto", background: tokenColor("colorFillMuted") }}>
      <div ref={host} data-testid="pdf-preview" data-status={state.status} data-pages={state.pages ?? 0} />
      {state.status === "loading" ? (
        <div className={layout.overlay}>{props.loadingBuilder()}</div>
      ) : state.status === "failed" ? (
        <div className={layout.overlay}>{props.errorBuilder(state.error)}</div>
      ) : null}
    </div>
  );
}
