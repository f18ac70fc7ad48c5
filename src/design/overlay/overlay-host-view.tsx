import { type ReactNode, useEffect } from "react";
import { useNotifierValue } from "../../core/connect/use-notifier";
import { EnclosingSheetContext } from "../context/enclosing-sheet-context";
import { type OverlayHost, overlayHost, overlayLayerZ, overlayLevel } from "./overlay-host";
import styles from "./overlay-host-view.module.css";

export interface OverlayHostViewProps {
  children: ReactNode;
  /** Builds the toast card from the text the host shows. */
  toastBuilder: (text: string) => ReactNode;
  /** Builds the loading overlay from its message. */
  loadingBuilder: (message: string) => ReactNode;
  host?: OverlayHost;
}

/** Draws the overlay layer over the pages: dialogs and sheets, the toast and the loading overlay. */
export function OverlayHostView({ children, toastBuilder, loadingBuilder, host = overlayHost }: OverlayHostViewProps) {
  const snapshot = useNotifierValue(host, host.getSnapshot, host.getSnapshot);
  const { entries, toast, loading } = snapshot;
  // Escape is the keyboard's back: it closes the topmost dialog or sheet wherever the focus is,
  // also in one that holds nothing focusable.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape" && !e.defaultPrevented && host.closeTopForBack()) e.preventDefault();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [host]);
  return (
    <>
      {children}
      {entries.map((entry) => (
        // biome-ignore lint/a11y/noStaticElementInteractions: the barrier is a presentation layer; the window's Escape closes it from the keyboard
        <div
          key={entry.id}
          data-testid="overlay-barrier"
          data-tag={entry.tag}
          className={`${styles.layer} ${entry.kind === "sheet" ? styles.sheetLayer : ""}`}
          style={{ background: entry.barrierColor, zIndex: overlayLayerZ + overlayLevel(snapshot, entry) }}
          onClick={(e) => {
            // Outside the card: the barrier itself or the full-width row that centres the card.
            const outside =
              e.target === e.currentTarget || (e.target as HTMLElement).dataset.overlayEntry !== undefined;
            if (outside && entry.tapBarrierDismisses) entry.close();
          }}
          role="presentation"
        >
          <div
            role="dialog"
            data-overlay-entry=""
            aria-modal="true"
            className={`${styles.entry} ${styles[entry.animation]}`}
          >
            {entry.kind === "sheet" ? (
              <EnclosingSheetContext.Provider value={() => entry.close()}>
                {entry.build(entry.close)}
              </EnclosingSheetContext.Provider>
            ) : (
              entry.build(entry.close)
            )}
          </div>
        </div>
      ))}
      {toast && (
        <div key={toast.id} className={styles.toastLayer} data-testid="toast-layer">
          {toastBuilder(toast.text)}
        </div>
      )}
      {loading && (
        <div className={styles.loadingLayer} data-testid="loading-layer">
          {loadingBuilder(loading.message)}
        </div>
      )}
    </>
  );
}
