import type { AppAction } from "../../../app/store/app-action";
import { SessionRestoreAction } from "../restore/session-restore-action";

/** The restore of a task's stored row and events. */
export const defaultRestore = (sessionId: string): AppAction => new SessionRestoreAction(sessionId);
