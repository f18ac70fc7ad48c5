import { createContext, useContext } from "react";
import type { SessionConnectorController } from "./session-connector-controller";

/** The open chat page's connector choice, for the composer and cards below it. */
export const SessionConnectorControllerContext = createContext<SessionConnectorController | undefined>(undefined);

export function useSessionConnectorController(): SessionConnectorController | undefined {
  return useContext(SessionConnectorControllerContext);
}
