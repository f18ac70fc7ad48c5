import { createContext, useContext } from "react";

/** Which row's action pane is open; at most one, and none once the list scrolls. */
export interface SwipeCoordinator {
  readonly openId: string | undefined;
  setOpenId(id: string | undefined): void;
}

export const SwipeCoordinatorContext = createContext<SwipeCoordinator>({ openId: undefined, setOpenId: () => {} });

export const useSwipeCoordinator = (): SwipeCoordinator => useContext(SwipeCoordinatorContext);
