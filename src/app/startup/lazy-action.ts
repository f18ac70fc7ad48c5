import { importChunk } from "../../core/lazy/import-chunk";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { loadDataControlActions } from "../../modules/assets";
import { loadBrowserDataActions } from "../../modules/cloud-browser";
import { loadKnowledgeActions, loadKnowledgeCacheActions } from "../../modules/knowledge";
import { loadMeetingMinutesRestoreCachedAction } from "../../modules/meeting-minutes";
import { loadScheduledTaskActions } from "../../modules/schedules";
import { loadTeamRefreshCurrentTeamInfoAction } from "../../modules/teams";
import type { SpaceStatusInfo } from "../../proto/gen/space/v1/space_pb";

/**
 * An action whose code is a chunk of its own: dispatched like the action it stands for, and done
 * when that one is. For the refreshes start-up starts without waiting, which need not be in the
 * chunk every start loads.
 */
export class LazyAction extends AppAction {
  constructor(
    private readonly what: string,
    private readonly load: () => Promise<AppAction>,
  ) {
    super();
  }

  override get actionName(): string {
    return `LazyAction<${this.what}>`;
  }

  async reduce(): Promise<AppState | undefined> {
    await this.dispatchAndWait(await this.load());
    return undefined;
  }
}

/** The team refreshes, fetched with their first use. */
const teamRefreshes = () => importChunk(() => import("../../session/teams/team-refresh-actions"));
const currentTeamRefresh = () => importChunk(loadTeamRefreshCurrentTeamInfoAction);

export const lazyRefreshTeamAction = () =>
  new LazyAction("RefreshTeamAction", async () => new (await teamRefreshes()).RefreshTeamAction());
export const lazyEnterpriseDataControlRefreshAction = () =>
  new LazyAction(
    "EnterpriseDataControlRefreshAction",
    async () => new (await teamRefreshes()).EnterpriseDataControlRefreshAction(),
  );
export const lazyTeamRefreshCurrentTeamInfoAction = () =>
  new LazyAction(
    "TeamRefreshCurrentTeamInfoAction",
    async () => new (await currentTeamRefresh()).TeamRefreshCurrentTeamInfoAction(),
  );

/** The knowledge list refresh, fetched with the knowledge actions. */
export const lazyKnowledgeListRefreshAction = () =>
  new LazyAction(
    "KnowledgeListRefreshAction",
    async () => new (await importChunk(loadKnowledgeActions)).KnowledgeListRefreshAction(),
  );

/**
 * A start-up step that must be dispatched synchronously but whose code need not load with the
 * start: it only sets the lazy action going.
 */
class StartLazily extends AppAction {
  constructor(
    private readonly what: string,
    private readonly lazy: () => LazyAction,
    private readonly started?: (done: Promise<void>) => void,
  ) {
    super();
  }

  override get actionName(): string {
    return `StartLazily<${this.what}>`;
  }

  reduce(): undefined {
    const done = this.dispatch(this.lazy()).then(
      () => undefined,
      () => undefined,
    );
    this.started?.(done);
    return undefined;
  }
}

const skillListActions = () => importChunk(() => import("../../session/skills/skill-list-actions"));

/** The cached skill lists, read once their chunk is in (well before the service's list can answer). */
export const lazySkillListRestoreFromCacheAction = () =>
  new StartLazily(
    "SkillListRestoreFromCacheAction",
    () =>
      new LazyAction(
        "SkillListRestoreFromCacheAction",
        async () => new (await skillListActions()).SkillListRestoreFromCacheAction(),
      ),
  );

/** The cached knowledge list, read once its chunk is in (well before the service's list can answer). */
export const lazyKnowledgeRestoreFromCacheAction = () =>
  new StartLazily(
    "KnowledgeRestoreFromCacheAction",
    () =>
      new LazyAction(
        "KnowledgeRestoreFromCacheAction",
        async () => new (await importChunk(loadKnowledgeCacheActions)).KnowledgeRestoreFromCacheAction(),
      ),
  );

const scheduledTaskActions = () => importChunk(loadScheduledTaskActions);

/** The cached scheduled tasks, read once their chunk is in. */
export const lazyScheduledTaskRestoreFromCacheAction = () =>
  new StartLazily(
    "ScheduledTaskRestoreFromCacheAction",
    () =>
      new LazyAction(
        "ScheduledTaskRestoreFromCacheAction",
        async () => new (await scheduledTaskActions()).ScheduledTaskRestoreFromCacheAction(),
      ),
  );

/** The scheduled-task list from the service; its chunk comes with the first refresh. */
export const lazyScheduledTaskGetTaskListAction = () =>
  new LazyAction(
    "ScheduledTaskGetTaskListAction",
    async () => new (await scheduledTaskActions()).ScheduledTaskGetTaskListAction(),
  );

const slidesTemplateActions = () => importChunk(() => import("../../session/store/slides/slides-template-actions"));

/** The cached slide templates, read once their chunk is in; the refresh loads the same chunk after it. */
export const lazySlidesTemplateListFromCacheAction = () =>
  new StartLazily(
    "SlidesTemplateListFromCacheAction",
    () =>
      new LazyAction(
        "SlidesTemplateListFromCacheAction",
        async () => new (await slidesTemplateActions()).SlidesTemplateListFromCacheAction(),
      ),
  );

export const lazySlidesTemplateRefreshAction = () =>
  new LazyAction(
    "SlidesTemplateRefreshAction",
    async () => new (await slidesTemplateActions()).SlidesTemplateRefreshAction(),
  );

/** The cloud browser's site data from the service; its chunk comes with the first refresh. */
export const lazyBrowserDataListAction = () =>
  new LazyAction(
    "BrowserDataListAction",
    async () => new (await importChunk(loadBrowserDataActions)).BrowserDataListAction(),
  );

/** An interrupted meeting, read from its cache once the meeting code is in; `started` gets its end. */
export const lazyMeetingMinutesRestoreCachedAction = (started?: (done: Promise<void>) => void) =>
  new StartLazily(
    "MeetingMinutesRestoreCachedAction",
    () =>
      new LazyAction(
        "MeetingMinutesRestoreCachedAction",
        async () => new (await importChunk(loadMeetingMinutesRestoreCachedAction)).MeetingMinutesRestoreCachedAction(),
      ),
    started,
  );

const dataControlActions = () => importChunk(loadDataControlActions);

/** A site's data-control state pushed by the service: its code comes with the first such push. */
export const lazyDataControlStateUpdateAction = (
  spaceUid: string,
  rebuild: (existing: SpaceStatusInfo) => SpaceStatusInfo,
) =>
  new LazyAction(
    "DataControlStateUpdateAction",
    async () => new (await dataControlActions()).DataControlStateUpdateAction(spaceUid, rebuild),
  );
