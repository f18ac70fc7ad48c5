import { createContext, type ReactNode, useContext } from "react";
import type { AppState } from "../state/app-state";
import { appStore } from "../store/app-store";
import type { Store } from "../store/store";

const StoreContext = createContext<Store<AppState> | undefined>(undefined);

/** Hands the store down the view tree; views outside a provider use the app's one store. */
export function StoreProvider({ store, children }: { store: Store<AppState>; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useAppStore(): Store<AppState> {
  return useContext(StoreContext) ?? appStore;
}
