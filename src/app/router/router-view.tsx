/*
 * Renders the router's entries as sibling layers and redraws when the router notifies its
 * subscribers. For each entry the content is its own `build` result, an error page, or its route
 * node's page, tried in that order. The router and the entry are both handed down by context, so a
 * page can reach them without props.
 */
import { type ReactNode, useSyncExternalStore } from "react";
import type { AppRouter } from "./app-router";
import type { PageEntry } from "./page-entry";
import { ChatPageOpenScene, PageAnimationType } from "./route-enums";
import { RouteErrorPage } from "./route-error-page";
import { PageEntryContext, RouterContext } from "./router-context";
import styles from "./router-view.module.css";

/**
 * Gives the CSS class for the top page's entrance, or undefined for none. A pushed chat slides in
 * unless its scene is `webDevWorkspace`; an entry that was not pushed gets no class.
 */
function transitionOf(entry: PageEntry): string | undefined {
  if (!entry.pushed || !entry.node || !entry.record) return undefined;
  const record = entry.record as { scene?: unknown; animationType?: unknown };
  switch (entry.node.kind) {
    case "chat":
      return record.scene === ChatPageOpenScene.webDevWorkspace ? undefined : styles.slideIn;
    case "workspace":
      return record.animationType === PageAnimationType.slideFromBottom ? styles.slideUp : styles.fadeIn;
    default:
      return styles.fadeIn;
  }
}

/** Draws the stack: every page stays mounted so covered pages keep their state; only the top shows. */
export function RouterView({ router }: { router: AppRouter }) {
  // `router.entries` must return the same reference until the stack changes, since
  // `useSyncExternalStore` compares snapshots by identity and a fresh array per read would
  // re-render without end.
  const entries = useSyncExternalStore(
    (l) => router.subscribe(l),
    () => router.entries,
  );
  return (
    <RouterContext.Provider value={router}>
      <div className={styles.stack} data-testid="router-stack" data-location={router.currentLocation}>
        {entries.map((entry, i) => {
          // With three entries only index 2 is the top.
          const top = i === entries.length - 1;
          const className = [styles.page, top ? transitionOf(entry) : styles.covered].filter(Boolean).join(" ");
          return (
            <div key={entry.key} className={className} aria-hidden={!top} data-top={top}>
              <PageEntryContext.Provider value={entry}>
                {entry.build ? (
                  (entry.build() as ReactNode)
                ) : entry.error || !entry.node ? (
                  <RouteErrorPage error={entry.error ?? new Error("no route")} />
                ) : (
                  entry.node.page(entry.record)
                )}
              </PageEntryContext.Provider>
            </div>
          );
        })}
      </div>
    </RouterContext.Provider>
  );
}
