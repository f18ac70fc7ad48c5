import type { ReactNode, UIEventHandler } from "react";
import styles from "./task-list-page-frame.module.css";

/**
 * The box the task list page fills, from what it is given alone: the page drawn before start-up
 * draws its home in it too.
 */
export function TaskListPageFrame({
  testId,
  onScrollCapture,
  children,
}: {
  testId?: string;
  onScrollCapture?: UIEventHandler<HTMLDivElement>;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} className={styles.taskListPage} onScrollCapture={onScrollCapture}>
      {children}
    </div>
  );
}
