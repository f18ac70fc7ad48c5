import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { SlidesTemplateState } from "../../../core/state/slices/slides-template-state";
import { AppAction } from "../../../core/store/app-action";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import {
  type SliceCache,
  SliceRestoreFromCacheAction,
  SliceSaveToCacheAction,
} from "../../../core/store/slice-cache-actions";
import { fromFieldNumberText, messageLogText, toFieldNumberText } from "../../../proto/codec";
import { type SlideTemplate, SlideTemplateSchema } from "../../../proto/gen/session/v1/search_template_mail_pb";

/** The cache form: each template as its field-number JSON text, in one "templates" array. */
export function slidesTemplateStateToJson(state: SlidesTemplateState): { templates: string[] } {
  const templates: string[] = [];
  for (const t of state.templates as readonly SlideTemplate[]) {
    try {
      templates.push(toFieldNumberText(SlideTemplateSchema, t));
    } catch (error) {
      appLogger.logWarning(
        "SlidesTemplateListConverter",
        `toJson error: ${messageLogText(SlideTemplateSchema, t)}, ${String(error)}`,
      );
    }
  }
  return { templates };
}

/** The cache form read back; an element that does not parse is left out, the others kept. */
export function slidesTemplateStateFromJson(json: Record<string, unknown>): SlidesTemplateState {
  const list = json.templates;
  if (list === undefined || list === null) return SlidesTemplateState.create({ templates: [] });
  if (!Array.isArray(list)) throw new Error("templates is not an array");
  const templates: SlideTemplate[] = [];
  for (const element of list) {
    try {
      if (typeof element !== "string") throw new Error("not a text");
      templates.push(fromFieldNumberText(SlideTemplateSchema, element));
    } catch (error) {
      appLogger.logWarning("SlidesTemplateListConverter", `fromJson error: ${String(element)}, ${String(error)}`);
    }
  }
  return SlidesTemplateState.create({ templates });
}

const slidesTemplateCache: SliceCache<SlidesTemplateState> = {
  key: AppConfigKey.slidesTemplateList,
  what: "slides templates",
  dropBroken: true,
  readFailure: { text: "load slides template from cache error: ", level: "error" },
  writeFailure: { text: "save slides template to cache error: ", level: "warning" },
  read: (state) => state.slidesTemplateState,
  write: (state, slidesTemplateState) => state.copyWith({ slidesTemplateState }),
  toJson: slidesTemplateStateToJson,
  fromJson: (json) => {
    if (typeof json !== "object" || json === null || Array.isArray(json)) throw new Error("not a JSON object");
    return slidesTemplateStateFromJson(json as Record<string, unknown>);
  },
};

/** Writes the template list to the user's cache; the state is left as it is. */
export class SlidesTemplateSaveToCacheAction extends SliceSaveToCacheAction<SlidesTemplateState> {
  protected readonly cache = slidesTemplateCache;

  override get actionName(): string {
    return "SlidesTemplateSaveToCacheAction";
  }
}

/** The cached templates, so the sheet has them before the service answers; an unreadable cache is removed. */
export class SlidesTemplateListFromCacheAction extends SliceRestoreFromCacheAction<SlidesTemplateState> {
  protected readonly cache = slidesTemplateCache;

  override get actionName(): string {
    return "SlidesTemplateListFromCacheAction";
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
      // A failed call goes to the store's error handling; the list stays as it is.
      if (!answer.ok) throw answer.error;
      this.dispatchSync(new SlidesTemplateReplaceAction(answer.value.slideTemplates));
    } finally {
      // After the key is released, so a refresh that waited on this one can save its own list.
      queueMicrotask(() => this.dispatch(new SlidesTemplateSaveToCacheAction()));
    }
    return undefined;
  }
}
