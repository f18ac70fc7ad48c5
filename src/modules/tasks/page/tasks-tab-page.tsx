/*
 * Builds the tasks tab by creating one drawer controller per mounted page, sharing it through
 * context with the header actions and the list, and placing both in the frame. The controller gets
 * its surroundings as a small set of dependencies and is disposed when the page unmounts. A router
 * subscription tells it which task to highlight when the home route comes back on top.
 */
import { type ReactNode, useEffect, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { AppLifecycleDispatcher } from "../../../core/lifecycle/app-lifecycle-dispatcher";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { appRouter } from "../../../navigation/app-router-instance";
import { HomeRoute } from "../../../navigation/app-routes";
import { useRouter } from "../../../navigation/router-context";
import { loadScheduledTaskActions } from "../../schedules";
import { type DrawerResumeDeps, SessionDrawerController } from "../drawer/session-drawer-controller";
import { SessionListPane } from "../drawer/session-list-pane";
import { SessionDrawerControllerContext } from "../drawer/use-drawer-controller";
import { TaskListHeaderActions } from "../header/task-list-header-actions";
import { TasksTabFrame } from "./tasks-tab-frame";

/** Lights the task the user comes back from, the moment the list shows again. */
function useReturnHighlight(controller: SessionDrawerController): void {
  const router = useRouter();
  const store = useAppStore();
  useEffect(() => {
    // Taken when subscribing, so a first event that finds home still on top does not count as a
    // return.
    let onTop = router.top?.node?.path === HomeRoute.path;
    // The value returned by subscribe becomes the effect's cleanup, which ends the subscription on
    // unmount or when a dependency changes.
    return router.subscribe(() => {
      const now = router.top?.node?.path === HomeRoute.path;
      // Only the step from covered to on top counts. Leaving home for a task and coming back
      // lights it once; further router events while home stays on top do nothing.
      if (now && !onTop) {
        // Read at the moment of return, so it is the task last active, not the one from when the
        // effect ran.
        const active = store.state.activeSessionId;
        if (active !== undefined && active !== "") controller.highlight(active);
      }
      onTop = now;
    });
  }, [router, store, controller]);
}

function drawerResumeDeps(store: Store<AppState>): DrawerResumeDeps {
  return {
    lifecycle: serviceLocator.isRegistered(AppLifecycleDispatcher)
      ? serviceLocator.get(AppLifecycleDispatcher)
      : undefined,
    // A function rather than a value, so the controller sees the location at the time it asks.
    topLocation: () => appRouter().currentLocation,
    // The schedules' actions come with their chunk, fetched on this first use.
    refreshScheduledTasks: () =>
      void loadScheduledTaskActions().then((m) => void store.dispatch(new m.ScheduledTaskGetTaskListAction())),
  };
}

export interface TasksTabPageProps {
  readonly startupFlowOn: boolean;
  readonly banner?: ReactNode;
  /** The header's way to the account, which the home page brings. */
  readonly profileButton: ReactNode;
}

/** The user's tasks: the header with the profile button and actions, and the task list. */
export function TasksTabPage({ startupFlowOn, banner, profileButton }: TasksTabPageProps) {
  const texts = useAppLocalizations();
  const store = useAppStore();
  // The initializer runs for the first render only, so later renders keep the same controller.
  // Creating it in the body would hand the context a new one each time and rerun both effects.
  const [controller] = useState(() => new SessionDrawerController(drawerResumeDeps(store)));
  useEffect(() => () => controller.dispose(), [controller]);
  useReturnHighlight(controller);
  return (
    <SessionDrawerControllerContext.Provider value={controller}>
      <TasksTabFrame
        startupFlowOn={startupFlowOn}
        tasksTitle={texts.tasks}
        banner={banner}
        profileButton={profileButton}
        actions={<TaskListHeaderActions />}
      >
        <SessionListPane startupFlowOn={startupFlowOn} />
      </TasksTabFrame>
    </SessionDrawerControllerContext.Provider>
  );
}
