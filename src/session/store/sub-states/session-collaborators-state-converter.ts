/*
 * Turns the collaborators of a task into column text and back. Parsing or writing that fails is
 * logged and gives undefined, the same result as for a column with nothing stored, so a caller
 * can't tell the two apart.
 */
import { appLogger } from "../../../base/logger/app-logger";
import { checkOutsideJson } from "../../../core/outside-json/outside-json";
import { toError } from "../../../core/result";
import { fromFieldNumberMap } from "../../../proto/codec";
import { type Collaborator, CollaboratorSchema } from "../../../proto/gen/session/v1/collaborator_pb";
import { collaboratorsStoredText } from "./collaborator-stored-text";
import { SessionCollaboratorsState } from "./session-collaborators-state";

const TAG = "SessionCollaboratorsStateConverter";

/** The task row's "collaborators_state" text: a JSON array of field-number collaborators. */
export const SessionCollaboratorsStateConverter = Object.freeze({
  fromColumn(text: string | null | undefined): SessionCollaboratorsState | undefined {
    // Only a missing or empty text means nothing stored; "[]" goes on and gives a state with no
    // people.
    if (text === null || text === undefined || text === "") return undefined;
    try {
      const json: unknown = JSON.parse(text);
      // Caught by the outer catch, so a wrong top-level shape rejects the whole column, unlike one
      // broken entry.
      if (!Array.isArray(json)) throw new TypeError("collaborators are not a JSON array");
      checkOutsideJson(json);
      // One broken entry does not take the others down: it is left out, with one line for all.
      const read: Collaborator[] = [];
      let broken: unknown;
      for (const item of json) {
        try {
          read.push(fromFieldNumberMap(CollaboratorSchema, item));
        } catch (e) {
          // Keeps the first error only; the loop goes on to the remaining entries.
          broken ??= e;
        }
      }
      if (broken !== undefined) {
        appLogger.logError(TAG, "Failed to parse collaborators from DB", toError(broken));
      }
      return SessionCollaboratorsState.of(read);
    } catch (e) {
      // With the stack of this read, not the parser's.
      appLogger.logError(TAG, "Failed to parse collaborators from DB", toError(e));
      return undefined;
    }
  },

  toColumn(state: SessionCollaboratorsState | null | undefined): string | undefined {
    // An empty list is stored as no value, so it reads back as undefined and not as an empty
    // state.
    if (state === null || state === undefined || state.collaborators.length === 0) return undefined;
    try {
      return collaboratorsStoredText(state.collaborators);
    } catch (e) {
      appLogger.logError(TAG, "Failed to convert collaborators to JSON", toError(e));
      return undefined;
    }
  },
});
