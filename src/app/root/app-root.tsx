import { useEffect } from "react";
import { StateConnector } from "../connect/state-connector";
import { StoreProvider } from "../connect/store-context";
import type { AppState } from "../state/app-state";
import type { Store } from "../store/store";
import { ShellHome } from "./shell-home";

export interface AppRootProps {
  store: Store<AppState>;
  /** Called once the root's first frame is on its way to the screen. */
  onFirstFrame: () => void;
  /** Starts what the root owns once it is attached (lifecycle observer, the start action). */
  onAttached: () => void;
}

/** The root view: provides the store and hosts the app. */
export function AppRoot({ store, onFirstFrame, onAttached }: AppRootProps) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the root is attached
  useEffect(() => {
    onAttached();
    // The effect runs after the commit; the next animation frame is the first one painted.
    const id = requestAnimationFrame(() => onFirstFrame());
    return () => cancelAnimationFrame(id);
  }, []);

  return (
    <StoreProvider store={store}>
      <div data-testid="app-root" className="app-root">
        <StateConnector select={(s) => s.accountState.userInfo} builder={(user) => <ShellHome user={user} />} />
      </div>
    </StoreProvider>
  );
}
