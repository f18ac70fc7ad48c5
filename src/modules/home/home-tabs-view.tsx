/*
 * Lays the agent page and the tasks page next to each other in a strip twice the container's width
 * and slides it to the selected one. The selection lives in the store: the bar's callback
 * dispatches HomeSelectTabAction, and the changed state comes back through the connector to move
 * both strip and bar.
 */
import type { ReactNode } from "react";
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { HomeSelectTabAction } from "../../session/home/home-select-tab-action";
import { AgentTabPage } from "./agent-tab-page";
import { TasksTabEntry } from "./home-entry-views";
import { HomeTabBar } from "./home-tab-bar";
import { indexOfTab } from "./home-tab-bar-math";
import styles from "./home-tabs-view.module.css";

/** The two home tabs side by side, both kept alive, with the floating tab bar. */
export function HomeTabsView({ banner }: { banner?: ReactNode }) {
  const store = useAppStore();
  const tab = useStoreConnector({ select: (s) => s.homePageState.selectedTab });
  const index = indexOfTab(tab);
  // Index 0 leaves the strip in place and index 1 shifts it by -50%, half of its 200% width and so
  // one full page. As the page out of view stays mounted, inert and aria-hidden keep focus and
  // screen readers out of it.
  return (
    <div
      data-testid="home-tabs-view"
      data-tab={tab.name}
      style={{
        position: "relative",
        height: "100%",
        overflow: "hidden",
        paddingLeft: "env(safe-area-inset-left)",
        paddingRight: "env(safe-area-inset-right)",
        boxSizing: "border-box",
      }}
    >
      <div
        style={{
          display: "flex",
          width: "200%",
          height: "100%",
          transform: `translateX(${-50 * index}%)`,
          transition: "transform 250ms cubic-bezier(0.4, 0, 0.2, 1)",
        }}
      >
        <div className={styles.homeTabsViewDiv} aria-hidden={index !== 0} inert={index !== 0}>
          <AgentTabPage />
        </div>
        <div className={styles.homeTabsViewDiv} aria-hidden={index !== 1} inert={index !== 1}>
          <TasksTabEntry startupFlowOn banner={banner} />
        </div>
      </div>
      <HomeTabBar tab={tab} onTabSelected={(t) => void store.dispatch(new HomeSelectTabAction(t))} />
    </div>
  );
}
