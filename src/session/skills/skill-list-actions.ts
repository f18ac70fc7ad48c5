// The skill slice's list, cache and local changes: small enough to travel with the composer,
// which reads the list for its mentions.

import { create } from "@bufbuild/protobuf";
import { unwrapCall } from "../../api/rpc/service-client";
import { ServerApiManager } from "../../api/server-api-manager";
import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../../core/config/app-config-key";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import { AccountAwareAppActionMixin } from "../../core/store/account-aware-action";
import { AppAction } from "../../core/store/app-action";
import {
  SliceRestoreFromCacheAction,
  SliceSaveToCacheAction,
  stateSliceCache,
} from "../../core/store/slice-cache-actions";
import type { StoreAction } from "../../core/store/store-action";
import type { Skill } from "../../proto/gen/skill/v1/skill_pb";
import { SkillSchema } from "../../proto/gen/skill/v1/skill_pb";
import { skillStateFromJson, skillStateToJson } from "./skill-cache";
import { userAddedSkillsOf } from "./skill-model";
import { skillSlice } from "./skill-slice";
import type { SkillState } from "./skill-state";

export const withSkillState = (state: AppState, fn: (s: SkillState) => SkillState): AppState =>
  state.copyWith({ skillState: fn(state.skillState) });

const withUserSkills = (state: AppState, list: readonly Skill[]): AppState =>
  withSkillState(state, (s) => s.copyWith({ userAddedSkills: list }));

export class SkillSetLoadingAction extends AppAction {
  reduce(state: AppState): AppState {
    return withSkillState(state, (s) => s.copyWith({ isLoading: true }));
  }
}

/** Moves a switch at once; the toggle action asks the service afterwards. */
export class SkillSetEnabledLocallyAction extends AppAction {
  constructor(
    readonly skillId: string,
    readonly enabled: boolean,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const list = userAddedSkillsOf(state);
    if (!list.some((s) => s.id === this.skillId)) return undefined;
    return withUserSkills(
      state,
      list.map((s) => (s.id === this.skillId ? create(SkillSchema, { ...s, enabled: this.enabled }) : s)),
    );
  }
}

export class SkillSetUploadingFileAction extends AppAction {
  constructor(readonly path: string) {
    super();
  }

  reduce(state: AppState): AppState {
    return withSkillState(state, (s) => s.copyWith({ uploadingFilePath: this.path }));
  }
}

export class SkillClearUploadingFileAction extends AppAction {
  reduce(state: AppState): AppState {
    return withSkillState(state, (s) => s.copyWith({ uploadingFilePath: undefined }));
  }
}

/** The after-step of the actions that change the user's list: the slice goes to the cache. */
export function saveSkillCacheAfter(action: Pick<StoreAction<AppState>, "dispatchSync">): void {
  action.dispatchSync(new SkillSaveToCacheAction());
}

/** With overwrite the first skill of the same name is replaced in place; otherwise the skill goes first. */
export function upsertSkill(list: readonly Skill[], skill: Skill, overwrite: boolean): Skill[] {
  const at = overwrite ? list.findIndex((s) => s.name === skill.name) : -1;
  return at >= 0 ? list.map((s, i) => (i === at ? skill : s)) : [skill, ...list];
}

export class SkillUpsertAction extends AppAction {
  constructor(
    readonly skill: Skill,
    readonly overwrite: boolean,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    return withUserSkills(state, upsertSkill(userAddedSkillsOf(state), this.skill, this.overwrite));
  }

  override after(): void {
    super.after();
    saveSkillCacheAfter(this);
  }
}

const skillCache = stateSliceCache(skillSlice, {
  key: AppConfigKey.skillList,
  what: "skills",
  dropBroken: true,
  readFailure: { text: "load skill from cache error: ", level: "warning" },
  writeFailure: { text: "save skill to cache error: ", level: "warning" },
  toJson: skillStateToJson,
  fromJson: skillStateFromJson,
});

export class SkillSaveToCacheAction extends SliceSaveToCacheAction<SkillState> {
  protected readonly cache = skillCache;
}

/** The cached lists, so the skills show before the service answers; an unreadable cache is removed. */
export class SkillListRestoreFromCacheAction extends SliceRestoreFromCacheAction<SkillState> {
  protected readonly cache = skillCache;
}

/** Both lists fresh from the service; a failure keeps the lists shown. */
export class SkillListRefreshAction extends AccountAwareAppActionMixin {
  override nonReentrantKeyText(): string {
    return "SkillListRefreshAction";
  }

  override before(): void {
    super.before();
    this.dispatchSync(new SkillSetLoadingAction());
  }

  async reduce(): Promise<AppState | undefined> {
    try {
      const response = await unwrapCall(serviceLocator.get(ServerApiManager).skill.skill.listSkills({}));
      if (this.isAccountChanged()) return undefined;
      return withSkillState(this.state, (s) =>
        s.copyWith({
          userAddedSkills: response.userAddedSkills,
          officialSkills: response.officialSkills,
          isLoading: false,
        }),
      );
    } catch (error) {
      appLogger.logWarning(this.actionName, `Failed to load skills from server: ${error}`);
      return withSkillState(this.state, (s) => s.copyWith({ isLoading: false }));
    }
  }

  override after(): void {
    super.after();
    // An empty answer leaves the last cache as it was; a delete has already written its own.
    if (!this.isAccountChanged() && userAddedSkillsOf(this.state).length > 0) {
      this.dispatchSync(new SkillSaveToCacheAction());
    }
  }
}
