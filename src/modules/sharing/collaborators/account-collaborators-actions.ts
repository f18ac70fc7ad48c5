import { unwrapCall } from "../../../api/rpc/service-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { CollaboratorsState } from "../../../core/state/slices/collaborators-state";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import { type SliceCache, SliceRestoreFromCacheAction } from "../../../core/store/slice-cache-actions";
import { fromFieldNumberMap } from "../../../proto/codec";
import { type Collaborator, CollaboratorSchema } from "../../../proto/gen/session/v1/collaborator_pb";
import { collaboratorsStoredText } from "../../../session/store/sub-states/collaborator-stored-text";

/** The cache text: a JSON array of field-number collaborators, in list order. */
export const collaboratorsCacheText = collaboratorsStoredText;

/** The people the account collaborates with across tasks; an empty answer keeps the list there was. */
export class CollaboratorsRefreshAction extends NonReentrantAction {
  async reduce(): Promise<AppState | undefined> {
    const api = serviceLocator.get(ServerApiManager);
    const answer = await unwrapCall(api.session.sessionCollaborate.listCollaborators({}));
    if (answer.collaborators.length === 0) return undefined;
    return this.state.updateCollaboratorsState(() =>
      CollaboratorsState.create({ collaborators: answer.collaborators }),
    );
  }

  override after(): void {
    super.after();
    const list = this.state.collaboratorsState.collaborators;
    // An empty list never overwrites the cache.
    if (list.length === 0) return;
    serviceLocator
      .get(ConfigManager)
      .setConfigValue(AppConfigKey.collaboratorsCache, collaboratorsCacheText(list))
      .catch((error: unknown) => appLogger.logError(this.actionName, "save collaborators failed", error));
  }
}

// A JSON text that is not a list restores nothing; a broken entry is left out with one line.
const collaboratorsCache: SliceCache<CollaboratorsState | undefined> = {
  key: AppConfigKey.collaboratorsCache,
  what: "collaborators",
  readFailure: { text: "parse cache error: ", level: "warning" },
  read: (state) => state.collaboratorsState,
  write: (state, slice) => (slice === undefined ? undefined : state.updateCollaboratorsState(() => slice)),
  toJson: (slice) => JSON.parse(collaboratorsCacheText(slice?.collaborators ?? [])),
  fromJson: (json) => {
    if (!Array.isArray(json)) return undefined;
    const read: Collaborator[] = [];
    let broken: unknown;
    for (const item of json) {
      try {
        read.push(fromFieldNumberMap(CollaboratorSchema, item));
      } catch (error) {
        broken ??= error;
      }
    }
    if (broken !== undefined) appLogger.logWarning(restoreTag, `parse cache error: ${String(broken)}`);
    return CollaboratorsState.create({ collaborators: read });
  },
};

const restoreTag = "RestoreCollaboratorsFromCache";

/** The account's collaborators as the last refresh left them. */
export class RestoreCollaboratorsFromCache extends SliceRestoreFromCacheAction<CollaboratorsState | undefined> {
  protected readonly cache = collaboratorsCache;
}
