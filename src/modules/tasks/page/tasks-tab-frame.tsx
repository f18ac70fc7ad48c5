import { Fragment, type ReactNode } from "react";
import { AppIcon } from "../../../design/icons/app-icon";
import layout from "../../../design/layout/layout.module.css";
import { buildSheetFrame } from "../../../design/sheets/sheet-frame";
import { tokenColor } from "../../../design/theme/token-color";
import { textCss } from "../../../kit/list-style/task-list-style";
import styles from "./tasks-tab-page.module.css";

export interface TasksTabFrameProps {
  readonly startupFlowOn: boolean;
  /** The title under the startup flow. */
  readonly tasksTitle: string;
  readonly banner?: ReactNode;
  readonly profileButton: ReactNode;
  readonly actions: ReactNode;
  /** The task list. */
  readonly children: ReactNode;
}

/**
 * The tasks tab's frame: the header with the profile button, title and actions over the list,
 * from what it is given alone: the page drawn before start-up draws it too.
 */
export function TasksTabFrame({
  startupFlowOn,
  tasksTitle,
  banner,
  profileButton,
  actions,
  children,
}: TasksTabFrameProps) {
  const title = (
    <h1
      data-testid="tasks-tab-title"
      style={{ margin: 0, display: "flex", alignItems: "center", ...textCss("text18Semibold", "colorTextPrimary") }}
    >
      {startupFlowOn ? (
        tasksTitle
      ) : (
        <>
          <AppIcon source="assets/app_name.svg" width={72} height={22} color={tokenColor("colorTextPrimary")} />
          <span className={styles.tasksTabPageSpan}>Orvik</span>
        </>
      )}
    </h1>
  );
  return (
    <div data-testid="tasks-tab-page" className={layout.fill}>
      {buildSheetFrame(
        <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
          {banner}
          <div className={styles.tasksTabPageDiv}>{children}</div>
        </div>,
        {
          title,
          leading: profileButton,
          centerTitle: false,
          actions: [<Fragment key="actions">{actions}</Fragment>],
          safeBottom: false,
          keyboardSpacer: false,
        },
      )}
    </div>
  );
}
