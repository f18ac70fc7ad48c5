import { unwrapCall } from "../../../api/rpc/service-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { CollaboratorsState } from "../../../core/state/slices/collaborators-state";
import { AppAction } from "../../../core/store/app-action";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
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
    return this.state.copyWith({
      collaboratorsState: CollaboratorsState.create({ collaborators: answer.collaborators }),
    });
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

/** The account's collaborators as the last refresh left them; a broken entry is left out with one line. */
export class RestoreCollaboratorsFromCache extends AppAction {
  reduce(state: AppState): AppState | undefined {
    const text = serviceLocator.get(ConfigManager).getConfig(AppConfigKey.collaboratorsCache, ConfigType.text) ?? "";
    if (text === "") return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      appLogger.logWarning(this.actionName, `parse cache error: ${String(error)}`);
      return undefined;
    }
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
    if (broken !== undefined) appLogger.logWarning(this.actionName, `parse cache error: ${String(broken)}`);
    return state.updateCollaboratorsState(() => CollaboratorsState.create({ collaborators: read }));
  }
}
