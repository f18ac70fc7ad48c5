import { type ReactNode, useEffect, useState } from "react";
import { useNotifierValue } from "../../core/connect/use-notifier";
import { lowestOverlayLevel, overlayHost, overlayLayerZ } from "../../design/overlay/overlay-host";
import type { AppRouter } from "../../navigation/app-router";
import type { PageEntry } from "../../navigation/page-entry";
import { PageEntryContext, RouterContext } from "../../navigation/router-context";
import { enterTransitionOf, exitTransitionOf, pageTransitionMs, poppedEntries } from "./page-transitions";
import { RouteErrorPage } from "./route-error-page";
import styles from "./router-view.module.css";

interface LeavingPage {
  readonly entry: PageEntry;
  readonly className: string;
  /** Where it stood in the stack, so it leaves at the height it was drawn at. */
  readonly index: number;
}

const settleMs = pageTransitionMs + 100;

const withoutPage = (key: string) => (pages: readonly LeavingPage[]) => pages.filter((p) => p.entry.key !== key);
const unlessArrived = (key: string) => (current: string | undefined) => (current === key ? undefined : current);

function pageContent(entry: PageEntry): ReactNode {
  if (entry.build) return entry.build() as ReactNode;
  if (entry.error || !entry.node) return <RouteErrorPage error={entry.error ?? new Error("no route")} />;
  return entry.node.page(entry.record);
}

/**
 * Draws the stack: every page stays mounted so covered pages keep their state; only the top shows.
 * A pushed page animates in over the page below, which stays visible until it has arrived; a
 * popped page stays mounted, inert, while it animates out above the page it uncovers.
 */
export function RouterView({ router }: { router: AppRouter }) {
  const entries = useNotifierValue(router, () => router.entries);
  const [seen, setSeen] = useState(entries);
  const [leaving, setLeaving] = useState<readonly LeavingPage[]>([]);
  const [entering, setEntering] = useState<string | undefined>(undefined);
  const overlays = useNotifierValue(overlayHost, overlayHost.getSnapshot, overlayHost.getSnapshot);
  // A page pushed over a dialog or sheet is drawn above it, as the overlays of the pages below it are.
  const lowest = lowestOverlayLevel(overlays);
  const layer = (i: number) => (lowest !== undefined && i > lowest ? { zIndex: overlayLayerZ + i } : undefined);

  // Worked out while rendering, not in an effect: a popped page must never leave the tree for a
  // frame, or it would lose its state and flash.
  if (seen !== entries) {
    setSeen(entries);
    const popped = poppedEntries(seen, entries);
    const top = entries.at(-1);
    if (popped.length > 0) {
      // Only the page that was on top was on screen; the ones under it go at once.
      const shown = popped.at(-1) as PageEntry;
      const index = seen.findIndex((e) => e.key === shown.key);
      setLeaving((pages) => [...pages, { entry: shown, className: exitTransitionOf(shown), index }]);
      setEntering(undefined);
    } else if (top && !seen.some((e) => e.key === top.key) && enterTransitionOf(top) !== undefined) {
      setEntering(top.key);
    } else {
      setEntering(undefined);
    }
  }

  const finishLeaving = (key: string) => setLeaving(withoutPage(key));
  const finishEntering = (key: string) => setEntering(unlessArrived(key));

  // The animation end normally settles a page; these are for hosts that never report it.
  useEffect(() => {
    const timers = leaving.map((p) => setTimeout(() => setLeaving(withoutPage(p.entry.key)), settleMs));
    return () => {
      for (const t of timers) clearTimeout(t);
    };
  }, [leaving]);
  useEffect(() => {
    if (entering === undefined) return;
    const timer = setTimeout(() => setEntering(unlessArrived(entering)), settleMs);
    return () => clearTimeout(timer);
  }, [entering]);

  return (
    <RouterContext.Provider value={router}>
      <div className={styles.stack} data-testid="router-stack" data-location={router.currentLocation}>
        {/* One list, so a popped page keeps its instance as it moves to the leaving ones. */}
        {[
          ...entries.map((entry, i) => {
            const top = i === entries.length - 1;
            const underArriving = i === entries.length - 2 && entering === entries.at(-1)?.key;
            // Only the page that just arrived animates; one uncovered by a pop shows as it was.
            const className = [
              styles.page,
              top
                ? entering === entry.key
                  ? enterTransitionOf(entry)
                  : undefined
                : underArriving
                  ? undefined
                  : styles.covered,
            ]
              .filter(Boolean)
              .join(" ");
            return (
              <div
                key={entry.key}
                className={className}
                style={layer(i)}
                aria-hidden={!top}
                inert={!top}
                data-top={top}
                onAnimationEnd={top ? (e) => e.target === e.currentTarget && finishEntering(entry.key) : undefined}
              >
                <PageEntryContext.Provider value={entry}>{pageContent(entry)}</PageEntryContext.Provider>
              </div>
            );
          }),
          ...leaving.map(({ entry, className, index }) => (
            <div
              key={entry.key}
              className={`${styles.page} ${styles.leaving} ${className}`}
              style={layer(index)}
              aria-hidden
              inert
              data-leaving
              onAnimationEnd={(e) => e.target === e.currentTarget && finishLeaving(entry.key)}
            >
              <PageEntryContext.Provider value={entry}>{pageContent(entry)}</PageEntryContext.Provider>
            </div>
          )),
        ]}
      </div>
    </RouterContext.Provider>
  );
}
