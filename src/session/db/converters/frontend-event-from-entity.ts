import { appLogger } from "../../../core/logger/app-logger";
import { toError } from "../../../core/result";
import { FrontendEvent } from "../../events/frontend-event";
import type { SessionEventEntity } from "../entities/session-event-entity";

/**
 * The stored event rebuilt from its JSON text alone. A damaged row reads as none with a warning and
 * stays in the table; the task's other events still restore.
 */
export function frontendEventFromEntity(row: SessionEventEntity): FrontendEvent | undefined {
  if (row.content === undefined || row.content === "") return undefined;
  try {
    const json: unknown = JSON.parse(row.content);
    if (typeof json !== "object" || json === null || Array.isArray(json))
      throw new TypeError("Does not parse to a JSON object.");
    return FrontendEvent.fromJsonWithFallback(json as Parameters<typeof FrontendEvent.fromJsonWithFallback>[0]);
  } catch (e) {
    appLogger.logWarning("SessionStorageRepository", `failed to parse event content, ${toError(e)}`);
    return undefined;
  }
}
