import { type ReactNode, useEffect, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { AppLifecycleDispatcher } from "../../../core/lifecycle/app-lifecycle-dispatcher";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { AppIcon } from "../../../design/icons/app-icon";
import layout from "../../../design/layout/layout.module.css";
import { buildSheetFrame } from "../../../design/sheets/sheet-frame";
import { tokenColor } from "../../../design/theme/token-color";
import { textCss } from "../../../kit/list-style/task-list-style";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { appRouter } from "../../../navigation/app-router-instance";
import { HomeRoute } from "../../../navigation/app-routes";
import { useRouter } from "../../../navigation/router-context";
import { loadScheduledTaskActions } from "../../schedules";
import { type DrawerResumeDeps, SessionDrawerController } from "../drawer/session-drawer-controller";
import { TaskListPage } from "../drawer/task-list-page";
import { SessionDrawerControllerContext } from "../drawer/use-drawer-controller";
import { TaskListHeaderActions } from "../header/task-list-header-actions";
import styles from "./tasks-tab-page.module.css";

/** Lights the task the user comes back from, the moment the list shows again. */
function useReturnHighlight(controller: SessionDrawerController): void {
  const router = useRouter();
  const store = useAppStore();
  useEffect(() => {
    let onTop = router.top?.node?.path === HomeRoute.path;
    return router.subscribe(() => {
      const now = router.top?.node?.path === HomeRoute.path;
      if (now && !onTop) {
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
  const [controller] = useState(() => new SessionDrawerController(drawerResumeDeps(store)));
  useEffect(() => () => controller.dispose(), [controller]);
  useReturnHighlight(controller);
  const title = (
    <h1
      data-testid="tasks-tab-title"
      style={{ margin: 0, display: "flex", alignItems: "center", ...textCss("text18Semibold", "colorTextPrimary") }}
    >
      {startupFlowOn ? (
        texts.tasks
      ) : (
        <>
          <AppIcon source="assets/app_name.svg" width={72} height={22} color={tokenColor("colorTextPrimary")} />
          <span className={styles.tasksTabPageSpan}>Orvik</span>
        </>
      )}
    </h1>
  );
  return (
    <SessionDrawerControllerContext.Provider value={controller}>
      <div data-testid="tasks-tab-page" className={layout.fill}>
        {buildSheetFrame(
          <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
            {banner}
            <div className={styles.tasksTabPageDiv}>
              <TaskListPage startupFlowOn={startupFlowOn} />
            </div>
          </div>,
          {
            title,
            leading: profileButton,
            centerTitle: false,
            actions: [<TaskListHeaderActions key="actions" />],
            safeBottom: false,
            keyboardSpacer: false,
          },
        )}
      </div>
    </SessionDrawerControllerContext.Provider>
  );
}
