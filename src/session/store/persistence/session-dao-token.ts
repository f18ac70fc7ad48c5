import { InterfaceToken } from "../../../core/locator/service-locator";
import type { SessionDao } from "../../db/session-dao";

/** The signed-in user's task database, as the session store's database actions reach it. */
export const SessionDaoToken = new InterfaceToken<SessionDao>("SessionDao");
