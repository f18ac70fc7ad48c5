import { createContext, type ReactNode, useContext } from "react";

const SelectionAreaContext = createContext(false);

/** Marks its content as a place where the person selects text; units of non-text content join in. */
export function SelectionArea({ children }: { children: ReactNode }) {
  return <SelectionAreaContext.Provider value={true}>{children}</SelectionAreaContext.Provider>;
}

export const useInSelectionArea = (): boolean => useContext(SelectionAreaContext);
