import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { StoreProvider } from "../../core/connect/store-context";
import type { ConfigViewModel } from "../../core/locale/config-view-model";
import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import { ConfigViewModelContext } from "../../design/context/config-view-model-context";
import { shellTextsOf } from "../../design/context/shell-texts";
import { ShellTextsContext } from "../../design/context/shell-texts-context";
import { GalleryLauncher } from "../../design/gallery/gallery-launcher";
import { AppOverlayScope } from "../../design/overlay/app-overlay-scope";
import { LocalizationScope, useAppLocalizations } from "../../l10n/localization-scope";
import type { AppRouter } from "../../navigation/app-router";
import styles from "./app-root.module.css";
import { FirstDrawContext, FirstDrawLatch } from "./first-draw";
import { RootTheme } from "./root-theme";
import { RouterView } from "./router-view";

export interface AppRootProps {
  store: Store<AppState>;
  configNotifier: ConfigViewModel;
  router: AppRouter;
  /**
   * Called once the root's first tree with its top page drawn is in the document, before it is
   * laid out and painted: a top page still waiting for its code holds it.
   */
  onFirstCommit: () => void;
  /** Called once that frame is on its way to the screen. */
  onFirstFrame: () => void;
  /** Starts what the root owns once it is attached (lifecycle observer, the start action). */
  onAttached: () => void;
}

function ShellApp({ router }: { router: AppRouter }) {
  const table = useAppLocalizations();
  const texts = useMemo(() => shellTextsOf(() => table), [table]);
  useEffect(() => {
    document.title = table.productName;
  }, [table]);
  return (
    <ShellTextsContext.Provider value={texts}>
      <div data-testid="app-root" className={`app-root ${styles.root}`}>
        <AppOverlayScope>
          <RouterView router={router} />
          {/* The build-time flag keeps the launcher, and the test routes it opens, out of a release bundle. */}
          {__DEV_TOOLS__ && <GalleryLauncher router={router} />}
        </AppOverlayScope>
      </div>
    </ShellTextsContext.Provider>
  );
}

/** The root view: the store, the configuration notifier, the theme and the router's pages. */
export function AppRoot({ store, configNotifier, router, onFirstCommit, onFirstFrame, onAttached }: AppRootProps) {
  const frame = useRef<number | undefined>(undefined);
  const [firstDraw] = useState(
    () =>
      new FirstDrawLatch(() => {
        onFirstCommit();
        // Asked in the commit that draws the page: its next animation frame is the one painted.
        frame.current = requestAnimationFrame(() => onFirstFrame());
      }),
  );
  useLayoutEffect(() => firstDraw.rootCommitted(), [firstDraw]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the root is attached
  useEffect(() => {
    onAttached();
    return () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
  }, []);

  return (
    <FirstDrawContext.Provider value={firstDraw}>
      <StoreProvider store={store}>
        <ConfigViewModelContext.Provider value={configNotifier}>
          <RootTheme>
            <LocalizationScope>
              <ShellApp router={router} />
            </LocalizationScope>
          </RootTheme>
        </ConfigViewModelContext.Provider>
      </StoreProvider>
    </FirstDrawContext.Provider>
  );
}
