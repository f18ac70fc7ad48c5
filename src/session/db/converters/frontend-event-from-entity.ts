import { appLogger } from "../../../base/logger/app-logger";
import { toError } from "../../../core/result";
import { FrontendEvent } from "../../../events/frontend-event";
import type { SessionEventEntity } from "../entities/session-event-entity";

/**
 * The stored event rebuilt from its JSON text alone. A damaged row reads as none with a warning and
 * stays in the table; the task's other events still restore.
 */
export function frontendEventFromEntity(row: SessionEventEntity): FrontendEvent | undefined {
  if (row.content === undefined || row.content === "") return undefined;
  try {
    return FrontendEvent.fromJsonText(row.content);
  } catch (e) {
    appLogger.logWarning("SessionStorageRepository", `failed to parse event content, ${toError(e)}`);
    return undefined;
  }
}
