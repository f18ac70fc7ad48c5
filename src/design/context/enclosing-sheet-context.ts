import { createContext } from "react";

/** Closes the sheet a view is drawn in; absent outside every sheet. */
export const EnclosingSheetContext = createContext<(() => void) | undefined>(undefined);
