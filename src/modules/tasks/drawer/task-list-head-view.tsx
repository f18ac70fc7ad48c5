import type { ReactNode } from "react";
import layout from "../../../design/layout/layout.module.css";
import { tokenColor } from "../../../design/theme/token-color";

/**
 * The task list's head: the notices, the filter bar and what goes under it, from what it is
 * given alone: the page drawn before start-up draws it too.
 */
export function TaskListHeadView({
  notices,
  filterBar,
  below,
}: {
  notices?: ReactNode;
  filterBar: ReactNode;
  below?: ReactNode;
}) {
  return (
    <div style={{ background: tokenColor("colorFillMuted") }}>
      {notices}
      <div className={layout.spacer8} />
      {filterBar}
      <div className={layout.spacer12} />
      {below}
    </div>
  );
}
