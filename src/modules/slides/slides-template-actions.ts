import { ServerApiManager } from "../../api/server-api-manager";
import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import type { SlidesTemplateState } from "../../core/state/slices/slides-template-state";
import { AppAction } from "../../core/store/app-action";
import { NonReentrantAction } from "../../core/store/non-reentrant-action";
import { toFieldNumberText } from "../../proto/codec";
import { type SlideTemplate, SlideTemplateSchema } from "../../proto/gen/session/v1/search_template_mail_pb";

/** The cache form: each template as its field-number JSON text, in one "templates" array. */
export function slidesTemplateStateToJson(state: SlidesTemplateState): { templates: string[] } {
  const templates: string[] = [];
  for (const t of state.templates as readonly SlideTemplate[]) {
    try {
      templates.push(toFieldNumberText(SlideTemplateSchema, t));
    } catch (error) {
      appLogger.logWarning("SlidesTemplateListConverter", `toJson error: ${String(t)}, ${String(error)}`);
    }
  }
  return { templates };
}

/** Writes the template list to the user's cache; the state is left as it is. */
export class SlidesTemplateSaveToCacheAction extends AppAction {
  reduce(state: AppState): undefined {
    if (!serviceLocator.isRegistered(ConfigManager)) return undefined;
    const text = JSON.stringify(slidesTemplateStateToJson(state.slidesTemplateState));
    serviceLocator
      .get(ConfigManager)
      .setConfigValue(AppConfigKey.slidesTemplateList, text)
      .catch((error) => appLogger.logWarning(this.actionName, `save failed: ${String(error)}`));
    return undefined;
  }
}

class SlidesTemplateReplaceAction extends AppAction {
  constructor(readonly templates: readonly SlideTemplate[]) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.copyWith({
      slidesTemplateState: state.slidesTemplateState.copyWith({ templates: [...this.templates] }),
    });
  }
}

/** Loads the account's slide templates; a failed call keeps the list, and either way it is cached. */
export class SlidesTemplateRefreshAction extends NonReentrantAction {
  async reduce(): Promise<AppState | undefined> {
    try {
      const answer = await serviceLocator.get(ServerApiManager).session.session.listSlideTemplates({});
      if (answer.ok) this.dispatchSync(new SlidesTemplateReplaceAction(answer.value.slideTemplates));
      else appLogger.logWarning(this.actionName, `list slide templates failed: ${String(answer.error)}`);
    } finally {
      // After the key is released, so a refresh that waited on this one can save its own list.
      queueMicrotask(() => this.dispatch(new SlidesTemplateSaveToCacheAction()));
    }
    return undefined;
  }
}
