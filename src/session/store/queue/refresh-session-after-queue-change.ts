import type { AppAction } from "../../../app/store/app-action";

/** The task's status is unknown once it leaves the queue; a task refresh brings the server's. */
export function refreshSessionAfterQueueChange(_action: AppAction, _sessionId: string): void {}
