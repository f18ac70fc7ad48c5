import type { HeldHomeTap } from "../../kit/hosts/held-home-tap";
import type { AppLocalizations } from "../../l10n/app-localizations";
import { ProfileButtonView } from "../../modules/settings";
import {
  SessionListFilter,
  SessionListFilterBarView,
  TaskListHeaderActionsView,
  TaskListHeadView,
  TaskListPageFrame,
  TasksTabFrame,
} from "../../modules/tasks";
import shellHomeStyles from "../root/shell-home.module.css";
import type { FirstPageUser } from "./first-page-inputs";

export type FirstHomeTexts = Pick<
  AppLocalizations,
  "tasks" | "library" | "searchTasks" | "profileOf" | "allTab" | "manual" | "scheduled" | "favoritesTab"
>;

/**
 * Home as start-up's first frame draws it for a cached user, outside the startup flow: the tasks
 * tab's header and the list's filter bar, with the list itself left to start-up (its tasks come
 * from the task database, its notices from the account's caches). A press is held for start-up's home.
 */
export function FirstHome({
  user,
  texts,
  onTap,
}: {
  user: FirstPageUser;
  texts: FirstHomeTexts;
  onTap: (tap: HeldHomeTap) => void;
}) {
  return (
    <main data-testid="page-HomeRoute" className={shellHomeStyles.shellHomePageHomeRoute}>
      <TasksTabFrame
        startupFlowOn={false}
        tasksTitle={texts.tasks}
        // The id stays empty until start-up's account is in: what waits for the signed-in account waits for it.
        profileButton={
          <ProfileButtonView uid="" label={texts.profileOf(user.name)} onTap={() => onTap({ kind: "profile" })} />
        }
        actions={
          <TaskListHeaderActionsView
            texts={texts}
            onLibrary={() => onTap({ kind: "library" })}
            onSearch={() => onTap({ kind: "search" })}
          />
        }
      >
        <TaskListPageFrame>
          <TaskListHeadView
            filterBar={
              <SessionListFilterBarView
                current={SessionListFilter.all}
                texts={texts}
                onTap={(filter) => onTap({ kind: "filter", filter: filter.name })}
              />
            }
          />
        </TaskListPageFrame>
      </TasksTabFrame>
    </main>
  );
}
